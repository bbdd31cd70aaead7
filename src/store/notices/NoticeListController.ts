import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { PagedLoader } from '../../app/ui/paged';
import { NoticeModel, NoticeTypeModel } from '../../models/contentRecords';
import type { PageQuery } from '../../models/PageQuery';
import { readRecordList } from '../../models/recordList';
import { apiFetchNoticePage, apiFetchNoticeTypes } from '../../net/contentApi';

/** One page of a section: its notices, or null when the answer carried no list. */
async function fetchNoticePage(query: PageQuery): Promise<readonly NoticeModel[] | null> {
  const answer = await apiFetchNoticePage(query);
  return answer.data === null ? null : readRecordList(answer.data, (json) => NoticeModel.fromJson(json));
}

/**
 * One notice section (card news, notices, store information, knowledge): its
 * categories, the chosen category or sub-category, and the paged list of its
 * notices. The section screen, its tab bars and its list share one instance.
 * Every new choice starts the list over, and the loader drops whatever page
 * of an earlier choice is still on its way, so a late answer never lands in
 * the list of another category.
 */
export class NoticeListController implements Controller {
  type = 1;
  /** What the list's empty state names under the tab bars; nothing sets it. */
  readonly listTitle = '';
  types: NoticeTypeModel[] = [];
  subTypes: NoticeTypeModel[] = [];
  selectedType = 0;
  selectedSubType = 0;
  readonly pagingController = new PagedLoader<NoticeModel>({ fetchPage: fetchNoticePage });
  private closed = false;

  constructor(type: number) {
    this.type = Math.trunc(type);
    makeObservable(this, {
      types: observableShallow,
      subTypes: observableShallow,
      selectedType: observable,
      selectedSubType: observable,
      selectNoticeType: action,
      selectNoticeSubType: action,
      acceptTypes: action,
    });
  }

  get query(): PageQuery {
    return this.pagingController.query;
  }

  get noMore(): boolean {
    return this.pagingController.noMore;
  }

  get busy(): boolean {
    return this.pagingController.busy;
  }

  onStart(): void {
    this.query.set('type', this.type);
  }

  /** The whole type's first page at once; the categories, once they arrive, start the list over on the first. */
  onReady(): void {
    void this.loadNoticePage();
    void runGuarded(() => this.loadNoticeTypes());
  }

  onClose(): void {
    this.closed = true;
  }

  /** The section's categories; none (or a refusal) leaves the list on the whole type. */
  async loadNoticeTypes(): Promise<void> {
    const answer = await apiFetchNoticeTypes(this.type);
    if (this.closed || answer.success !== true) return;
    const types = readRecordList(answer.data, (json) => NoticeTypeModel.fromJson(json));
    if (types.length === 0) return;
    this.acceptTypes(types);
  }

  acceptTypes(types: NoticeTypeModel[]): void {
    this.types = types;
    void this.selectNoticeType(0);
  }

  /** A type tab: its sub-types show, and the list starts over on it (or on its first sub-type). */
  selectNoticeType(index: number): Promise<readonly NoticeModel[]> {
    const chosen = this.types[index];
    if (!chosen) return Promise.resolve([]);
    this.selectedType = index;
    this.selectedSubType = 0;
    this.subTypes = chosen.children;
    this.applyNoticeTypeFilter(index);
    return this.refreshNoticeList();
  }

  applyNoticeTypeFilter(index: number): void {
    const chosen = this.types[index];
    if (!chosen) return;
    const filter = chosen.children[0] ?? chosen;
    this.query.set('typeId', filter.id);
  }

  /** A sub-type tab: the list starts over on it. */
  selectNoticeSubType(index: number): Promise<readonly NoticeModel[]> {
    const chosen = this.subTypes[index];
    if (!chosen) return Promise.resolve([]);
    this.selectedSubType = index;
    this.query.set('typeId', chosen.id);
    return this.refreshNoticeList();
  }

  /** Drops the pages and loads the first again with the filters as they stand. */
  refreshNoticeList(): Promise<readonly NoticeModel[]> {
    return this.pagingController.restart();
  }

  /** The pull to refresh: the section's type again, the chosen category kept. */
  pullToRefresh(): Promise<readonly NoticeModel[]> {
    this.query.set('type', this.type);
    return this.refreshNoticeList();
  }

  /** The next page; an empty one while a page loads or when it failed, never a message. */
  loadNoticePage(): Promise<readonly NoticeModel[]> {
    return this.pagingController.loadNextPage();
  }
}
