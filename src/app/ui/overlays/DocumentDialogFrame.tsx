import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { ReadOnlyRichText } from '../richText/ReadOnlyRichText';
import type { RichTextDocumentController } from '../richText/RichTextDocumentController';
import { PanelDialogFrame } from './PanelDialogFrame';
import './documentDialog.css';

export interface DocumentDialogFrameProps {
  document: RichTextDocumentController;
  onClose: () => void;
  /** The buttons laid over the bottom of the document panel. */
  actions: ReactNode;
  /** A loading animation stands in for the document while true. */
  busy?: boolean;
}

/** The document dialogs' shared layout: close image, document panel, buttons over its bottom. */
export function DocumentDialogFrame({ document, onClose, actions, busy = false }: DocumentDialogFrameProps) {
  return (
    <PanelDialogFrame onClose={onClose} panelClassName="document-dialog-panel">
      <div className="document-dialog-content">
        {busy ? <IonSpinner name="crescent" className="document-dialog-spinner" /> : <ReadOnlyRichText document={document} />}
      </div>
      <div className="document-dialog-actions">{actions}</div>
    </PanelDialogFrame>
  );
}
