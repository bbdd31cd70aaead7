import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchNoticeRecord, showNoticeContent } from '../../app/documents/serverDocument';
import type { Controller } from '../../app/navigation/registry';
import { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import { NoticeModel } from '../../models/contentRecords';
import { debugLog } from '../../platform/log';

/** A fixed server document (user agreement, privacy policy) shown alone. */
export class AgreementController implements Controller {
  agreement: NoticeModel = new NoticeModel();
  documentId = '';
  readonly document = new RichTextDocumentController();

  constructor(private readonly openedWith: string) {
    makeAutoObservable<AgreementController, 'openedWith'>(
      this,
      { agreement: observableRef, document: false, openedWith: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.documentId = this.openedWith;
    this.document.setReadOnly(true);
  }

  onReady(): void {
    void this.loadAgreementDocument();
  }

  onClose(): void {
    this.document.dispose();
  }

  /** Outside the runner: a document that cannot be had leaves the page empty, without a message. */
  async loadAgreementDocument(): Promise<void> {
    try {
      const agreement = await fetchNoticeRecord(this.documentId);
      runInAction(() => {
        this.agreement = agreement;
      });
      showNoticeContent(agreement, this.document);
    } catch (error) {
      debugLog('the agreement document could not be shown', error instanceof Error ? error.name : typeof error);
    }
  }
}
