import type { ComponentDrawers } from '../drawerTypes';
import { Card } from './Card';
import { CarouselDefault } from './CarouselDefault';
import { VideoCard } from './VideoCard';
import { VideoCard2 } from './VideoCard2';
import { WebViewItem } from './WebViewItem';

/** Component types drawn from this folder. */
export const cardsDrawers: ComponentDrawers = {
  card: Card,
  webview: WebViewItem,
  carousel: CarouselDefault,
  'video-card': VideoCard,
  'video-card2': VideoCard2,
};
