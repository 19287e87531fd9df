import type { PlaybackService } from '../platform/audioPlayer';
import { trackPlayer } from '../platform/audioPlayer/trackPlayer';

/** The player's remote-control commands (lock screen, media keys, headset) act on the one player. */
export function playbackService(): PlaybackService {
  let installed = false;
  return async () => {
    if (installed) return;
    installed = true;
    const player = trackPlayer();
    player.onRemote((command) => {
      if (command === 'pause') player.pause();
      else if (command === 'play') player.play();
      else if (command === 'next') player.skipToNext();
      else player.skipToPrevious();
    });
  };
}
