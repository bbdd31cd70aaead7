import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { LoadedDocumentView, type DocumentLoadState } from '../../app/ui/richText/LoadedDocumentView';
import type { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import './documentTab.css';

export interface DocumentTabProps {
  title: string;
  document: RichTextDocumentController;
  state: DocumentLoadState;
  /** Sets the space around the document. */
  bodyClassName: string;
}

/** A tab of the main shell that shows one read-only server document under its title. */
export function DocumentTab({ title, document, state, bodyClassName }: DocumentTabProps) {
  return (
    <>
      <AppTitleBar title={title} showBack={false} />
      <div className={`document-tab-body ${bodyClassName}`}>
        <LoadedDocumentView state={state} document={document} />
      </div>
    </>
  );
}
