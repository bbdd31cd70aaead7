import { openDialog, type DialogHandle } from '../../navigation/dialogLayer';
import { translate } from '../../i18n/translate';
import { PrimaryButton } from '../buttons';
import { DialogBox } from './DialogBox';
import './errorDialog.css';

/**
 * Opens a dialog with a title, the message (or the unknown-error text) and
 * one OK button that closes this dialog and nothing under it.
 */
export function showErrorDialog(title: string, message?: string | null): DialogHandle {
  const text = message ?? translate('unknownErrorDescription');
  return openDialog(
    (handle) => (
      <DialogBox className="error-dialog app-light-surface">
        <span className="error-dialog-title">{title}</span>
        <span className="error-dialog-message">{text}</span>
        <PrimaryButton label={translate('buttonOk')} onPressed={() => handle.close()} fullWidth />
      </DialogBox>
    ),
    { dismissible: true, label: title },
  );
}
