/*
 * Checks the wheel's angle arithmetic, its timing curves, the fling test and the WheelMotion class
 * that combines angles and curves over time. The pure functions are tested with tables of numbers.
 * The motion is driven with made-up clock times passed to spinTo, endDrag and step, so no timer
 * runs and a five-second spin is tested at once. Segment passes and spin ends are counted through
 * the events given to the constructor.
 */
import { describe, expect, it } from 'vitest';
import {
  angleDelta,
  cubicBezier,
  DRAG_RETURN_MS,
  isFling,
  pointerAngle,
  restingAngle,
  segmentAt,
  segmentAtTop,
  spinCurve,
  spinEnd,
  SPIN_MS,
  SPIN_TURNS,
  WheelMotion,
  type PointerSample,
} from '../wheelMotion';

/** A motion with counters of its events. */
function counted(count: number) {
  // The counters stay inside one object because the callbacks change them later; numbers copied
  // out on return would stay at 0.
  const events = { passes: 0, ends: 0 };
  const motion = new WheelMotion(count, { onPass: () => events.passes++, onSpinEnd: () => events.ends++ });
  return { motion, events };
}

/** Steps the motion frame by frame (60 a second) from `from` to `to`. */
function run(motion: WheelMotion, from: number, to: number): void {
  // Repeated frame steps seldom hit `to` exactly, so the loop stops short of it and the last step
  // lands on it. Without that step a spin could stay just under its end and never report it.
  for (let now = from; now < to; now += 1000 / 60) motion.step(now);
  motion.step(to);
}

describe('angles', () => {
  // Segments are laid out clockwise, so bringing a later one to the top takes a turn the other
  // way: of 6 segments each spans 60°, and segment 1 needs -60°, which wraps to 300°.
  it.each([
    // count, index, rotation at rest, segment then at the top
    [6, 0, 0],
    [6, 1, 300],
    [6, 2, 240],
    [6, 5, 60],
    [2, 1, 180],
    [7, 3, 360 - (3 * 360) / 7],
  ])('of %i segments, segment %i rests at %f°', (count, index, angle) => {
    expect(restingAngle(index, count)).toBeCloseTo(angle, 9);
    expect(segmentAtTop(angle, count)).toBe(index);
  });

  // A segment reaches half a span to each side of its middle, 30° here. At 29° the top is at 331 /
  // 60 = 5.52, which rounds to 6 and wraps to 0; at 31° it is at 329 / 60 = 5.48, which gives 5.
  it.each([
    [0, 0],
    [29, 0],
    [31, 5],
    [-31, 1],
    [360 * 3 + 240, 2],
    [-360 * 2 - 60, 1],
  ])('at a rotation of %f° segment %i of 6 is at the top', (rotation, index) => {
    expect(segmentAtTop(rotation, 6)).toBe(index);
  });

  it('finds the segment under a point of the wheel, wherever the wheel is turned', () => {
    // Turned by one segment clockwise, the segment to the right of the top was the first one.
    expect(segmentAt(60, 60, 6)).toBe(0);
    expect(segmentAt(90, 0, 4)).toBe(1);
    expect(segmentAt(270, 0, 4)).toBe(3);
  });

  // Screen y grows downwards, so (0, -1) lies above the centre and counts as 0°.
  it.each([
    [0, -1, 0],
    [1, 0, 90],
    [0, 1, 180],
    [-1, 0, 270],
  ])('a point at (%i, %i) from the centre is %i° clockwise from the top', (dx, dy, angle) => {
    expect(pointerAngle(dx, dy)).toBeCloseTo(angle, 9);
  });

  // From 10° to 350° is 340° clockwise, more than half a turn, so it becomes -20°. Exactly 180° is
  // not folded and stays positive.
  it.each([
    [10, 20, 10],
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
  ])('the shortest turn from %i° to %i° is %i°', (a, b, delta) => {
    expect(angleDelta(a, b)).toBe(delta);
  });

  // The last row starts from a rotation already many turns on: 36240 + 36000 = 72240, which is
  // 240° within its turn, and segment 3 of 4 rests at 90°, so 210° more are added and the spin
  // ends at 72450°.
  it.each([
    [0, 2, 6],
    [123.4, 0, 6],
    [-500, 5, 6],
    [36240, 3, 4],
  ])('a spin from %f° to segment %i of %i turns the full turns, forwards, and ends on it', (from, index, count) => {
    const end = spinEnd(from, index, count);
    expect(end - from).toBeGreaterThanOrEqual(SPIN_TURNS * 360);
    expect(end - from).toBeLessThan((SPIN_TURNS + 1) * 360);
    expect(segmentAtTop(end, count)).toBe(index);
  });
});

describe('curves', () => {
  it('the spin starts fast and settles slowly', () => {
    expect(spinCurve(0)).toBe(0);
    expect(spinCurve(1)).toBe(1);
    expect(spinCurve(0.1)).toBeGreaterThan(0.5);
    expect(spinCurve(0.9)).toBeGreaterThan(0.99);
    const samples = [0, 0.2, 0.4, 0.6, 0.8, 1].map(spinCurve);
    // slice(1) shifts the positions by one, so samples[i] is the value just before `value`.
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i]));
  });

  it('the straight curve is the identity, and the ease-in-out one is symmetric', () => {
    const straight = cubicBezier(0, 0, 1, 1);
    [0.1, 0.5, 0.77].forEach((t) => expect(straight(t)).toBeCloseTo(t, 6));
    const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });
});

