import { openDialog, type DialogHandle } from '../../app/navigation';
import { translate } from '../../app/i18n/translate';
import { OrderSuccessView } from './OrderSuccessView';
import { successPages, type SuccessPageName } from './successPages';

/**
 * Shows a success page over the screen that made the order. A tap outside
 * and the system back action leave it open: only its three controls, which
 * each replace the whole stack, lead on, so the finished form cannot be
 * reached again.
 */
export function showOrderSuccessPage(page: SuccessPageName): DialogHandle {
  return openDialog(() => <OrderSuccessView targets={successPages[page]} />, {
    dismissible: false,
    label: translate('orderSuccessful'),
  });
}
