import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { paymentMessage } from '../../app/i18n/paymentMessages';
import type { Controller } from '../../app/navigation';
import { InFlightGuard, runWithLoading } from '../../app/runner';
import { showToast } from '../../app/ui/overlays/toast';
import { isJsonMap, isJsonNumber, scalarText, type JsonMap, type JsonValue } from '../../models/jsonValue';
import { apiDraw, apiFetchActivityInfo, apiFetchDrawCount, apiFetchMyPrizes } from '../../net/activityApi';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import { toApiException } from '../../net/errorMapping';
import { alipayClient } from '../../platform/alipay';
import { debugLog } from '../../platform/log';

/** The segment colours, alternating in list order from the first prize. */
export const PRIZE_COLOURS = { odd: 'var(--app-prize-odd)', even: 'var(--app-prize-even)' } as const;

/** What the wheel shows until the activity has loaded: two blank segments. */
function placeholderPrizes(): JsonMap[] {
  return [
    { awardId: '1', awardName: '', color: PRIZE_COLOURS.even },
    { awardId: '2', awardName: '', color: PRIZE_COLOURS.odd },
  ];
}

/** A value that should be a map, or the load fails as the server's data would make it fail. */
function mapOf(value: JsonValue | undefined): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`Unsupported type: ${scalarText(value) ?? typeof value}`);
  return value;
}

/** Every element must be a map; the first that is not fails the read with "Unsupported type: " and itself. */
function mapsOf(value: JsonValue | undefined): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError(`Unsupported type: ${scalarText(value) ?? typeof value}`);
  return value.map(mapOf);
}

/** The first, third, fifth prize are in one colour, the second, fourth in the other. */
export function colourPrizes(prizes: readonly JsonMap[]): JsonMap[] {
  return prizes.map((prize, index) => ({ ...prize, color: index % 2 === 0 ? PRIZE_COLOURS.odd : PRIZE_COLOURS.even }));
}

/** A text entry of a map, "" when absent or not a scalar. */
export function textEntry(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : (scalarText(value) ?? '');
}

/** Only a prize whose "grantState" is the number 3 can be redeemed. */
export function isRedeemable(prize: JsonMap): boolean {
  const state = prize.grantState;
  return isJsonNumber(state) && Number(scalarText(state)) === 3;
}

/**
 * One lottery activity: its name, description and prizes, the customer's
 * draw eligibility, the draws (paid through Alipay when the eligibility
 * carries pay data) and the customer's prizes. Its loads open their own
 * overlays and show no message when they fail.
 */
export class ActivityLotteryController implements Controller {
  activityId = '';
  eligibilityText: string = fixedTexts.lotteryNoChances;
  canNotDraw = true;
  activity: JsonMap = { activityName: '' };
  strategy: JsonMap = {};
  drawResult: JsonMap = {};
  prizes: JsonMap[] = placeholderPrizes();
  eligibilityData: JsonMap = {};
  /** The order strings Alipay reported paid: one is never handed to Alipay again. */
  private readonly paidOrders = new Set<string>();
  private readonly checking = new InFlightGuard();
  private readonly listing = new InFlightGuard();
  private readonly drawing = new InFlightGuard();

