import type { PlaybackService } from '../platform/audioPlayer';

/** The background playback service; no remote-control events are subscribed yet. */
export function playbackService(): PlaybackService {
  return async () => undefined;
}
