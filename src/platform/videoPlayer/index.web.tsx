// A video drawn in place in the browser: a bare <video> element without controls.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { videoFitOf } from './fit';
import type { VideoPlayerViewProps } from './types';

export { videoFitOf } from './fit';
export { AudioPlayerView } from './AudioPlayerView';
export type { AudioPlayerViewProps, PlayerHandle, VideoPlayerViewProps, VideoResizeMode } from './types';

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
  const video = useRef<HTMLVideoElement | null>(null);

  // Browsers let a page start a video on its own only while it is muted, and decide that from the
  // element's property at the moment playback starts, so it is set before asking to play.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = muted;
    element.defaultMuted = muted;
    element.loop = loop;
    if (paused) element.pause();
    else element.play().catch(() => undefined);
  }, [muted, loop, paused, source]);

  // Without background play, a hidden tab pauses the video and showing it again resumes it.
  useEffect(() => {
    if (playInBackground || paused) return;
    const onVisibility = () => {
      const element = video.current;
      if (!element) return;
      if (document.hidden) element.pause();
      else element.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [playInBackground, paused]);

  return (
    <View style={[style, { width, height }]} testID={testID}>
      {createElement('video', {
        ref: video,
        src: source,
        muted,
        autoPlay: !paused,
        playsInline: true,
        preload: 'auto',
        style: { width, height, objectFit: videoFitOf(resizeMode), display: 'block' },
      })}
    </View>
  );
}
