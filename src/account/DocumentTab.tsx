import { AppTitleBar } from '../app/ui/AppTitleBar';
import { ReadOnlyRichText } from '../app/ui/richText/ReadOnlyRichText';
import type { RichTextDocumentController } from '../app/ui/richText/RichTextDocumentController';
import './documentTab.css';

export interface DocumentTabProps {
  title: string;
  document: RichTextDocumentController;
  /** Sets the space around the document. */
  bodyClassName: string;
}

/** A tab of the main shell that shows one read-only server document under its title. */
export function DocumentTab({ title, document, bodyClassName }: DocumentTabProps) {
  return (
    <>
      <AppTitleBar title={title} showBack={false} />
      <div className={`document-tab-body ${bodyClassName}`}>
        <ReadOnlyRichText document={document} />
      </div>
    </>
  );
}
