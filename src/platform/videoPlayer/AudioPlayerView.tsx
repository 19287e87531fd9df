// Phones: the system media player without a view plays the sound alone.
import { useEffect, useImperativeHandle } from 'react';

import type { AudioPlayerViewProps } from './types';

type ExpoVideo = typeof import('expo-video');
type Expo = typeof import('expo');

let modules: { video: ExpoVideo; expo: Expo } | undefined;

/** Loaded with the first recording, as the video view loads its module with the first video. */
function playerModules() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules ??= { video: require('expo-video') as ExpoVideo, expo: require('expo') as Expo };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules;
}

const PROGRESS_INTERVAL_SECONDS = 0.25;

export function AudioPlayerView({
  ref,
  source,
  paused,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: AudioPlayerViewProps) {
  const { video, expo } = playerModules();
  const player = video.useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
  });
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        // The player is a native object whose position is changed by assignment.
        player.currentTime = seconds;
      },
    }),
    [player],
  );
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  expo.useEventListener(player, 'sourceLoad', ({ duration }) => onLoad?.(duration));
  expo.useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress?.(currentTime));
  expo.useEventListener(player, 'playToEnd', () => onEnd?.());
  expo.useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(error);
  });
  return null;
}
