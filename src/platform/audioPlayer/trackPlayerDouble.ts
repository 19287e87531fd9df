// A track player for tests: it remembers what it was told, and `report` sends a position.
import type { TrackPlayer } from './trackPlayer';

export type TrackPlayerDouble = TrackPlayer & {
  calls: string[];
  track: string | undefined;
  playing: boolean;
  duration: number;
  position: number;
  failSetup: boolean;
  report(seconds: number): void;
};

export function createTrackPlayerDouble(): TrackPlayerDouble {
  const listeners = new Set<(seconds: number) => void>();
  let setUp = false;
  const double: TrackPlayerDouble = {
    calls: [],
    track: undefined,
    playing: false,
    duration: 0,
    position: 0,
    failSetup: false,
    async setup() {
      double.calls.push('setup');
      if (double.failSetup) throw new Error('no player');
      setUp = true;
    },
    isSetUp: () => setUp,
    async load(url) {
      double.calls.push(`load ${url}`);
      double.track = url;
      double.playing = false;
      double.position = 0;
    },
    play() {
      double.calls.push('play');
      double.playing = true;
    },
    pause() {
      double.calls.push('pause');
      double.playing = false;
    },
    async seekTo(seconds) {
      double.calls.push(`seek ${seconds}`);
      double.position = seconds;
    },
    getDuration: () => double.duration,
    getPosition: () => double.position,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(seconds) {
      double.position = seconds;
      listeners.forEach((listener) => listener(seconds));
    },
  };
  return double;
}
