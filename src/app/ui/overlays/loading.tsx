import { IonSpinner } from '@ionic/react';
import { openDialog, type DialogHandle } from '../../navigation/dialogLayer';
import { translate } from '../../i18n/translate';
import './loading.css';

/** Opens the modal loading overlay; close it with `hideLoading` and its handle. */
export function showLoading(message: string): DialogHandle {
  return openDialog(
    () => (
      <div className="loading-box" role="status" aria-live="polite">
        <IonSpinner name="crescent" className="loading-spinner" aria-hidden="true" />
        <span className="loading-message">{message}</span>
      </div>
    ),
    { dismissible: true, label: message },
  );
}

/** The overlay with the given text, or the translated "loading" when none. */
export function showLoadingMessage(message?: string | null): DialogHandle {
  return showLoading(message ?? translate('loading'));
}

/**
 * Closes the overlay or dialog that its caller opened, and nothing else: a
 * screen or another run's overlay on top of it stays.
 */
export function hideLoading(handle: DialogHandle | undefined | null): void {
  handle?.close();
}