  constructor(private readonly routeArgument: string) {
    makeAutoObservable<ActivityLotteryController, 'routeArgument' | 'paidOrders' | 'checking' | 'listing' | 'drawing'>(
      this,
      {
        activity: observableRef,
        strategy: observableRef,
        drawResult: observableRef,
        prizes: observableRef,
        eligibilityData: observableRef,
        routeArgument: false,
        paidOrders: false,
        checking: false,
        listing: false,
        drawing: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.activityId = this.routeArgument;
  }

  onReady(): void {
    void this.loadActivity();
  }

  get activityName(): string {
    return textEntry(this.activity, 'activityName');
  }

  get activityDesc(): string {
    return textEntry(this.activity, 'activityDesc');
  }

  /** The activity and its prizes; a failure or refusal leaves the placeholders and says nothing. */
  async loadActivity(): Promise<void> {
    try {
      await runWithLoading(
        async () => {
          const answer = await apiFetchActivityInfo(this.activityId);
          if (!answer.success) return;
          const data = answer.data ?? {};
          const activity = mapOf(data.activity);
          const strategy = mapOf(data.strategy);
          runInAction(() => {
            this.activity = activity;
            this.strategy = strategy;
          });
          const prizes = colourPrizes(mapsOf(strategy.strategyDetailList));
          // A wheel needs segments: an activity without prizes keeps the blank ones.
          if (prizes.length === 0) return;
          runInAction(() => {
            this.prizes = prizes;
          });
        },
        { loadingText: fixedTexts.lotteryLoadingActivity },
      );
    } catch (error) {
      debugLog('the lottery activity did not load', error instanceof Error ? error.message : 'error');
    }
  }

  /** "查询抽奖资格": a granted check allows one draw; a refusal shows the server's reason under the wheel. */
  async checkDrawEligibility(): Promise<void> {
    await this.checking.run(async () => {
      try {
        await runWithLoading(
          async () => {
            const answer = await apiFetchDrawCount(this.activityId);
            runInAction(() => {
              if (answer.success) {
                this.canNotDraw = false;
                this.eligibilityText = fixedTexts.lotteryEligible;
                this.eligibilityData = answer.data ?? {};
              } else {
                this.eligibilityText = answer.errorMessage;
                this.canNotDraw = true;
              }
            });
          },
          { loadingText: fixedTexts.lotteryLoadingEligibility },
        );
      } catch (error) {
        debugLog('the draw eligibility did not load', error instanceof Error ? error.name : 'error');
      }
    });
  }

  /** The customer's prizes, or none when the server refused or the load failed. */
  async loadMyPrizes(): Promise<JsonMap[] | null> {
    try {
      return await runWithLoading(
        async () => {
          const answer = await apiFetchMyPrizes(this.activityId);
          return answer.success ? mapsOf(answer.data ?? []) : null;
        },
        { loadingText: fixedTexts.lotteryLoadingPrizes },
      );
    } catch (error) {
      debugLog('the prize list did not load', error instanceof Error ? error.message : 'error');
      return null;
    }
  }

  /** "我的奖品": opens the list once it has loaded (an empty one when none came); a tap while it loads does nothing. */
  async openMyPrizes(open: (prizes: JsonMap[]) => void): Promise<void> {
    await this.listing.run(async () => open((await this.loadMyPrizes()) ?? []));
  }

  /**
   * Asks the server for a draw; yields the drawn prize's "awardId". Drawing
   * is off again once the server has answered, granted or not; a failure on
   * the way is passed on and leaves it as it was.
   */
  async requestDraw(): Promise<string | undefined> {
    const answer = await apiDraw(this.activityId);
    runInAction(() => {
      this.canNotDraw = true;
    });
    if (!answer.success) {
      void showToast(answer.errorMessage, 'bottom');
      return undefined;
    }
    const result = answer.data ?? {};
    runInAction(() => {
      this.drawResult = result;
    });
    const awardId = result.awardId;
    return awardId === undefined || awardId === null ? undefined : scalarText(awardId);
  }

  /**
   * The wheel's draw: pays first when the eligibility carries pay data, then
   * asks for the draw; yields the award id to turn the wheel to. A tap while
   * a draw or its payment is under way does nothing.
   */
  async startDraw(): Promise<string | undefined> {
    return this.drawing.run(async () => {
      const payData = this.eligibilityData.alipayData;
      if (payData === undefined || payData === null) return this.drawOnce();
      const orderStr = isJsonMap(payData) ? textEntry(payData, 'orderStr') : '';
      if (!this.paidOrders.has(orderStr) && !(await this.pay(orderStr))) return undefined;
      return this.drawOnce(orderStr);
    });
  }

  /** The index of the first segment of the prize, −1 when no segment has it. */
  prizeIndexOf(awardId: string): number {
    return this.prizes.findIndex((prize) => textEntry(prize, 'awardId') === awardId);
  }

  /** Hands the order string to Alipay; true once Alipay reports it paid. */
  private async pay(orderStr: string): Promise<boolean> {
    const client = alipayClient();
    if (!(await client.isAliPayInstalled().catch(() => false))) {
      void showToast(paymentMessage('alipayNotInstalled'), 'bottom');
      return false;
    }
    let result;
    try {
      result = await client.pay(orderStr);
    } catch (error) {
      debugLog('the Alipay payment did not end', error instanceof Error ? error.name : 'error');
      void showToast(UNKNOWN_ERROR, 'bottom');
      return false;
    }
    if (result.resultStatus !== '9000') {
      void showToast(`${result.resultStatus}:${result.memo}`, 'bottom');
      return false;
    }
    this.paidOrders.add(orderStr);
    return true;
  }

  /**
   * A draw whose request fails on the way says why; after a payment, also that
   * the next tap draws without paying. Once the server has answered, the
   * payment is used up: a later draw on the same order string pays again.
   */
  private async drawOnce(paidOrder?: string): Promise<string | undefined> {
    let awardId: string | undefined;
    try {
      awardId = await this.requestDraw();
    } catch (error) {
      const reason = toApiException(error).shownMessage;
      void showToast(paidOrder === undefined ? reason : `${reason}，${fixedTexts.lotteryDrawAgainWithoutPaying}`, 'bottom');
      return undefined;
    }
    if (paidOrder !== undefined) this.paidOrders.delete(paidOrder);
    return awardId;
  }
}
