import { observer } from 'mobx-react-lite';
import type { CarouselState } from './CarouselState';

interface CarouselDotsProps {
  count: number;
  state: CarouselState;
  dotLabel: (index: number) => string;
}

/** One dot per page; the dot of the page shown is the stronger one. A tap turns to its page. */
export const CarouselDots = observer(function CarouselDots({ count, state, dotLabel }: CarouselDotsProps) {
  if (count === 0) return null;
  const current = state.currentIndex;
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
          onClick={() => state.animateCarouselToPage(index)}
        >
          <span className={index === current ? 'carousel-dot carousel-dot-on' : 'carousel-dot'} />
        </button>
      ))}
    </div>
  );
});
