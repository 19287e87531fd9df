import type { ComponentDrawers } from '../drawerTypes';
import { HalvorinCarousel } from './HalvorinCarousel';
import { HalvorinGrid } from './HalvorinGrid';
import { PriceComparator } from './PriceComparator';

/** Component types drawn from this folder. */
export const catalogueDrawers: ComponentDrawers = {
  'price-comparator': PriceComparator,
  'halvorin-carousel': HalvorinCarousel,
  'halvorin-grid': HalvorinGrid,
};
