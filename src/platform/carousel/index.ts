import { createCarousel } from './Carousel';

export { carouselGeometry, clampIndex, indexAtOffset, slotOpacity } from './layout';
export type { CarouselProps } from './types';

/** Snaps natively; the slot at rest is reported when the momentum ends. */
export const Carousel = createCarousel('momentum');
