import type { GuardDisplay } from './runGuarded';
import { translate } from '../i18n/translate';
import { nav } from '../navigation/navigator';
import { hideLoading, showLoadingMessage } from '../ui/overlays/loading';
import { showToast } from '../ui/overlays/toast';

/** The guarded runner's display in the app: the loading overlay, the top toast, the return to the password login. */
export const appGuardDisplay: GuardDisplay = {
  showLoading(text) {
    const overlay = showLoadingMessage(text === null ? null : 'key' in text ? translate(text.key) : text.fixed);
    return () => hideLoading(overlay);
  },
  showTopMessage: (text) => void showToast(text, 'top'),
  returnToPasswordLogin: () => nav.offAllNamed('/log_in_password_view'),
};
