import { makeAutoObservable } from 'mobx';
import type { Swiper } from 'swiper';
import { CAROUSEL, nearestCopy } from './carouselOptions';

/** The class of the carousel while the dots turn it: the page then moves linearly. */
const DOT_TURN = 'carousel-dot-turn';

/**
 * One carousel while it is on screen: the page shown and the turns the dots
 * ask for. The page component (Swiper) is attached once it is made.
 */
export class CarouselState {
  currentIndex = 0;
  private swiper: Swiper | null = null;
  private pageCount = 0;
  private copies = 1;

  constructor() {
    makeAutoObservable<CarouselState, 'swiper' | 'pageCount' | 'copies'>(this, { swiper: false, pageCount: false, copies: false }, { autoBind: true });
  }

  attach(swiper: Swiper | null, pageCount: number, copies: number): void {
    this.swiper = swiper;
    this.pageCount = pageCount;
    this.copies = copies;
    if (this.currentIndex >= pageCount) this.currentIndex = 0;
  }

  /** The page-change callback: the slide shown is one of the copies of a page. */
  pageChanged(slideIndex: number): void {
    if (this.pageCount === 0) return;
    this.currentIndex = slideIndex % this.pageCount;
  }

  /**
   * Turns to a page by the fewest pages (to its nearest copy), with the
   * automatic turning paused until the turn ends.
   */
  animateCarouselToPage(index: number): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || index < 0 || index >= this.pageCount) return;
    const target = nearestCopy(swiper.realIndex, index, this.pageCount, this.copies);
    if (target === swiper.realIndex) return;
    swiper.autoplay?.stop();
    // Marked on the element itself: the turn is the carousel's own drawing, with nothing for React to redraw.
    swiper.el.classList.add(DOT_TURN);
    const resume = () => {
      if (swiper.destroyed) return;
      swiper.el.classList.remove(DOT_TURN);
      swiper.autoplay?.start();
    };
    // In a task of its own, after the tap's events: re-ordering the endless row for the turn
    // (moving slides from one end to the other) then lays the row out again, which in the tap's
    // own task made one long task of both.
    setTimeout(() => {
      if (swiper.destroyed) return;
      swiper.slideToLoop(target, CAROUSEL.dotTurnMs);
      // Only now: the re-ordering ends a zero-length "transition" of its own first.
      swiper.once('transitionEnd', resume);
    }, 0);
  }
}
