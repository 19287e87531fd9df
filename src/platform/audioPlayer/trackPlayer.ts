// The one audio track player of the process (phones and browsers alike, over expo-audio): one
// track at a time, which every owner replaces with its own. Position reports come every 2 s.
import type { RemoteCommand, TrackPlayer } from './trackPlayerTypes';

export type { RemoteCommand, TrackPlayer };

/**
 * The player's library is loaded by the first set-up, so screens that never play load none of it.
 * Until then the player has no track: it plays nothing and reports nothing.
 */
function createDeferredTrackPlayer(): TrackPlayer {
  let impl: TrackPlayer | undefined;
  const listeners = new Set<(seconds: number) => void>();
  const remotes = new Set<(command: RemoteCommand) => void>();
  const need = () => {
    if (!impl) throw new Error('the track player is not set up');
    return impl;
  };
  return {
    async setup() {
      if (impl) return;
      const { createEngine } = await import('./engine');
      const made = createEngine();
      await made.setup();
      impl = made;
      made.onProgress((seconds) => listeners.forEach((listener) => listener(seconds)));
      made.onRemote((command) => remotes.forEach((listener) => listener(command)));
    },
    isSetUp: () => impl !== undefined,
    load: (url) => need().load(url),
    play: () => need().play(),
    pause: () => impl?.pause(),
    seekTo: (seconds) => need().seekTo(seconds),
    getDuration: () => impl?.getDuration() ?? 0,
    getPosition: () => impl?.getPosition() ?? 0,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    skipToNext: () => impl?.skipToNext(),
    skipToPrevious: () => impl?.skipToPrevious(),
    onRemote(listener) {
      remotes.add(listener);
      return () => void remotes.delete(listener);
    },
  };
}

let current: TrackPlayer | undefined;

export function trackPlayer(): TrackPlayer {
  current ??= createDeferredTrackPlayer();
  return current;
}

/** Tests install a double here. */
export function setTrackPlayer(next: TrackPlayer | undefined): void {
  current = next;
}
