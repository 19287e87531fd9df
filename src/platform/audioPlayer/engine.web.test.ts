// The browser engine against a stand-in audio element: what it sets on the element, and what it
// reports, is what a listener hears.
import { createEngine } from './engine.web';
import type { RemoteCommand } from './trackPlayerTypes';

/** The parts of an audio element the engine touches, with a browser's defaults. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  loop = false;
  currentTime = 0;
  /**
   * A browser's length is NaN until the track's metadata arrives, so getDuration has to cope with
   * it.
   */
  duration = Number.NaN;
  paused = true;
  loads = 0;
  refusePlay = false;
  /**
   * Forgets position and length and fires "emptied", which the engine handles like a pause: the
   * timer is cleared and one report goes out.
   */
  load() {
    this.loads += 1;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.dispatchEvent(new Event('emptied'));
  }
  play() {
    // A refusal rejects the promise instead of throwing, and no "play" event fires, so the engine
    // starts no timer.
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    // Fired on each call, even when already playing, and before play() returns. Tests can
    // therefore check the session state at once and provoke a second "play" event.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause() {
    // Pausing a paused element fires nothing, so it causes no extra report.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
}

type Session = { playbackState: string; handlers: Record<string, () => void> };

let made: FakeAudio[];
let session: Session;

function engine() {
  // The factory runs only inside setup(), so the length of `made` tells how many elements the
  // engine has created.
  return createEngine(() => {
    const audio = new FakeAudio();
    made.push(audio);
    return audio as unknown as HTMLAudioElement;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  session = { playbackState: 'none', handlers: {} };
  // The accessors look up `session` when used, so the tests see what the engine last wrote. The
  // engine picks up navigator.mediaSession during setup(), so this must be in place before then.
  const mediaSession = {
    get playbackState() {
      return session.playbackState;
    },
    set playbackState(state: string) {
      session.playbackState = state;
    },
    setActionHandler: (action: string, handler: () => void) => {
      session.handlers[action] = handler;
    },
  };
  // Configurable, or afterEach could not put the earlier property back.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, mediaSession },
    configurable: true,
  });
});
/**
 * Read once while the tests are being registered, before the first beforeEach replaces navigator,
 * so it holds the original.
 */
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser audio engine', () => {
  it('before set-up it loads and seeks nothing, and pausing or asking is harmless', async () => {
    const player = engine();
    expect(player.isSetUp()).toBe(false);
    // load and seekTo are async, so the missing set-up arrives as a rejection; play is not, and
    // throws directly.
    await expect(player.load('https://x/v.mp3')).rejects.toThrow('not set up');
    await expect(player.seekTo(3)).rejects.toThrow('not set up');
    expect(() => player.play()).toThrow('not set up');
    expect(() => player.pause()).not.toThrow();
    expect(player.getDuration()).toBe(0);
    expect(player.getPosition()).toBe(0);
    expect(made).toHaveLength(0);
  });

  it('sets up one element, and a track loads paused and plays once through', async () => {
    const player = engine();
    await player.setup();
    await player.setup();
    expect(made).toHaveLength(1);
    const audio = made[0]!;
    expect(audio.preload).toBe('auto');
    // A track that looped would play the voice message for ever.
    audio.loop = true;
    // The fields are set without events, as if a track were 40 s in, so that load has something to
    // undo.
    audio.currentTime = 40;
    audio.paused = false;
    await player.load('https://x/first.mp3');
    expect(audio).toMatchObject({
      src: 'https://x/first.mp3',
      loop: false,
      paused: true,
      currentTime: 0,
      loads: 1,
    });
    await player.load('https://x/second.mp3');
    expect(audio.src).toBe('https://x/second.mp3');
    expect(audio.paused).toBe(true);
    expect(made).toHaveLength(1);
  });

  it('reports the position every 2 s while playing, once on pause, and not after', async () => {
    const player = engine();
    await player.setup();
    await player.load('https://x/v.mp3');
    const heard: number[] = [];
    // Subscribed after load, because loading itself reports a position through "emptied".
    player.onProgress((seconds) => heard.push(seconds));
    const audio = made[0]!;
    player.play();
    expect(session.playbackState).toBe('playing');
    audio.currentTime = 1.5;
    // One millisecond short of the 2000 ms interval: no report may come yet.
    jest.advanceTimersByTime(1999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([1.5]);
    audio.currentTime = 3.5;
    jest.advanceTimersByTime(2000);
    expect(heard).toEqual([1.5, 3.5]);
    audio.currentTime = 4.25;
    // Pausing reports 4.25 at once instead of waiting for the next tick, and the 10 s that follow
    // add nothing.
    player.pause();
    expect(session.playbackState).toBe('paused');
    expect(heard).toEqual([1.5, 3.5, 4.25]);
    jest.advanceTimersByTime(10_000);
    expect(heard).toEqual([1.5, 3.5, 4.25]);
    // Playing again starts one report timer, not a second beside a leftover one.
    player.play();
    player.play();
    // Three reports were heard before this. One timer makes it four after 2 s; a second timer
    // would make it five.
    jest.advanceTimersByTime(2000);
    expect(heard).toHaveLength(4);
  });

  it('the end of the track stops the reports', async () => {
    const player = engine();
    await player.setup();
    const heard: number[] = [];
    player.onProgress((seconds) => heard.push(seconds));
    player.play();
    made[0]!.currentTime = 61;
    made[0]!.dispatchEvent(new Event('ended'));
    expect(heard).toEqual([61]);
    expect(session.playbackState).toBe('paused');
    jest.advanceTimersByTime(6000);
    expect(heard).toEqual([61]);
  });

  it.each([
    [12.5, 12.5],
    [-3, 0],
  ])('seeking to %p s stands at %p s and reports it', async (to, at) => {
    const player = engine();
    await player.setup();
    const heard: number[] = [];
    player.onProgress((seconds) => heard.push(seconds));
    await player.seekTo(to);
    expect(made[0]!.currentTime).toBe(at);
    expect(player.getPosition()).toBe(at);
    expect(heard).toEqual([at]);
  });

  // NaN and infinity both fail the engine's finite check and read as 0; a finite length passes
  // through unrounded.
  it.each([
    ['unknown', Number.NaN, 0],
    ['a live stream', Number.POSITIVE_INFINITY, 0],
    ['known', 65.7, 65.7],
  ])('a length %s reads %p', async (_case, duration, seconds) => {
    const player = engine();
    await player.setup();
    made[0]!.duration = duration;
    expect(player.getDuration()).toBe(seconds);
  });

  it('a play the browser refuses is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const player = engine();
    await player.setup();
    made[0]!.refusePlay = true;
    expect(() => player.play()).not.toThrow();
    // The rejection is handled in a microtask, so the test has to yield before the log call can be
    // seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith({ errPlayTrack: 'Error: NotAllowedError' });
  });

  it('the media keys reach the remote listeners, and an unsubscribed one hears nothing', async () => {
    const player = engine();
    await player.setup();
    const heard: RemoteCommand[] = [];
    const gone: RemoteCommand[] = [];
    player.onRemote((command) => heard.push(command));
    // The trailing call unsubscribes immediately, before a key is pressed.
    player.onRemote((command) => gone.push(command))();
    // The keys are Media Session action names; the engine shortens "nexttrack" and "previoustrack"
    // to "next" and "previous".
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) session.handlers[action]!();
    expect(heard).toEqual(['play', 'pause', 'next', 'previous']);
    expect(gone).toEqual([]);
  });
});
