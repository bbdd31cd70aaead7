import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper } from 'swiper';
import { CarouselState } from '../CarouselState';

/**
 * The parts of Swiper a turn by the dots uses. Its slideToLoop first re-orders
 * the endless row, which ends a zero-length transition at once, and starts the
 * turn itself later, as Swiper does.
 */
function fakeSwiper() {
  const handlers = new Map<string, Array<() => void>>();
  const emit = (event: string) => {
    const once = handlers.get(event) ?? [];
    handlers.delete(event);
    once.forEach((handler) => handler());
  };
  const log: string[] = [];
  const swiper = {
    destroyed: false,
    realIndex: 0,
    el: document.createElement('div'),
    autoplay: { stop: () => log.push('stop'), start: () => log.push('start') },
    once: (event: string, handler: () => void) => handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    slideToLoop: (target: number, speed: number) => {
      log.push(`slide to ${target} in ${speed} ms`);
      emit('transitionEnd');
    },
  };
  return { swiper, log, endTurn: () => emit('transitionEnd') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a turn by the dots', () => {
  it('turns after the tap, in a task of its own, and starts the turning again only once the turn has ended', async () => {
    const { swiper, log, endTurn } = fakeSwiper();
    const state = new CarouselState();
    state.attach(swiper as unknown as Swiper, 5, 2);

    state.animateCarouselToPage(2);
    expect(log).toEqual(['stop']);
    expect(swiper.el.classList.contains('carousel-dot-turn')).toBe(true);

    await vi.advanceTimersByTimeAsync(0);
    // The re-ordering's own transition end is not the end of the turn.
    expect(log).toEqual(['stop', 'slide to 2 in 300 ms']);
    expect(swiper.el.classList.contains('carousel-dot-turn')).toBe(true);

    endTurn();
    expect(log).toEqual(['stop', 'slide to 2 in 300 ms', 'start']);
    expect(swiper.el.classList.contains('carousel-dot-turn')).toBe(false);
  });

  it('turns nothing once the carousel is gone before its task runs', async () => {
    const { swiper, log } = fakeSwiper();
    const state = new CarouselState();
    state.attach(swiper as unknown as Swiper, 5, 2);
    state.animateCarouselToPage(3);
    swiper.destroyed = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['stop']);
  });
});