describe('flings', () => {
  const path = (...points: [number, number, number][]): PointerSample[] => points.map(([x, y, time]) => ({ x, y, time }));
  // Speed is taken over the last 100 ms. The drag that stops first covers 101 px in all, but only
  // 1 px in its last 50 ms, or 0.02 px per ms, below the limit of 0.3. The one that speeds up
  // covers 60 px in its last 60 ms, or 1 px per ms. The twitch is fast but travels less than the
  // 18 px minimum.
  it.each([
    ['a quick swipe', true, path([0, 0, 0], [60, 0, 50], [120, 0, 100])],
    ['a slow drag', false, path([0, 0, 0], [60, 0, 500], [120, 0, 1000])],
    ['a quick twitch too short to count', false, path([0, 0, 0], [10, 0, 5])],
    ['a drag that stops before the lift', false, path([0, 0, 0], [100, 0, 100], [100, 0, 400], [101, 0, 450])],
    ['a slow drag that speeds up at the end', true, path([0, 0, 0], [20, 0, 800], [80, 0, 860])],
    ['a single point', false, path([0, 0, 0])],
  ])('%s is a fling: %s', (_, fling, samples) => {
    expect(isFling(samples)).toBe(fling);
  });
});

describe('the motion', () => {
  it('spins over 5 s to the chosen segment, passing each segment under the pointer once a turn, and ends once', () => {
    const { motion, events } = counted(6);
    motion.spinTo(2, 1000);
    expect(motion.isSpinning).toBe(true);
    run(motion, 1000, 1000 + SPIN_MS / 2);
    expect(events.ends).toBe(0);
    // The curve is about 99% done at half time, so most of the turning lies in the first half.
    expect(motion.rotation).toBeGreaterThan(SPIN_TURNS * 360 * 0.9);
    run(motion, 1000 + SPIN_MS / 2, 1000 + SPIN_MS);
    expect(events.ends).toBe(1);
    expect(motion.isMoving).toBe(false);
    expect(segmentAtTop(motion.rotation, 6)).toBe(2);
    // Frames skip many segments early on, so passes are fewer than segments crossed, but they keep coming.
    expect(events.passes).toBeGreaterThan(20);
    // The animation is cleared when it ends, so a late frame must not report a second end.
    motion.step(1000 + SPIN_MS + 500);
    expect(events.ends).toBe(1);
  });

  it('a second spin starts from where the first stopped and ends on its own segment', () => {
    const { motion } = counted(6);
    motion.spinTo(4, 0);
    // Position depends only on the time given, so one step at the end time lands on the target
    // without any frames between.
    motion.step(SPIN_MS);
    const after = motion.rotation;
    motion.spinTo(1, SPIN_MS);
    motion.step(2 * SPIN_MS);
    expect(motion.rotation).toBeGreaterThan(after);
    expect(segmentAtTop(motion.rotation, 6)).toBe(1);
  });

  it('a drag turns with the finger, across the top too, and settles back linearly without ending a spin', () => {
    const { motion, events } = counted(6);
    expect(motion.startDrag(350)).toBe(true);
    motion.dragTo(15);
    // From 350° to 15° counts as +25°, not -335°. At 25° segment 0 is still at the top, hence no
    // pass; at 50° it is segment 5, and at 110° segment 4.
    expect([motion.rotation, events.passes]).toEqual([25, 0]);
    motion.dragTo(40);
    expect([motion.rotation, events.passes]).toEqual([50, 1]);
    motion.dragTo(100);
    expect([motion.rotation, events.passes]).toEqual([110, 2]);
    motion.endDrag(0);
    motion.step(DRAG_RETURN_MS / 2);
    expect(motion.rotation).toBeCloseTo(55, 6);
    // On the way back, 55° puts segment 5 at the top again, so returning counts passes as well.
    expect(events.passes).toBe(3);
    motion.step(DRAG_RETURN_MS);
    expect(motion.rotation).toBe(0);
    expect(events.ends).toBe(0);
    expect(motion.isMoving).toBe(false);
  });

  it('a drag after a spin settles back to the drawn segment', () => {
    const { motion } = counted(6);
    motion.spinTo(3, 0);
    motion.step(SPIN_MS);
    const rest = motion.rotation;
    motion.startDrag(0);
    motion.dragTo(90);
    motion.endDrag(SPIN_MS);
    motion.step(SPIN_MS + DRAG_RETURN_MS);
    // Dragging leaves the resting rotation set by the spin untouched, whole turns included, so the
    // wheel goes back the 90° and does not unwind to 0.
    expect(motion.rotation).toBe(rest);
  });

  it('a spinning wheel cannot be grabbed', () => {
    const { motion, events } = counted(6);
    motion.spinTo(1, 0);
    expect(motion.startDrag(0)).toBe(false);
    // With the drag refused, these two calls must do nothing. If endDrag acted here, its return
    // animation would replace the spin and onSpinEnd would not fire.
    motion.dragTo(90);
    motion.endDrag(10);
    expect(motion.isSpinning).toBe(true);
    motion.step(SPIN_MS);
    expect(events.ends).toBe(1);
    expect(segmentAtTop(motion.rotation, 6)).toBe(1);
  });

  it('new segments put the wheel back on the first, but a spin under way still ends where it was going', () => {
    const { motion, events } = counted(2);
    motion.startDrag(0);
    motion.dragTo(45);
    motion.setCount(6);
    expect([motion.rotation, motion.isDragged]).toEqual([0, false]);

    motion.spinTo(5, 0);
    motion.setCount(3);
    motion.step(SPIN_MS);
    expect(events.ends).toBe(1);
    // Measured with 6 segments, not 3, because the target was worked out when the spin began:
    // 36000 + 60 = 36060°.
    expect(segmentAtTop(motion.rotation, 6)).toBe(5);
  });
});
