import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

/** The map screens and their detail pages; each loads with its map library on first use. */
export const mapScreens: ScreenSet = {
  fixed: {
    map: lazyScreen(() => import('./MapScreen'), 'MapScreen'),
    map2: lazyScreen(() => import('./Map2Screen'), 'Map2Screen'),
    marker_content: lazyScreen(() => import('./MarkerContent'), 'MarkerContent'),
  },
};
