import { makeAutoObservable } from 'mobx';
import type { DialogOwner } from '../../app/navigation';
import type { ActivityLotteryController } from './ActivityLotteryController';

/**
 * The lottery screen's own state beside its controller: where the wheel is
 * told to stop, whether it turns, and whether its stop announces a draw.
 */
export class LotteryWheelState {
  /** The segments the wheel is sent to, in order; each new one turns it. */
  selectedIndexes: number[] = [];
  spinning = false;
  /** A drawn prize waits for the wheel to stop; a stop after a drag announces nothing. */
  private resultDue = false;

  /** `screen` is the lottery's own: a draw answered after it has gone shows no result over whatever came next. */
  constructor(
    private readonly showResult: () => void,
    private readonly screen: DialogOwner = { isGone: false },
  ) {
    makeAutoObservable<LotteryWheelState, 'showResult' | 'screen' | 'announce'>(this, { showResult: false, screen: false, announce: false }, { autoBind: true });
  }

  private announce(): void {
    if (!this.screen.isGone) this.showResult();
  }

  /**
   * A tap on the centre picture or a fling of the wheel: a draw, only while
   * the eligibility allows one and the wheel is at rest.
   */
  async draw(lottery: ActivityLotteryController): Promise<void> {
    if (lottery.canNotDraw || this.spinning) return;
    const awardId = await lottery.startDraw();
    if (awardId === undefined) return;
    this.spinToPrize(lottery.prizeIndexOf(awardId));
  }

  /** A prize on no segment cannot be turned to: its result shows at once. */
  spinToPrize(index: number): void {
    if (index < 0) {
      this.announce();
      return;
    }
    this.resultDue = true;
    this.spinning = true;
    this.selectedIndexes.push(index);
  }

  wheelStopped(): void {
    this.spinning = false;
    if (!this.resultDue) return;
    this.resultDue = false;
    this.announce();
  }
}
