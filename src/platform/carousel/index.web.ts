import { createCarousel } from './Carousel';

export { carouselGeometry, clampIndex, indexAtOffset, slotOpacity } from './layout';
export type { CarouselProps } from './types';

/** Snaps with CSS scroll snapping; the slot at rest is reported once scrolling pauses. */
export const Carousel = createCarousel('pause');
