import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { isJsonMap, type JsonMap } from '../../models/jsonValue';
import { NoticeTypeModel } from '../../models/contentRecords';
import { apiFetchCoupons } from '../../net/contentApi';
import { debugLog } from '../../platform/log';
import { COUPON_STATUS_TEXTS } from './couponStatuses';

/** What the list under the tabs shows: the coupons of the chosen tab, their load, or its failure. */
export type CouponListState = 'loading' | 'shown' | 'failed';

/**
 * The collector's coupons one status at a time. The list only ever holds the
 * chosen tab's coupons: a change of tab empties it until that tab's answer
 * arrives, and an answer of a tab chosen before is dropped.
 */
export class MyCouponsController implements Controller {
  readonly couponStatusTexts: ReadonlyMap<string, string> = COUPON_STATUS_TEXTS;
  couponStatusTabs: NoticeTypeModel[] = [];
  myCoupons: JsonMap[] = [];
  /** The status of the chosen tab. */
  selectedStatus = '';
  listState: CouponListState = 'loading';
  /** The status whose coupons `myCoupons` holds (none before the first answer). */
  private shownStatus: string | null = null;
  /** Counts the loads: only the latest one's answer is shown. */
  private latest = 0;

  constructor() {
    makeAutoObservable<MyCouponsController, 'latest'>(
      this,
      { couponStatusTexts: false, couponStatusTabs: observableRef, myCoupons: observableRef, latest: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.couponStatusTabs = [...this.couponStatusTexts].map(([id, title]) => new NoticeTypeModel({ id, title }));
  }

  onReady(): void {
    const first = this.couponStatusTabs[0];
    if (first) void this.loadCoupons(first.id);
  }

  selectTab(index: number): void {
    const tab = this.couponStatusTabs[index];
    if (tab) void this.loadCoupons(tab.id);
  }

  /** Loads one status's coupons without the overlay; a failure shows no message. */
  async loadCoupons(status: string): Promise<void> {
    const load = ++this.latest;
    this.selectedStatus = status;
    if (this.shownStatus !== status) {
      this.myCoupons = [];
      this.shownStatus = null;
    }
    this.listState = this.shownStatus === status ? 'shown' : 'loading';
    try {
      const answer = await apiFetchCoupons('', status);
      const coupons = answer.data;
      if (coupons === null) throw new Error('the coupons are not a list');
      const maps = coupons.filter(isJsonMap);
      runInAction(() => {
        if (load !== this.latest) return;
        this.myCoupons = maps;
        this.shownStatus = status;
        this.listState = 'shown';
      });
    } catch (error) {
      debugLog('the coupons could not be loaded', status, error instanceof Error ? error.message : 'error');
      runInAction(() => {
        if (load !== this.latest) return;
        // A list of this status already shown stays; another tab's never shows under this one.
        this.listState = this.shownStatus === status ? 'shown' : 'failed';
      });
    }
  }
}
