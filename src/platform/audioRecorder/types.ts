/** How a recording is made on each phone OS; what is left out is the recorder's default. */
export type RecorderSettings = {
  android: { audioSource: 'MIC'; audioEncoder: 'aac'; outputFormat: 'aac_adts' };
  ios: { outputFormat: 'aac'; audioQuality: 'min'; numberOfChannels: 2 };
};

/**
 * A recorder that also plays its last recording back. Positions and durations are milliseconds.
 * One object is one device recorder's user: each screen family holds its own.
 */
export type AudioRecorder = {
  /** Starts recording; `onProgress` gets the recorded length at intervals. */
  startRecording(settings: RecorderSettings, onProgress: (recordedMs: number) => void): Promise<void>;
  pauseRecording(): Promise<void>;
  resumeRecording(): Promise<void>;
  /** Ends the recording and gives the address of the recorded file. */
  stopRecording(): Promise<string>;
  /** Plays the file; `onStatus` gets position and duration at intervals. */
  startPlayback(address: string, onStatus: (positionMs: number, durationMs: number) => void): Promise<void>;
  pausePlayback(): Promise<void>;
  stopPlayback(): Promise<void>;
  seekPlayback(positionMs: number): Promise<void>;
};
