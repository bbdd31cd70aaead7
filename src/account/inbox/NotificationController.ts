import type { Controller } from '../../app/navigation';
import { InFlightGuard } from '../../app/runner';
import { PagedLoader } from '../../app/ui/paged';
import { InboxMessageModel } from '../../models/contentRecords';
import type { PageQuery } from '../../models/PageQuery';
import { readRecordList } from '../../models/recordList';
import { apiFetchInboxPage, apiMarkMessageRead } from '../../net/contentApi';
import { debugLog } from '../../platform/log';

/** One page of the inbox: its messages, or null when the answer carried no list. */
async function fetchInboxPage(query: PageQuery): Promise<readonly InboxMessageModel[] | null> {
  const answer = await apiFetchInboxPage(query);
  return answer.data === null ? null : readRecordList(answer.data, (json) => InboxMessageModel.fromJson(json));
}

/**
 * The messages the service sent to the customer, a page at a time. A page
 * that fails shows nothing and is asked for again on the next scroll; a
 * message read, or a pull to refresh, starts over from the first page.
 */
export class NotificationController implements Controller {
  /** The paged list's state: the query, the messages loaded and the flags. */
  readonly pagingController = new PagedLoader<InboxMessageModel>({ fetchPage: fetchInboxPage });
  private readonly marking = new InFlightGuard();

  get pageQuery(): PageQuery {
    return this.pagingController.query;
  }

  get noMore(): boolean {
    return this.pagingController.noMore;
  }

  get busy(): boolean {
    return this.pagingController.busy;
  }

  /** The first page, once the screen is drawn. */
  onReady(): void {
    void this.loadMessagePage();
  }

  /** Loads the page the query names; yields its messages (none while a load runs or when it failed). */
  loadMessagePage(): Promise<readonly InboxMessageModel[]> {
    return this.pagingController.loadNextPage();
  }

  /** Drops the pages and loads the first again. */
  restartInbox(): Promise<readonly InboxMessageModel[]> {
    return this.pagingController.restart();
  }

  /**
   * Marks a message read; once the server has, the inbox starts over and the
   * message shows without its mark. A refusal or a failure changes nothing.
   */
  async markMessageRead(id: string): Promise<void> {
    await this.marking.run(async () => {
      try {
        const answer = await apiMarkMessageRead(id);
        if (answer.success === true) await this.restartInbox();
      } catch (error) {
        debugLog('a message could not be marked read', error instanceof Error ? error.message : 'error');
      }
    });
  }
}
