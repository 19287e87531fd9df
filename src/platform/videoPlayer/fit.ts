import type { VideoResizeMode } from './types';

export type VideoFit = 'contain' | 'cover' | 'fill';

/** What the player draws for a resize mode: "none" is drawn whole within the view, like "contain". */
export function videoFitOf(mode: VideoResizeMode | undefined): VideoFit {
  if (mode === 'cover') return 'cover';
  if (mode === 'stretch') return 'fill';
  return 'contain';
}
