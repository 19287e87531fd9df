import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "none" scales the picture to fit whole, as "contain" does. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export type VideoPlayerViewProps = {
  /** Address of the video. */
  source: string;
  width: number;
  height: number;
  muted?: boolean;
  /** False plays as soon as the view is drawn. */
  paused?: boolean;
  resizeMode?: VideoResizeMode;
  /** Keep playing while the app is in the background. */
  playInBackground?: boolean;
  /** Start again at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A new record moves playback to that fraction of the length (0 to 1). */
  seekTarget?: { fraction: number };
  /** Once, when the video has loaded enough to play. */
  onLoad?: () => void;
  /** While playing: the played time and the length in milliseconds, and the played fraction. */
  onProgress?: (progress: VideoProgress) => void;
  onError?: (error: unknown) => void;
};

export type VideoProgress = { currentTime: number; duration: number; position: number };

/** What a caller can ask of a playing player. */
export type PlayerHandle = { seek(seconds: number): void };

/** The player without a picture, for recordings: it draws nothing and reports its progress. */
export type AudioPlayerViewProps = {
  ref?: Ref<PlayerHandle>;
  /** Address of the recording. */
  source: string;
  paused: boolean;
  /** The length in seconds, once the recording has loaded. */
  onLoad?: (durationSeconds: number) => void;
  /** The position in seconds, several times a second while playing. */
  onProgress?: (currentSeconds: number) => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
};
