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

  const events = useRef({ onLoad, onProgress, onError });
  useEffect(() => {
    events.current = { onLoad, onProgress, onError };
  });
  // Listened to on the element itself, and its state read once: a video already loaded when the
  // listeners came still reports its load.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let reported = false;
    const loaded = () => {
      if (reported) return;
      reported = true;
      events.current.onLoad?.();
    };
    const progressed = () => {
      const { currentTime, duration } = element;
      if (!Number.isFinite(duration) || duration <= 0) return;
      events.current.onProgress?.({
        currentTime: currentTime * 1000,
        duration: duration * 1000,
        position: currentTime / duration,
      });
    };
    const failed = () => events.current.onError?.(element.error ?? new Error('the video cannot be played'));
    element.addEventListener('loadeddata', loaded);
    element.addEventListener('timeupdate', progressed);
    element.addEventListener('error', failed);
    if (element.readyState >= 2) loaded();
    return () => {
      element.removeEventListener('loadeddata', loaded);
      element.removeEventListener('timeupdate', progressed);
      element.removeEventListener('error', failed);
    };
  }, [source]);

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
        style: { width, height, objectFit: videoFitOf(resizeMode), display: 'block' },
      })}
    </View>
  );
}
