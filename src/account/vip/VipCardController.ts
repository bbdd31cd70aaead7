import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FixedDocumentController } from '../../app/documents';
import { InFlightGuard, runGuarded } from '../../app/runner';
import type { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import type { NoticeModel } from '../../models/contentRecords';
import { VipCardModel } from '../../models/contentRecords';
import { readRecordList } from '../../models/recordList';
import { apiFetchVipCards } from '../../net/contentApi';
import { NoticeIds } from '../../net/serverIds';
import { debugLog } from '../../platform/log';
import { buyVipCard, type PurchaseOutcome } from './vipPurchase';

/** Where the card list stands: asked for, arrived, or not to be had. */
export type CardsState = 'loading' | 'loaded' | 'failed';

/** The VIP description and the cards on sale, and the purchase of one of them. */
export class VipCardController extends FixedDocumentController {
  vipCards: VipCardModel[] = [];
  cardsState: CardsState = 'loading';
  /** The order each card's purchase created and has not seen paid, by card id. */
  private readonly openOrders = new Map<string, string>();
  private readonly buying = new InFlightGuard();

  constructor() {
    super(NoticeIds.vipDescription);
    makeObservable(this, { vipCards: observableRef, cardsState: observable });
  }

  get vipDescription(): NoticeModel {
    return this.notice;
  }

  get descriptionDocument(): RichTextDocumentController {
    return this.document;
  }

  /** Both loads start side by side, without the overlay; a failure shows nothing. */
  onReady(): void {
    void this.loadVipDescription();
    void this.loadVipCards();
  }

  loadVipDescription(): Promise<void> {
    return this.loadDocument();
  }

  async loadVipCards(): Promise<void> {
    try {
      const answer = await apiFetchVipCards();
      const cards = readRecordList(answer.data, (json) => VipCardModel.fromJson(json));
      runInAction(() => {
        this.vipCards = cards;
        this.cardsState = 'loaded';
      });
    } catch (error) {
      debugLog('the VIP cards could not be loaded', error instanceof Error ? error.message : 'error');
      runInAction(() => (this.cardsState = 'failed'));
    }
  }

  /**
   * Buys a card under the "networkOrderSubmitting" overlay; `onSuccess` runs
   * once the card is paid and the overlay has closed. A press while a
   * purchase is under way is ignored and yields false.
   */
  async submitVipOrder(cardId: string, onSuccess: () => void): Promise<boolean> {
    const purchase: { outcome: PurchaseOutcome } = { outcome: 'stopped' };
    const done = await this.buying.run(() =>
      runGuarded(async () => (purchase.outcome = await buyVipCard(cardId, this.openOrders)), { loadingKey: 'networkOrderSubmitting' }),
    );
    if (purchase.outcome === 'paid') setTimeout(onSuccess, 0);
    return done ?? false;
  }
}
