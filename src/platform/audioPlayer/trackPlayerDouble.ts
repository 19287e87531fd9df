// A track player for tests: it remembers what it was told, and `report` sends a position.
import type { RemoteCommand, TrackPlayer } from './trackPlayer';

/**
 * The plain fields are live: getDuration and getPosition read them at the moment of the call, so a
 * test can change them midway.
 */
export type TrackPlayerDouble = TrackPlayer & {
  calls: string[];
  track: string | undefined;
  playing: boolean;
  duration: number;
  position: number;
  failSetup: boolean;
  report(seconds: number): void;
  /** A command as the lock screen or a headset sends it. */
  remote(command: RemoteCommand): void;
};

export function createTrackPlayerDouble(): TrackPlayerDouble {
  const listeners = new Set<(seconds: number) => void>();
  const remotes = new Set<(command: RemoteCommand) => void>();
  let setUp = false;
  // Methods write through `double` rather than `this`, so they keep working when passed around
  // detached.
  const double: TrackPlayerDouble = {
    calls: [],
    track: undefined,
    playing: false,
    duration: 0,
    position: 0,
    failSetup: false,
    async setup() {
      // Logged before the failure check: a failed set-up still appears in `calls`, while isSetUp
      // stays false.
      double.calls.push('setup');
      if (double.failSetup) throw new Error('no player');
      setUp = true;
    },
    isSetUp: () => setUp,
    async load(url) {
      double.calls.push(`load ${url}`);
      double.track = url;
      // Loading leaves the track stopped at 0, as the player type demands, but sends no report.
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
      // Stored as given, negative values included, and listeners hear nothing until the test calls
      // `report`.
      double.position = seconds;
    },
    getDuration: () => double.duration,
    getPosition: () => double.position,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(seconds) {
      // Set before the listeners run, so one that asks getPosition gets the same value it was
      // handed.
      double.position = seconds;
      listeners.forEach((listener) => listener(seconds));
    },
    skipToNext() {
      double.calls.push('next');
    },
    skipToPrevious() {
      double.calls.push('previous');
    },
    onRemote(listener) {
      remotes.add(listener);
      return () => void remotes.delete(listener);
    },
    remote(command) {
      // Commands only reach the listeners; `calls` and `playing` change when a listener acts on
      // the player.
      remotes.forEach((listener) => listener(command));
    },
  };
  return double;
}
