// A video view for component tests: draws a plain view carrying the settings it was given.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AudioPlayerViewProps, VideoPlayerViewProps } from './types';

export { videoFitOf } from './fit';
export type {
  AudioPlayerViewProps,
  PlayerHandle,
  VideoPlayerViewProps,
  VideoProgress,
  VideoResizeMode,
} from './types';

type ShownVideo = { props: VideoPlayerViewProps };

/** The video views drawn now; tests play the player's part through their event props. */
export const videoViews: ShownVideo[] = [];

export function VideoPlayerView(props: VideoPlayerViewProps) {
  const { width, height, style, testID } = props;
  const record = useRef<ShownVideo>({ props });
  useEffect(() => {
    record.current.props = props;
  });
  useEffect(() => {
    const own = record.current;
    videoViews.push(own);
    return () => void videoViews.splice(videoViews.indexOf(own), 1);
  }, []);
  return <View style={[style, { width, height }]} testID={testID} />;
}

/** Every seek asked of an audio player double, in order; tests empty it as they need. */
export const audioSeeks: number[] = [];

/** Draws nothing visible; tests drive it through its event props and read `audioSeeks`. */
export function AudioPlayerView({ ref, testID }: AudioPlayerViewProps) {
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void audioSeeks.push(seconds) }), []);
  return <View testID={testID} />;
}
