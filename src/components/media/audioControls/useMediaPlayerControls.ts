// The state of a player view that its owner holds (audio card, voice-over player): paused or
// playing, position and length as the player reports them, and the moves the controls ask for.
import { type RefObject, useCallback, useEffect, useMemo, useState } from 'react';

import type { PlayerHandle } from '../../../platform/videoPlayer';

export type MediaPlayerControls = {
  paused: boolean;
  position: number;
  duration: number;
  play: () => void;
  /** Keeps the position. */
  pause: () => void;
  /** Pauses and goes back to the start. */
  stop: () => void;
  /** Back to the start, playing or paused as before. */
  replay: () => void;
  seek: (seconds: number) => void;
  /** The player's reports. */
  onLoad: (durationSeconds: number) => void;
  onProgress: (currentSeconds: number) => void;
  onEnd: () => void;
};

/**
 * `ref` is the handle the owner hands its player view. A new `source` starts over: paused at 0
 * with an unknown length.
 */
export function useMediaPlayerControls(
  ref: RefObject<PlayerHandle | null>,
  source?: string,
): MediaPlayerControls {
  const [paused, setPaused] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [heldSource, setHeldSource] = useState(source);
  if (heldSource !== source) {
    setHeldSource(source);
    setPaused(true);
    setPosition(0);
    setDuration(0);
  }

  const seek = useCallback(
    (seconds: number) => {
      ref.current?.seek(seconds);
      setPosition(seconds);
    },
    [ref],
  );
  const play = useCallback(() => setPaused(false), []);
  const pause = useCallback(() => setPaused(true), []);
  const replay = useCallback(() => seek(0), [seek]);
  // A stop rewinds once the player has taken the pause (child effects run first), so the
  // recording does not play on from 0 for a moment.
  const [stops, setStops] = useState(0);
  const stop = useCallback(() => {
    setPaused(true);
    setPosition(0);
    setStops((count) => count + 1);
  }, []);
  useEffect(() => {
    if (stops > 0) ref.current?.seek(0);
  }, [ref, stops]);

  return useMemo(
    () => ({
      paused,
      position,
      duration,
      play,
      pause,
      stop,
      replay,
      seek,
      onLoad: setDuration,
      onProgress: setPosition,
      onEnd: stop,
    }),
    [paused, position, duration, play, pause, stop, replay, seek],
  );
}
