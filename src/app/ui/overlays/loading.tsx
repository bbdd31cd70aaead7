import { IonSpinner } from '@ionic/react';
import { useContext } from 'react';
import { openDialog, type DialogHandle } from '../../navigation/dialogLayer';
import { DialogShown } from '../../navigation/dialogShown';
import { translate } from '../../i18n/translate';
import './loading.css';

/**
 * The box with the spinner. Kept drawn, hidden, between openings: then it is
 * no loading box and says nothing, and only the spinner waits for the next one.
 */
function LoadingBox({ message }: { message: string }) {
  const shown = useContext(DialogShown);
  return (
    <div className={shown ? 'loading-box' : undefined} role="status" aria-live="polite">
      <IonSpinner name="crescent" className="loading-spinner" aria-hidden="true" />
      <span className="loading-message">{shown ? message : ''}</span>
    </div>
  );
}

/**
 * Opens the modal loading overlay; close it with `hideLoading` and its handle.
 * It opens over every page load of a long list, so its frame and spinner are
 * drawn once and kept.
 */
export function showLoading(message: string): DialogHandle {
  return openDialog(() => <LoadingBox message={message} />, { dismissible: true, label: message, kept: true });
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
