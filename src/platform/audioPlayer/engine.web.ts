// Browsers: one HTMLAudioElement with a one-track queue, position reports every 2 s, and the
// media keys and the browser's media controls through the Media Session API.
import type { RemoteCommand, TrackPlayer } from './trackPlayer';

const REPORT_INTERVAL_MS = 2000;

/** `makeAudio` makes the one element the engine plays through (tests hand a stand-in). */
export function createEngine(makeAudio: () => HTMLAudioElement = () => new Audio()): TrackPlayer {
  // Undefined until setup() has run, which is also what isSetUp tests.
  let audio: HTMLAudioElement | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<(seconds: number) => void>();
  const remotes = new Set<(command: RemoteCommand) => void>();
  const need = () => {
    if (!audio) throw new Error('the track player is not set up');
    return audio;
  };
  const report = () => listeners.forEach((listener) => listener(audio?.currentTime ?? 0));
  const send = (command: RemoteCommand) => () => remotes.forEach((listener) => listener(command));
  return {
    async setup() {
      if (audio) return;
      audio = makeAudio();
      audio.preload = 'auto';
      audio.loop = false;
      // There may be no navigator outside a browser, and not every browser has a media session, so
      // each use below is guarded.
      const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
      audio.addEventListener('play', () => {
        // A "play" event while the timer runs keeps that timer. A second one would double the
        // reports, and its predecessor could no longer be cleared.
        timer ??= setInterval(report, REPORT_INTERVAL_MS);
        if (session) session.playbackState = 'playing';
      });
      // "emptied" comes when load() drops the previous source, so changing the track ends its
      // reports too.
      for (const stopped of ['pause', 'ended', 'emptied'] as const) {
        audio.addEventListener(stopped, () => {
          if (timer) clearInterval(timer);
          // Without this reset the `??=` above would find the old handle and never start a timer
          // again.
          timer = undefined;
          if (session) session.playbackState = 'paused';
          // A last report gives the exact stopping position; the latest tick may be almost 2 s
          // old.
          report();
        });
      }
      if (session) {
        // The handlers only pass the command to the remote listeners; the element stays as it is
        // until play() or pause() is called.
        session.setActionHandler('play', send('play'));
        session.setActionHandler('pause', send('pause'));
        session.setActionHandler('nexttrack', send('next'));
        session.setActionHandler('previoustrack', send('previous'));
      }
    },
    isSetUp: () => audio !== undefined,
    async load(url) {
      const element = need();
      element.pause();
      element.src = url;
      element.loop = false;
      element.load();
    },
    play() {
      // The browser may refuse playback, for example before the user has touched the page. The
      // catch keeps that from becoming an unhandled rejection.
      need()
        .play()
        .catch((error: unknown) => console.log({ errPlayTrack: String(error) }));
    },
    pause: () => audio?.pause(),
    async seekTo(seconds) {
      need().currentTime = Math.max(0, seconds);
      // No timer runs while paused, so a seek has to report its new position itself.
      report();
    },
    getDuration: () => (audio && Number.isFinite(audio.duration) ? audio.duration : 0),
    getPosition: () => audio?.currentTime ?? 0,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    skipToNext: () => undefined,
    skipToPrevious: () => undefined,
    onRemote(listener) {
      remotes.add(listener);
      return () => void remotes.delete(listener);
    },
  };
}
