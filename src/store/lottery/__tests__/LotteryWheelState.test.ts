/*
 * Pins down how a draw drives the wheel state: when a segment is added to the turns, when the
 * wheel counts as spinning, and when the result callback fires. The tests feed a fake lottery with
 * scripted award ids into draw, then call wheelStopped by hand where an animation would report its
 * end. A fresh wheel and a zeroed counter precede each test, so counts don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityLotteryController } from '../ActivityLotteryController';
import { LotteryWheelState } from '../LotteryWheelState';

/** A lottery that allows a draw (or not) and draws these award ids in turn. */
function lottery(canNotDraw: boolean, ...awardIds: Array<string | undefined>) {
  const prizes = ['a', 'b', 'c'];
  // shift uses up one id per call, and an empty queue yields undefined, which reads the same as a
  // draw without a prize.
  const fake = {
    canNotDraw,
    startDraw: vi.fn(async () => awardIds.shift()),
    // An id outside the list, such as 'zz', gives -1: that stands for a prize on no segment.
    prizeIndexOf: (id: string) => prizes.indexOf(id),
  };
  return fake as typeof fake & ActivityLotteryController;
}

let results: number;
let wheel: LotteryWheelState;

beforeEach(() => {
  results = 0;
  wheel = new LotteryWheelState(() => results++);
});

describe('starting a draw', () => {
  it.each([
    ['the eligibility forbids it', true, false],
    ['the wheel still turns', false, true],
  ])('does nothing while %s', async (_, canNotDraw, spinning) => {
    const drawing = lottery(canNotDraw, 'b');
    wheel.spinning = spinning;
    await wheel.draw(drawing);
    expect(drawing.startDraw).not.toHaveBeenCalled();
    expect(wheel.selectedIndexes).toEqual([]);
  });

  it('turns to the drawn segment and shows the result only when the wheel stops', async () => {
    await wheel.draw(lottery(false, 'c'));
    expect([wheel.selectedIndexes, wheel.spinning, results]).toEqual([[2], true, 0]);
    wheel.wheelStopped();
    expect([wheel.spinning, results]).toEqual([false, 1]);
  });

  it('a draw that yields no prize turns nothing and shows nothing', async () => {
    await wheel.draw(lottery(false, undefined));
    expect([wheel.selectedIndexes, wheel.spinning, results]).toEqual([[], false, 0]);
  });

  it('a prize on no segment shows its result at once, without turning', async () => {
    await wheel.draw(lottery(false, 'zz'));
    expect([wheel.selectedIndexes, wheel.spinning, results]).toEqual([[], false, 1]);
  });

  it.each([
    ['a prize on no segment', 'zz'],
    ['a prize the wheel turns to', 'b'],
  ])('%s shows no result once the lottery screen has gone', async (_case, awardId) => {
    const screen = { isGone: false };
    wheel = new LotteryWheelState(() => results++, screen);
    const drawing = lottery(false, awardId);
    let answer!: () => void;
    // The executor sets answer while startDraw is being called, so draw has to reach startDraw
    // before its first await; otherwise answer would still be undefined when called below.
    drawing.startDraw.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(awardId))));
    const drawn = wheel.draw(drawing);
    screen.isGone = true;
    answer();
    await drawn;
    // With 'b' a result could also come from the stop, so the stop is reported too before
    // counting.
    wheel.wheelStopped();
    expect(results).toBe(0);
  });

  it('each draw adds a stop, so the same segment twice turns the wheel twice', async () => {
    await wheel.draw(lottery(false, 'a'));
    wheel.wheelStopped();
    await wheel.draw(lottery(false, 'a'));
    expect(wheel.selectedIndexes).toEqual([0, 0]);
  });
});

describe('stops without a draw', () => {
  it('a stop after a drag opens no result, before or after a draw', async () => {
    wheel.wheelStopped();
    expect(results).toBe(0);
    await wheel.draw(lottery(false, 'a'));
    wheel.wheelStopped();
    wheel.wheelStopped();
    expect(results).toBe(1);
  });
});
