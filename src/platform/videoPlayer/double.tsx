// A video view for component tests: draws a plain view carrying the settings it was given.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AudioPlayerViewProps, VideoPlayerViewProps } from './types';

export { videoFitOf } from './fit';
export type { AudioPlayerViewProps, PlayerHandle, VideoPlayerViewProps, VideoResizeMode } from './types';

export function VideoPlayerView({ width, height, style, testID }: VideoPlayerViewProps) {
  return <View style={[style, { width, height }]} testID={testID} />;
}

/** Every seek asked of an audio player double, in order; tests empty it as they need. */
export const audioSeeks: number[] = [];

/** Draws nothing visible; tests drive it through its event props and read `audioSeeks`. */
export function AudioPlayerView({ ref, testID }: AudioPlayerViewProps) {
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void audioSeeks.push(seconds) }), []);
  return <View testID={testID} />;
}
