import type { ScreenSet } from '../core/navigation/screenRegistry';
import { Home } from './Home';
import { VideoGuide } from './VideoGuide';

/** The content screen kinds. */
export const screenScreens: ScreenSet = {
  kinds: { Home, Video: VideoGuide },
};
