import { openDialog, type DialogHandle } from '../../navigation/dialogLayer';
import { translate } from '../../i18n/translate';
import { PrimaryButton } from '../buttons';
import { DocumentDialogFrame } from './DocumentDialogFrame';
import type { RichTextDocumentController } from '../richText/RichTextDocumentController';

export interface TermsViewProps {
  onAgree: () => void;
  document: RichTextDocumentController;
  /** The close image: closes the dialog without agreeing. */
  onClose: () => void;
}

/** An order kind's terms, read-only, with one agree button. */
export function TermsView({ onAgree, document, onClose }: TermsViewProps) {
  return (
    <DocumentDialogFrame
      document={document}
      onClose={onClose}
      actions={<PrimaryButton label={translate('buttonAgree')} onPressed={onAgree} fullWidth />}
    />
  );
}

/**
 * Opens the terms dialog, which a tap outside does not close. Agree runs
 * `onAgree` (the form ticks its agreement box) and closes the dialog; the
 * close image only closes it. `label` names the dialog for assistive technology.
 */
export function openTermsDialog(document: RichTextDocumentController, onAgree: () => void, label = translate('orderTerms')): DialogHandle {
  return openDialog(
    (handle) => (
      <TermsView
        document={document}
        onAgree={() => {
          onAgree();
          handle.close();
        }}
        onClose={() => handle.close()}
      />
    ),
    { dismissible: false, label, enterMs: 200 },
  );
}
