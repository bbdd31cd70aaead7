import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchNoticeRecord, showNoticeContent } from './serverDocument';
import type { Controller } from '../navigation/registry';
import type { DocumentLoadState } from '../ui/richText/LoadedDocumentView';
import { RichTextDocumentController } from '../ui/richText/RichTextDocumentController';
import { NoticeModel } from '../../models/contentRecords';
import { debugLog } from '../../platform/log';

/**
 * One document the service keeps on the server under a fixed id (the about
 * and contact tabs, the agreements). The load runs outside the guarded
 * runner: no overlay, and a failure shows nothing and leaves the document
 * already shown; once closed, a late answer shows nothing.
 */
export class FixedDocumentController implements Controller {
  notice: NoticeModel = NoticeModel.fromJson({});
  readonly document = new RichTextDocumentController();
  /** The tab is only shown once selected, and selecting it starts a load: it starts as loading. */
  loadState: DocumentLoadState = 'loading';

  constructor(readonly documentId: string) {
    makeObservable(this, { notice: observableRef, loadState: observable });
  }

  onStart(): void {
    this.document.setReadOnly(true);
  }

  onClose(): void {
    this.document.dispose();
  }

  protected async loadDocument(): Promise<void> {
    if (this.loadState === 'failed') runInAction(() => (this.loadState = 'loading'));
    try {
      const notice = await fetchNoticeRecord(this.documentId);
      runInAction(() => (this.notice = notice));
      showNoticeContent(notice, this.document);
      runInAction(() => (this.loadState = 'shown'));
    } catch (error) {
      debugLog('a fixed document could not be shown', this.documentId, String(error));
      runInAction(() => {
        if (this.loadState !== 'shown') this.loadState = 'failed';
      });
    }
  }
}
