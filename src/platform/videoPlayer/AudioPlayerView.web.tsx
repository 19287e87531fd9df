// Browsers: a hidden <audio> element.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AudioPlayerViewProps } from './types';

export function AudioPlayerView({
  ref,
  source,
  paused,
  onLoad,
  onProgress,
  onEnd,
  onError,
  testID,
}: AudioPlayerViewProps) {
  const audio = useRef<HTMLAudioElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (audio.current) audio.current.currentTime = seconds;
      },
    }),
    [],
  );

  // A refused start (a page may not play sound before the user has touched it) reports as an
  // error; a start cut short by a pause that followed it is no error.
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  }, [onError]);
  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    if (paused) element.pause();
    else
      element.play().catch((error: unknown) => {
        if ((error as { name?: string })?.name !== 'AbortError') errorRef.current?.(error);
      });
  }, [paused, source]);

  return (
    <View style={hidden} testID={testID}>
      {createElement('audio', {
        ref: audio,
        src: source,
        preload: 'auto',
        onLoadedMetadata: (event: { currentTarget: HTMLAudioElement }) => {
          const { duration } = event.currentTarget;
          if (Number.isFinite(duration)) onLoad?.(duration);
        },
        onTimeUpdate: (event: { currentTarget: HTMLAudioElement }) =>
          onProgress?.(event.currentTarget.currentTime),
        onEnded: () => onEnd?.(),
        onError: (event: { currentTarget: HTMLAudioElement }) =>
          onError?.(event.currentTarget.error ?? new Error('the recording cannot be played')),
      })}
    </View>
  );
}

const hidden = { display: 'none' } as const;
