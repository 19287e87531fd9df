// Setting up the shared track player and giving it one track: audio notifications, voice
// messages and the broadcast composers all play through this one player.
import { getPlaybackService } from '.';
import { trackPlayer } from './trackPlayer';

/** True when the player can be used; a failed set-up answers false, it never throws. */
export async function setupPlayer(): Promise<boolean> {
  const player = trackPlayer();
  if (player.isSetUp()) return true;
  try {
    await player.setup();
  } catch {
    return false;
  }
  // The playback service starts with the player and installs the remote-control handlers.
  await getPlaybackService()?.().catch(() => undefined);
  return true;
}

/** Makes `url` the player's only track: loaded, not playing, no repeat. */
export async function setTrack(url: string): Promise<void> {
  await trackPlayer().load(url);
}

export { trackPlayer };
