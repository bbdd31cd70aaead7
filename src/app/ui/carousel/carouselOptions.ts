/** The options both picture carousels share. */
export const CAROUSEL = {
  /** Width to height of a page. */
  aspectRatio: 2,
  /** A page takes this share of the carousel's width; its neighbours show at the sides. */
  pageWidth: 0.8,
  autoplayMs: 4000,
  turnMs: 800,
  /** A turn by the dots. */
  dotTurnMs: 300,
  /** The side pages are drawn this much smaller than the centre one. */
  enlargeFactor: 0.3,
  /** Fewer pages than this are repeated, so that the endless row has neighbours on both sides. */
  minSlides: 6,
} as const;

/** How often the pages are repeated so that the endless row never runs short. */
export function copiesFor(pageCount: number): number {
  if (pageCount < 2) return 1;
  return Math.ceil(CAROUSEL.minSlides / pageCount);
}

/**
 * The slide (among `copies` repeats of `pageCount` pages) that shows `page`
 * and lies the fewest turns away from the slide `from`, going round the end.
 * On a tie the forward one wins.
 */
export function nearestCopy(from: number, page: number, pageCount: number, copies: number): number {
  const slides = pageCount * copies;
  let best = page;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let copy = 0; copy < copies; copy += 1) {
    const slide = page + copy * pageCount;
    const forward = (slide - from + slides) % slides;
    const distance = Math.min(forward, slides - forward);
    const isBetter = distance < bestDistance || (distance === bestDistance && forward === distance);
    if (isBetter) {
      best = slide;
      bestDistance = distance;
    }
  }
  return best;
}
