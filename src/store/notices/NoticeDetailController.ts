/*
 * Loads one notice by id and passes its content on to a read-only document. onStart must run
 * before onReady, because the load takes the id from the placeholder notice set there. Closing
 * disposes the document.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchNoticeRecord, showNoticeContent } from '../../app/documents';
import type { Controller } from '../../app/navigation';
import { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import { NoticeModel } from '../../models/contentRecords';
import { runGuarded } from '../../app/runner';

/** One notice, article or news item: its heading fields and its document. */
export class NoticeDetailController implements Controller {
  notice: NoticeModel = new NoticeModel();
  readonly document = new RichTextDocumentController();

  constructor(private readonly noticeId: string) {
    // autoBind lets onReady pass loadNoticeDetail as a bare function without losing `this`. The
    // document is left out, so MobX does not wrap it here.
    makeAutoObservable<NoticeDetailController, 'noticeId'>(
      this,
      { notice: observableRef, document: false, noticeId: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.notice = new NoticeModel({ id: this.noticeId });
    this.document.setReadOnly(true);
  }

  onReady(): void {
    void runGuarded(this.loadNoticeDetail, { loadingKey: 'networkLoading' });
  }

  onClose(): void {
    this.document.dispose();
  }

  /** The heading fields show even when the content then fails to read. */
  async loadNoticeDetail(): Promise<void> {
    const notice = await fetchNoticeRecord(this.notice.id);
    // Code after an await is no longer inside the action, so the change needs one of its own.
    runInAction(() => {
      this.notice = notice;
    });
    showNoticeContent(notice, this.document);
  }
}
