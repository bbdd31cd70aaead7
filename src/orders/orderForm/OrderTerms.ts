import { makeAutoObservable } from 'mobx';
import { fetchNoticeRecord, showNoticeContent } from '../../app/documents';
import { openTermsDialog } from '../../app/ui/overlays/TermsView';
import { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import { debugLog } from '../../platform/log';

/**
 * An order form's terms: the agreement box and the read-only terms document
 * of the order's kind. Opening the terms shows the dialog at once and fetches
 * the document into it; a failed fetch shows nothing and keeps the document
 * already there, and the box can still be ticked.
 */
export class OrderTerms {
  agreed = false;
  readonly document = new RichTextDocumentController();
  private closed = false;

  constructor(readonly noticeId: string) {
    makeAutoObservable<OrderTerms, 'closed'>(this, { document: false, noticeId: false, closed: false }, { autoBind: true });
  }

  /** The form's start hook: the document is never editable. */
  start(): void {
    this.document.setReadOnly(true);
  }

  /** The form's close hook. */
  dispose(): void {
    this.closed = true;
    this.document.dispose();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** The terms dialog, named by the terms' name; its agree button ticks the box. */
  open(name?: string): void {
    openTermsDialog(this.document, () => this.setAgreed(true), name);
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const notice = await fetchNoticeRecord(this.noticeId);
      if (!this.closed) showNoticeContent(notice, this.document);
    } catch (error) {
      debugLog('the order terms could not be shown', String(error));
    }
  }
}
