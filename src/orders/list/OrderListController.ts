import { makeAutoObservable } from 'mobx';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { nav, type Controller, type DialogHandle } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { PagedLoader } from '../../app/ui/paged';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { OrderModel } from '../../models/orderRecords';
import { readRecordList } from '../../models/recordList';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchMyOrders, apiUpdateExpressNumber } from '../../net/orderApi';
import { followUpTitles, sendFollowUp } from '../detail/followUpAnswer';
import { ordersScreens } from '../screens';

/** The filters of an order search; each one that is none or empty is left out of the query. */
export interface OrderSearch {
  num: string | null;
  startTime: string | null;
  endTime: string | null;
}

const SEARCH_KEYS = ['num', 'startTime', 'endTime'] as const;

async function fetchOrderPage(query: PagedLoader<OrderModel>['query']): Promise<OrderModel[] | null> {
  // A refused page fails like any other, so it shows and is asked for again.
  const answer = requireAccepted(await apiFetchMyOrders(query));
  return answer.data === null ? null : readRecordList(answer.data, (json) => OrderModel.fromJson(json));
}

/**
 * The customer's orders of one kind, a page at a time, with the active
 * search. Every page load runs under the guarded runner, so a failure shows;
 * a search or a reset starts again from page 1 whatever is loading, and a
 * page of the search it replaced never shows.
 */
export class OrderListController implements Controller {
  readonly targetType: number;
  readonly pages = new PagedLoader<OrderModel>({ fetchPage: fetchOrderPage, run: (load) => runGuarded(load) });
  searchNum: string | null = null;
  searchStartTime: string | null = null;
  searchEndTime: string | null = null;
  private readonly expressUpdate = new InFlightGuard();
  private readonly detailOpening = new InFlightGuard();

  constructor(targetType: number) {
    this.targetType = targetType;
    makeAutoObservable<OrderListController, 'expressUpdate' | 'detailOpening'>(
      this,
      { targetType: false, pages: false, expressUpdate: false, detailOpening: false },
      { autoBind: true },
    );
  }

  get query() {
    return this.pages.query;
  }

  get orders(): readonly OrderModel[] {
    return this.pages.items;
  }

  get noMore(): boolean {
    return this.pages.noMore;
  }

  get busy(): boolean {
    return this.pages.busy;
  }

  onStart(): void {
    this.query.set('targetType', this.targetType);
  }

  onReady(): void {
    this.loadOrderPage();
  }

  loadOrderPage(): void {
    void this.pages.loadNextPage();
  }

  /** The page after the last one read; a page that failed is asked for again. */
  loadMoreOrders(): Promise<unknown> {
    return this.pages.loadNextPage();
  }

  searchOrders(num: string | null, startTime: string | null, endTime: string | null): void {
    this.searchNum = num;
    this.searchStartTime = startTime;
    this.searchEndTime = endTime;
    this.restartWith({ num, startTime, endTime });
  }

  resetOrderSearch(): void {
    this.searchNum = null;
    this.searchStartTime = null;
    this.searchEndTime = null;
    this.restartWith({ num: null, startTime: null, endTime: null });
  }

  /** Opens the detail of an order; a second tap while it opens does nothing. */
  openOrderDetail(order: OrderModel): void {
    void this.detailOpening.run(() => nav.open(ordersScreens.OrderDetailView, order.num));
  }

  /**
   * Sends the express number of an order from its list card; once the server
   * took it, the sheet closes and a snack bar says so. The list is not
   * reloaded. A tap while the update runs sends nothing.
   */
  updateListOrderExpress(orderId: string, expressNumber: string, sheet: DialogHandle): Promise<unknown> {
    return this.expressUpdate.run(() =>
      runGuarded(() =>
        sendFollowUp(() => apiUpdateExpressNumber(orderId, expressNumber), followUpTitles.express, () => {
          sheet.close();
          void showSnackbar(fixedTexts.orderChangeTitle, fixedTexts.expressUpdated);
        }),
      ),
    );
  }

  private restartWith(search: OrderSearch): void {
    this.query.reset();
    this.query.set('targetType', this.targetType);
    for (const key of SEARCH_KEYS) {
      const value = search[key];
      if (value) this.query.set(key, value);
      else this.query.remove(key);
    }
    void this.pages.restart();
  }
}
