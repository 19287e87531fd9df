import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenSet } from '../core/navigation/screenRegistry';

/** The map screens and the point page; the maps load with their map library on first use. */
export const mapScreens: ScreenSet = {
  fixed: {
    map: lazyScreen(() => import('./MapScreens'), 'MapScreen'),
    map2: lazyScreen(() => import('./MapScreens'), 'Map2Screen'),
    marker_content: lazyScreen(() => import('./MarkerContent'), 'MarkerContent'),
  },
};
