// What the track player offers, whichever engine plays.
export type TrackPlayer = {
  /** Creates the player the first time; later calls find it made. */
  setup(): Promise<void>;
  isSetUp(): boolean;
  /** Stops what plays and loads the address, not playing, without repeat. */
  load(url: string): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Seconds of the loaded track, 0 while unknown. */
  getDuration(): number;
  getPosition(): number;
  /** Called with the position in seconds at each report; returns the unsubscribe. */
  onProgress(listener: (seconds: number) => void): () => void;
  /** The queue holds one track: there is nothing to skip to. */
  skipToNext(): void;
  skipToPrevious(): void;
  /** Remote-control commands (lock screen, media keys, headset); returns the unsubscribe. */
  onRemote(listener: (command: RemoteCommand) => void): () => void;
};

export type RemoteCommand = 'play' | 'pause' | 'next' | 'previous';
