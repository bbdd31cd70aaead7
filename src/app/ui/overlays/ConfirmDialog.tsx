import { openDialog } from '../../navigation/dialogLayer';
import { translate } from '../../i18n/translate';
import { OutlineButton, PrimaryButton } from '../buttons';
import { DialogBox } from './DialogBox';
import './confirmDialog.css';

/**
 * Asks the user to confirm: a title, a message, "buttonCancel" and
 * "buttonOk". Settles with true for OK, false for cancel, and undefined when
 * the dialog is closed any other way (a tap outside, the back action).
 */
export function showConfirmDialog(title: string, message: string): Promise<boolean | undefined> {
  const handle = openDialog<boolean>(
    (dialog) => (
      <DialogBox className="confirm-dialog">
        <span className="confirm-dialog-title">{title}</span>
        <span className="confirm-dialog-message">{message}</span>
        <div className="confirm-dialog-actions">
          <OutlineButton label={translate('buttonCancel')} onPressed={() => dialog.close(false)} fullWidth />
          <PrimaryButton label={translate('buttonOk')} onPressed={() => dialog.close(true)} fullWidth />
        </div>
      </DialogBox>
    ),
    { dismissible: true, label: title },
  );
  return handle.closed;
}
