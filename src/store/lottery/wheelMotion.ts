/*
 * How the prize wheel turns, apart from drawing it: angles are degrees,
 * clockwise, with the wheel's rotation 0 putting the middle of segment 0 under
 * the pointer at the top. Segment i is centred i spans clockwise from there.
 */

export const SPIN_TURNS = 100;
export const SPIN_MS = 5000;
/** How long the wheel takes to settle back after a drag. */
export const DRAG_RETURN_MS = 300;
/** A release at this speed (px per ms, over the last moments of the drag) is a fling. */
export const FLING_SPEED = 0.3;
/** Less travel than this is a tap, not a drag. */
export const TAP_SLOP_PX = 10;
const FLING_WINDOW_MS = 100;
const FLING_MIN_TRAVEL_PX = 18;

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS's
 * cubic-bezier() names it: the progress at time `t` (both 0 to 1).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside it, so halving finds the s of t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Fast at first, settling slowly. */
export const spinCurve = cubicBezier(0, 1, 0, 1);

function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/** The rotation, in [0, 360), that puts segment `index` of `count` under the pointer. */
export function restingAngle(index: number, count: number): number {
  return mod(-index * (360 / count), 360);
}

/** The segment under the pointer at a rotation. */
export function segmentAtTop(rotation: number, count: number): number {
  return segmentAt(0, rotation, count);
}

/** The segment at `angle` (from the top, clockwise, on screen) when the wheel is turned by `rotation`. */
export function segmentAt(angle: number, rotation: number, count: number): number {
  const span = 360 / count;
  return mod(Math.round(mod(angle - rotation, 360) / span), count);
}

/** Where a spin from `from` ends: `turns` whole turns on, then on to segment `index`. */
export function spinEnd(from: number, index: number, count: number, turns = SPIN_TURNS): number {
  const base = from + turns * 360;
  return base + mod(restingAngle(index, count) - base, 360);
}

/** The angle of a point seen from the centre: 0 at the top, clockwise, in degrees. */
export function pointerAngle(dx: number, dy: number): number {
  return mod((Math.atan2(dx, -dy) * 180) / Math.PI, 360);
}

/** The shortest turn from angle `a` to angle `b`, in (−180, 180]. */
export function angleDelta(a: number, b: number): number {
  const d = mod(b - a, 360);
  return d > 180 ? d - 360 : d;
}

export interface PointerSample {
  x: number;
  y: number;
  time: number;
}

/** Whether a drag ended in a fling: far enough, and fast over its last moments. */
export function isFling(samples: readonly PointerSample[]): boolean {
  if (samples.length < 2) return false;
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (Math.hypot(last.x - first.x, last.y - first.y) < FLING_MIN_TRAVEL_PX) return false;
  const recent = samples.filter((s) => last.time - s.time <= FLING_WINDOW_MS);
  const from = recent.length >= 2 ? recent[0] : samples[samples.length - 2];
  const elapsed = last.time - from.time;
  if (elapsed <= 0) return false;
  return Math.hypot(last.x - from.x, last.y - from.y) / elapsed >= FLING_SPEED;
}

interface Animation {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: Curve;
  /** A spin to a drawn segment; a return after a drag is none. */
  spin: boolean;
}

export interface WheelEvents {
  /** A segment passed under the pointer. */
  onPass(): void;
  /** A spin reached its segment (never after a drag). */
  onSpinEnd(): void;
}

/**
 * The wheel's rotation over time: spins to a segment, turns while dragged
 * and settles back to the segment it rests on when let go. The caller feeds
 * it the time of each drawn frame with `step`.
 */
export class WheelMotion {
  rotation = 0;
  private rest = 0;
  private animation: Animation | null = null;
  private drag: { startAngle: number; startRotation: number; lastAngle: number; turned: number } | null = null;
  private top: number;

  constructor(
    private count: number,
    private readonly events: WheelEvents,
  ) {
    this.top = segmentAtTop(0, count);
  }

  get isSpinning(): boolean {
    return this.animation?.spin === true;
  }

  /** Whether frames are needed: an animation runs. */
  get isMoving(): boolean {
    return this.animation !== null;
  }

  get isDragged(): boolean {
    return this.drag !== null;
  }

  /** New segments: the wheel rests on the first, unless a spin is under way (it ends where it was going). */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.isSpinning) return;
    this.animation = null;
    this.drag = null;
    this.rotation = this.rest = 0;
    this.top = segmentAtTop(0, count);
  }

  /** Turns `SPIN_TURNS` times and stops with segment `index` at the top, over `SPIN_MS`. */
  spinTo(index: number, now: number): void {
    this.drag = null;
    const to = spinEnd(this.rotation, index, this.count);
    this.animation = { from: this.rotation, to, start: now, duration: SPIN_MS, curve: spinCurve, spin: true };
    this.rest = to;
  }

  /** A finger goes down at `angle`; ignored while the wheel spins. */
  startDrag(angle: number): boolean {
    if (this.isSpinning) return false;
    this.animation = null;
    this.drag = { startAngle: angle, startRotation: this.rotation, lastAngle: angle, turned: 0 };
    return true;
  }

  dragTo(angle: number): void {
    if (!this.drag) return;
    this.drag.turned += angleDelta(this.drag.lastAngle, angle);
    this.drag.lastAngle = angle;
    this.moveTo(this.drag.startRotation + this.drag.turned);
  }

  /** The finger is lifted: the wheel settles back to its segment. */
  endDrag(now: number): void {
    if (!this.drag) return;
    this.drag = null;
    this.animation = { from: this.rotation, to: this.rest, start: now, duration: DRAG_RETURN_MS, curve: linear, spin: false };
  }

  /** Moves to where the animation is at `now`. */
  step(now: number): void {
    const animation = this.animation;
    if (!animation) return;
    const t = Math.min(1, Math.max(0, (now - animation.start) / animation.duration));
    this.moveTo(animation.from + (animation.to - animation.from) * animation.curve(t));
    if (t < 1) return;
    this.animation = null;
    if (animation.spin) this.events.onSpinEnd();
  }

  private moveTo(rotation: number): void {
    this.rotation = rotation;
    const top = segmentAtTop(rotation, this.count);
    if (top === this.top) return;
    this.top = top;
    this.events.onPass();
  }
}
