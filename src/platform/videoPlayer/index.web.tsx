// A video drawn in place in the browser: a bare <video> element without controls.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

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
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    const element = video.current;
    if (!element || !seekTarget || !Number.isFinite(element.duration)) return;
    element.currentTime = Math.min(1, Math.max(0, seekTarget.fraction)) * element.duration;
  }, [seekTarget]);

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
        onLoadedData: onLoad ? () => onLoad() : undefined,
        onTimeUpdate: onProgress
          ? (event: { currentTarget: HTMLVideoElement }) => {
              const { currentTime, duration } = event.currentTarget;
              if (!Number.isFinite(duration) || duration <= 0) return;
              onProgress({
                currentTime: currentTime * 1000,
                duration: duration * 1000,
                position: currentTime / duration,
              });
            }
          : undefined,
        onError: onError
          ? (event: { currentTarget: HTMLVideoElement }) =>
              onError(event.currentTarget.error ?? new Error('the video cannot be played'))
          : undefined,
        style: { width, height, objectFit: videoFitOf(resizeMode), display: 'block' },
      })}
    </View>
  );
}
