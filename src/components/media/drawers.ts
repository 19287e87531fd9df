import type { ComponentDrawers } from '../drawerTypes';
import { AudioCard } from './AudioCard';
import { ButtonCard } from './ButtonCard';
import { RssCarousel } from './RssCarousel';

/** Component types drawn from this folder. */
export const mediaDrawers: ComponentDrawers = {
  'audio-card': AudioCard,
  'button-card': ButtonCard,
  'rss-carousel': RssCarousel,
};
