// The audio controls of the in-app views on the shared track player: the view sets the player up
// and loads its track once when it opens; play reads the length; the position follows the
// player's reports.
import { useCallback, useEffect, useState } from 'react';

import { setTrack, setupPlayer, trackPlayer } from '../platform/audioPlayer/trackPlayback';

/** A move of a player that may not be set up (it then does nothing). */
function guarded(move: () => unknown): void {
  try {
    const result = move();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The player is not set up: nothing to move.
  }
}

export function useTrackControls(source: string | undefined) {
  const player = trackPlayer();
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [played, setPlayed] = useState(false);

  useEffect(() => {
    if (!source) return;
    let live = true;
    setupPlayer()
      .then((ready) => (ready && live ? setTrack(source) : undefined))
      .catch((error: unknown) => console.log({ errSetTrack: String(error) }));
    return () => {
      live = false;
    };
    // Once per opening: the view is created anew for every notification.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      player.onProgress((seconds) => {
        setPosition(seconds);
        // A length unknown at the press on play is taken once the player reports it.
        if (played) setDuration((known) => (known > 0 ? known : player.getDuration()));
      }),
    [player, played],
  );

  const play = useCallback(() => {
    guarded(() => player.play());
    setPaused(false);
    setPlayed(true);
    setDuration(player.getDuration());
  }, [player]);
  const pause = useCallback(() => {
    guarded(() => player.pause());
    setPaused(true);
  }, [player]);
  const stop = useCallback(() => {
    guarded(() => player.seekTo(0));
    guarded(() => player.pause());
    setPaused(true);
  }, [player]);
  const replay = useCallback(() => {
    guarded(() => player.seekTo(0));
    guarded(() => player.play());
    setPaused(false);
  }, [player]);
  const seek = useCallback((seconds: number) => guarded(() => player.seekTo(seconds)), [player]);

  return { paused, duration, position, play, pause, stop, replay, seek, player };
}
