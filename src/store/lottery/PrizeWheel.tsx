import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { isFling, pointerAngle, segmentAt, TAP_SLOP_PX, WheelMotion, type PointerSample } from './wheelMotion';
import './prizeWheel.css';

export interface WheelItem {
  label: string;
  /** Any CSS colour (a theme token). */
  color: string;
}

export interface PrizeWheelProps {
  items: readonly WheelItem[];
  /** Where the wheel is sent, in order: each new entry turns it to that segment. */
  selectedIndexes: readonly number[];
  /** A spin reached its segment. */
  onSpinEnd: () => void;
  /** A drag let go fast. */
  onFling: () => void;
  /** A tap on a segment. */
  onSegmentTap: (index: number) => void;
  /** A segment passed under the pointer, by a spin or a drag. */
  onSegmentPass: () => void;
}

const R = 100;

/** A point on the rim, `angle` degrees clockwise from the top. */
function rim(angle: number): string {
  const radians = (angle * Math.PI) / 180;
  return `${(R * Math.sin(radians)).toFixed(3)} ${(-R * Math.cos(radians)).toFixed(3)}`;
}

function segmentPath(index: number, count: number): string {
  const span = 360 / count;
  const start = (index - 0.5) * span;
  const end = (index + 0.5) * span;
  return `M0 0L${rim(start)}A${R} ${R} 0 ${span > 180 ? 1 : 0} 1 ${rim(end)}Z`;
}

/**
 * The prize wheel: one segment per item, in order, clockwise from the top.
 * It draws no pointer of its own; the segment it stops on is the one at the
 * top. It turns only when sent to a segment or dragged.
 */
export function PrizeWheel({ items, selectedIndexes, onSpinEnd, onFling, onSegmentTap, onSegmentPass }: PrizeWheelProps) {
  const count = Math.max(1, items.length);
  const box = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const samples = useRef<PointerSample[]>([]);
  // The latest handlers, for the motion made once.
  const handlers = useRef({ onSpinEnd, onFling, onSegmentTap, onSegmentPass });
  handlers.current = { onSpinEnd, onFling, onSegmentTap, onSegmentPass };
  const motion = useRef<WheelMotion | null>(null);
  motion.current ??= new WheelMotion(count, {
    onPass: () => handlers.current.onSegmentPass(),
    onSpinEnd: () => handlers.current.onSpinEnd(),
  });

  const draw = () => {
    if (layer.current && motion.current) layer.current.style.transform = `rotate(${motion.current.rotation}deg)`;
  };
  const animate = () => {
    cancelAnimationFrame(frame.current);
    const tick = (now: number) => {
      const wheel = motion.current;
      if (!wheel) return;
      wheel.step(now);
      draw();
      if (wheel.isMoving) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useEffect(() => {
    motion.current?.setCount(count);
    draw();
  }, [count]);

  const spins = selectedIndexes.length;
  useEffect(() => {
    if (spins === 0 || !motion.current) return;
    motion.current.spinTo(selectedIndexes[spins - 1], performance.now());
    animate();
    // Only a new entry turns the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spins]);

  const angleOf = (event: ReactPointerEvent) => {
    const bounds = box.current!.getBoundingClientRect();
    return pointerAngle(event.clientX - (bounds.left + bounds.width / 2), event.clientY - (bounds.top + bounds.height / 2));
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!motion.current?.startDrag(angleOf(event))) return;
    cancelAnimationFrame(frame.current);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    samples.current = [{ x: event.clientX, y: event.clientY, time: event.timeStamp }];
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!motion.current?.isDragged) return;
    samples.current.push({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    motion.current.dragTo(angleOf(event));
    draw();
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const wheel = motion.current;
    if (!wheel?.isDragged) return;
    samples.current.push({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    const [first] = samples.current;
    const tap = Math.hypot(event.clientX - first.x, event.clientY - first.y) < TAP_SLOP_PX;
    const fling = !tap && isFling(samples.current);
    wheel.endDrag(performance.now());
    animate();
    if (tap) handlers.current.onSegmentTap(segmentAt(angleOf(event), wheel.rotation, count));
    if (fling) handlers.current.onFling();
  };
  const onPointerCancel = () => {
    motion.current?.endDrag(performance.now());
    animate();
  };

  const span = 360 / count;
  return (
    <div
      ref={box}
      className="prize-wheel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div ref={layer} className="prize-wheel-layer">
        <svg className="prize-wheel-segments" viewBox={`${-R} ${-R} ${2 * R} ${2 * R}`} aria-hidden="true">
          {items.length <= 1 ? (
            <circle r={R} style={{ fill: items[0]?.color }} className="prize-wheel-segment" />
          ) : (
            items.map((item, index) => <path key={index} d={segmentPath(index, count)} style={{ fill: item.color }} className="prize-wheel-segment" />)
          )}
        </svg>
        {items.map((item, index) => (
          <span key={index} className="prize-wheel-label" style={{ transform: `rotate(${index * span - 90}deg) translate(var(--prize-label-inset), -50%)` }}>
            {item.label}
          </span>
        ))}
      </div>
    </div>
  );
}
