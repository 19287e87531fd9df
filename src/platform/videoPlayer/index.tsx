// A video drawn in place on phones: the system player, without controls.
import { useEffect } from 'react';

import { videoFitOf } from './fit';
import type { VideoPlayerViewProps } from './types';

export { videoFitOf } from './fit';
export { AudioPlayerView } from './AudioPlayerView';
export type { AudioPlayerViewProps, PlayerHandle, VideoPlayerViewProps, VideoResizeMode } from './types';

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
