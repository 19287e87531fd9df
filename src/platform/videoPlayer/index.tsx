// A video drawn in place on phones: the system player, without controls.
import { useEffect, useRef } from 'react';

import { videoFitOf } from './fit';
import type { VideoPlayerViewProps } from './types';

export { videoFitOf } from './fit';
export { AudioPlayerView } from './AudioPlayerView';
export type {
  AudioPlayerViewProps,
  PlayerHandle,
  VideoPlayerViewProps,
  VideoProgress,
  VideoResizeMode,
} from './types';

type ExpoVideo = typeof import('expo-video');

let expoVideo: ExpoVideo | undefined;

/**
 * The player module is loaded when the first video is drawn: it sets up its native classes as it
 * loads, which screens without a video need not pay for (nor can a test process without them).
 */
function playerModule(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoVideo ??= require('expo-video') as ExpoVideo;
  return expoVideo;
}

export function VideoPlayerView({
  source,
  width,
  height,
  muted = false,
  paused = false,
  resizeMode,
  playInBackground = false,
  loop = false,
  style,
  testID,
  seekTarget,
  onLoad,
  onProgress,
  onError,
}: VideoPlayerViewProps) {
  const { useVideoPlayer, VideoView } = playerModule();
  const player = useVideoPlayer(source, (created) => {
    created.muted = muted;
    created.loop = loop;
    created.staysActiveInBackground = playInBackground;
    if (!paused) created.play();
  });
  // The player is a native object whose settings are changed by assignment.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability
    player.muted = muted;
    player.loop = loop;
    player.staysActiveInBackground = playInBackground;
  }, [player, muted, loop, playInBackground]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    if (!seekTarget || !(player.duration > 0)) return;
    // eslint-disable-next-line react-hooks/immutability
    player.currentTime = Math.min(1, Math.max(0, seekTarget.fraction)) * player.duration;
  }, [player, seekTarget]);
  const events = useRef({ onLoad, onProgress, onError });
  useEffect(() => {
    events.current = { onLoad, onProgress, onError };
  });
  // The player is a native object whose settings are changed by assignment.
  // eslint-disable-next-line react-hooks/immutability
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability
    player.timeUpdateEventInterval = 0.25;
    const seen = { loaded: false };
    const status = player.addListener('statusChange', ({ status: now, error }) => {
      if (now === 'readyToPlay' && !seen.loaded) {
        seen.loaded = true;
        events.current.onLoad?.();
      }
      if (now === 'error') events.current.onError?.(error);
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) => {
      const duration = player.duration;
      if (!(duration > 0)) return;
      events.current.onProgress?.({
        currentTime: currentTime * 1000,
        duration: duration * 1000,
        position: currentTime / duration,
      });
    });
    return () => {
      status.remove();
      time.remove();
    };
  }, [player]);
  return (
    <VideoView
      player={player}
      style={[style, { width, height }]}
      contentFit={videoFitOf(resizeMode)}
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
