import { openDialog, type DialogHandle } from '../../navigation/dialogLayer';
import { translate } from '../../i18n/translate';
import { OutlineButton, PrimaryButton } from '../buttons';
import { DocumentDialogFrame } from './DocumentDialogFrame';
import type { RichTextDocumentController } from '../richText/RichTextDocumentController';

export interface AgreementActions {
  onAgree: () => void;
  onDisagree: () => void;
  onClose: () => void;
}

export interface AgreementDialogProps extends AgreementActions {
  document: RichTextDocumentController;
  busy: boolean;
}

/** An agreement to accept: the document, a close image, and disagree / agree. */
export function AgreementDialog({ document, busy, onAgree, onDisagree, onClose }: AgreementDialogProps) {
  return (
    <DocumentDialogFrame
      document={document}
      busy={busy}
      onClose={onClose}
      actions={
        <>
          <OutlineButton label={translate('buttonDisagree')} onPressed={onDisagree} fullWidth />
          <PrimaryButton label={translate('buttonAgree')} onPressed={onAgree} fullWidth />
        </>
      }
    />
  );
}

/**
 * Opens the agreement over everything. Agree closes it and then runs
 * `onAgree`; a tap outside or the back action closes it the same way without
 * further effect. Disagree and the close image only run their actions (the
 * caller ends the application), so the dialog stays until then.
 */
export function openAgreementDialog(
  document: RichTextDocumentController,
  { onAgree, onDisagree, onClose, busy = false }: AgreementActions & { busy?: boolean },
): DialogHandle {
  return openDialog(
    (handle) => (
      <AgreementDialog
        document={document}
        busy={busy}
        onAgree={() => {
          handle.close();
          onAgree();
        }}
        onDisagree={onDisagree}
        onClose={onClose}
      />
    ),
    { dismissible: true, label: translate('privacyPolicy') },
  );
}
