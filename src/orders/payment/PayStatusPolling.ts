import { makeAutoObservable } from 'mobx';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import type { DialogHandle } from '../../app/navigation';
import { hideLoading, showLoading } from '../../app/ui/overlays/loading';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { apiCheckPayStatus } from '../../net/orderApi';

/** How often the server is asked whether the order is paid. */
export const CHECK_EVERY_MS = 3000;
/** The check whose not-paid answer gives up. */
export const LAST_TICK = 4;

/** Whether the server says the order is paid; a check that fails counts as not paid. */
async function isPaid(orderNum: string): Promise<boolean> {
  try {
    const answer = await apiCheckPayStatus(orderNum);
    return answer.success && answer.data === true;
  } catch {
    return false;
  }
}

/**
 * Asks the server every 3 s whether an order is paid, under the loading
 * overlay, until a paid answer (`onPaid`) or a not-paid answer once the timer
 * has ticked four times (a snack bar). One timer at a time: starting again
 * replaces the running one. After `stop` (the screen closed) or a result, an
 * answer still on its way is ignored. Closing the overlay closes only the
 * overlay this polling opened.
 */
export class PayStatusPolling {
  /** A check is due or on its way. */
  active = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;
  /** Counts the starts and stops; an answer of an earlier one is stale. */
  private run = 0;
  private overlay: DialogHandle | null = null;

  constructor(private readonly onPaid: () => void) {
    makeAutoObservable<PayStatusPolling, 'timer' | 'ticks' | 'run' | 'overlay' | 'onPaid'>(
      this,
      { timer: false, ticks: false, run: false, overlay: false, onPaid: false },
      { autoBind: true },
    );
  }

  start(orderNum: string): void {
    this.stop();
    this.active = true;
    this.overlay = showLoading(fixedTexts.checkingPayStatus);
    const run = this.run;
    this.timer = setInterval(() => void this.checkPayStatusTick(orderNum, run), CHECK_EVERY_MS);
  }

  /** Ends the polling without a word: nothing checks, and no answer on its way counts. */
  stop(): void {
    this.run += 1;
    this.ticks = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    hideLoading(this.overlay);
    this.overlay = null;
    this.active = false;
  }

  private async checkPayStatusTick(orderNum: string, run: number): Promise<void> {
    this.ticks += 1;
    const paid = await isPaid(orderNum);
    if (run !== this.run) return;
    if (paid) {
      this.stop();
      this.onPaid();
    } else if (this.ticks >= LAST_TICK) {
      this.stop();
      void showSnackbar(fixedTexts.orderStatusTitle, fixedTexts.payStatusUnknown);
    }
  }
}
