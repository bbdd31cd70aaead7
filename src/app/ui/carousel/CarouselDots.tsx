import { observer } from 'mobx-react-lite';

interface CarouselDotsProps {
  count: number;
  current: number;
  onDot: (index: number) => void;
  dotLabel: (index: number) => string;
}

/** One dot per page; the dot of the page shown is the stronger one. A tap turns to its page. */
export const CarouselDots = observer(function CarouselDots({ count, current, onDot, dotLabel }: CarouselDotsProps) {
  if (count === 0) return null;
  return (
    <div className="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          className="carousel-dot-target"
          aria-label={dotLabel(index)}
          aria-current={index === current ? 'true' : undefined}
          data-testid="carousel-dot"
          onClick={() => onDot(index)}
        >
          <span className={index === current ? 'carousel-dot carousel-dot-on' : 'carousel-dot'} />
        </button>
      ))}
    </div>
  );
});
