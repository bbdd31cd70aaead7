import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useTabShown } from '../../navigation/tabShown';
import { CarouselDots } from './CarouselDots';
import { CAROUSEL, copiesFor } from './carouselOptions';
import { CarouselState } from './CarouselState';
import './carousel.css';

/** One page: its picture and caption, and what a tap on it does (nothing when none). */
export interface CarouselPage {
  key: string;
  picPath: string;
  title: string;
  onTap?: () => void;
}

export interface PictureCarouselProps {
  pages: readonly CarouselPage[];
  /** The caption band always (an empty title gives an empty band), or only for a page with a title. */
  caption: 'always' | 'whenTitled';
  /** The accessible name of the whole carousel. */
  label: string;
  /** The accessible name of the dot that turns to page `index`, and of that page when it has no title. */
  dotLabel: (index: number) => string;
  className?: string;
}

/**
 * One page. The caption names a page that has one; a page without a title
 * is named by its place (the picture itself says nothing a reader could use).
 */
function PageFrame({ page, caption, name }: { page: CarouselPage; caption: PictureCarouselProps['caption']; name: string }) {
  const band =
    caption === 'always' || page.title !== '' ? (
      <span className={caption === 'always' ? 'carousel-caption carousel-caption-wide' : 'carousel-caption'}>{page.title}</span>
    ) : null;
  const picture = <img className="carousel-picture" src={page.picPath} alt="" loading="lazy" decoding="async" draggable={false} />;
  if (!page.onTap) {
    return (
      <div className="carousel-frame" role="img" aria-label={name}>
        {picture}
        {band}
      </div>
    );
  }
  return (
    <button type="button" className="carousel-frame carousel-frame-tappable" aria-label={name} onClick={page.onTap}>
      {picture}
      {band}
    </button>
  );
}

/**
 * The auto-playing picture carousel with its dot row: endless, the centre
 * page enlarged, turning every few seconds except while touched. Only the
 * dots follow the page shown; the pages are never redrawn for a turn.
 */
export const PictureCarousel = observer(function PictureCarousel({ pages, caption, label, dotLabel, className }: PictureCarouselProps) {
  const [state] = useState(() => new CarouselState());
  const copies = copiesFor(pages.length);
  const slides = Array.from({ length: copies }, (_, copy) => pages.map((page, index) => ({ page, index, key: `${copy}:${page.key}` }))).flat();
  const endless = pages.length > 1;
  // A touch that rests on a page holds the turning as well as a drag does.
  const hold = (swiper: SwiperInstance | null) => swiper?.autoplay?.running && swiper.autoplay.pause();
  const release = (swiper: SwiperInstance | null) => swiper?.autoplay?.running && swiper.autoplay.paused && swiper.autoplay.resume();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const section = useRef<HTMLElement>(null);
  const tabShown = useTabShown();
  useOffScreenStop(section, swiper, endless && tabShown);

  return (
    <section ref={section} className={['carousel', className].filter(Boolean).join(' ')} aria-label={label} aria-roledescription="carousel">
      {pages.length > 0 && (
        <div
          className="carousel-track"
          onPointerDown={() => hold(swiper)}
          onPointerUp={() => release(swiper)}
          onPointerCancel={() => release(swiper)}
        >
          <Swiper
            // A new page list starts a new row, at its first page.
            key={pages.map((page) => page.key).join('|')}
            className="carousel-swiper"
            modules={[Autoplay]}
            slidesPerView={1 / CAROUSEL.pageWidth}
            centeredSlides
            loop={endless}
            speed={CAROUSEL.turnMs}
            autoplay={endless ? { delay: CAROUSEL.autoplayMs, disableOnInteraction: false, waitForTransition: true } : false}
            onSwiper={(made) => {
              setSwiper(made);
              state.attach(made, pages.length, copies);
            }}
            onRealIndexChange={(s) => state.pageChanged(s.realIndex)}
            onDestroy={() => state.attach(null, pages.length, copies)}
          >
            {slides.map(({ page, index, key }) => (
              <SwiperSlide key={key} className="carousel-slide">
                <PageFrame page={page} caption={caption} name={page.title || dotLabel(index)} />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      )}
      <CarouselDots count={pages.length} state={state} dotLabel={dotLabel} />
    </section>
  );
});

/**
 * Stops the turning while the carousel cannot be seen (another screen or tab
 * over it, scrolled away): a turn nobody sees still costs every frame of its
 * animation, on top of whatever the screen in front is doing. `turns` is
 * false for a carousel that does not turn, or whose shell tab is hidden.
 */
function useOffScreenStop(section: React.RefObject<HTMLElement | null>, swiper: SwiperInstance | null, turns: boolean): void {
  useEffect(() => {
    const element = section.current;
    if (!turns && swiper?.autoplay?.running) swiper.autoplay.stop();
    if (!element || !swiper || !turns || typeof IntersectionObserver === 'undefined') return undefined;
    // Its first report, at once, starts the turning again where the carousel is in view.
    const watcher = new IntersectionObserver(([entry]) => {
      if (swiper.destroyed || !swiper.autoplay) return;
      if (entry.isIntersecting) {
        if (!swiper.autoplay.running) swiper.autoplay.start();
      } else if (swiper.autoplay.running) {
        swiper.autoplay.stop();
      }
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [section, swiper, turns]);
}
