// The one audio track player of the process over expo-audio, which plays in browsers too.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { TrackPlayer } from './trackPlayerTypes';

const REPORT_INTERVAL_MS = 2000;

export function createExpoTrackPlayer(): TrackPlayer {
  let player: AudioPlayer | undefined;
  const listeners = new Set<(seconds: number) => void>();
  const need = () => {
    if (!player) throw new Error('the track player is not set up');
    return player;
  };
  return {
    async setup() {
      if (player) return;
      player = createAudioPlayer(null, { updateInterval: REPORT_INTERVAL_MS });
      player.addListener('playbackStatusUpdate', (status) => {
        listeners.forEach((listener) => listener(status.currentTime ?? 0));
      });
    },
    isSetUp: () => player !== undefined,
    async load(url) {
      const p = need();
      p.pause();
      p.replace({ uri: url });
      p.loop = false;
    },
    play: () => need().play(),
    pause: () => player?.pause(),
    seekTo: (seconds) => need().seekTo(Math.max(0, seconds)),
    getDuration: () => (player && Number.isFinite(player.duration) ? player.duration : 0),
    getPosition: () => player?.currentTime ?? 0,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // One track: nothing to skip to. The lock screen's play and pause act on the player natively.
    skipToNext: () => undefined,
    skipToPrevious: () => undefined,
    onRemote: () => () => undefined,
  };
}
