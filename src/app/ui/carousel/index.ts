/** The auto-playing picture carousel shared by the home banners and the goods pictures. */
export { PictureCarousel, type CarouselPage, type PictureCarouselProps } from './PictureCarousel';
export { CarouselState } from './CarouselState';
export { CAROUSEL, copiesFor, nearestCopy } from './carouselOptions';
