// A recorder for tests: the test sends the progress reports and decides whether start and stop work.
import type { AudioRecorder, RecorderSettings } from './types';

export type AudioRecorderDouble = AudioRecorder & {
  calls: string[];
  settings: RecorderSettings[];
  failStart: boolean;
  failStop: boolean;
  /** The address the next stop answers with. */
  nextAddress: string;
  emitProgress(recordedMs: number): void;
  emitPlayback(positionMs: number, durationMs: number): void;
};

export function createAudioRecorderDouble(): AudioRecorderDouble {
  // One slot for each kind of report: a new start replaces the earlier callback.
  let progress: ((ms: number) => void) | undefined;
  let playback: ((position: number, duration: number) => void) | undefined;
  const double: AudioRecorderDouble = {
    calls: [],
    settings: [],
    failStart: false,
    failStop: false,
    nextAddress: 'file:///data/sound.aac',
    async startRecording(settings, onProgress) {
      double.calls.push('startRecording');
      // A refused start is logged in `calls`, but keeps neither the settings nor the progress
      // callback.
      if (double.failStart) throw new Error('microphone refused');
      double.settings.push(settings);
      progress = onProgress;
    },
    async pauseRecording() {
      // The callback stays in place during a pause, so progress the test emits then is still
      // delivered.
      double.calls.push('pauseRecording');
    },
    async resumeRecording() {
      double.calls.push('resumeRecording');
    },
    async stopRecording() {
      double.calls.push('stopRecording');
      // Cleared before the failure check, so progress reports end even when the stop itself fails.
      progress = undefined;
      if (double.failStop) throw new Error('stop failed');
      return double.nextAddress;
    },
    async startPlayback(address, onStatus) {
      double.calls.push(`startPlayback ${address}`);
      // Nothing is reported on start; the first status comes when the test calls emitPlayback.
      playback = onStatus;
    },
    async pausePlayback() {
      double.calls.push('pausePlayback');
    },
    async stopPlayback() {
      double.calls.push('stopPlayback');
      playback = undefined;
    },
    async seekPlayback(positionMs) {
      double.calls.push(`seek ${positionMs}`);
    },
    emitProgress(ms) {
      // Before a start and after a stop there is no callback, and the emitted value is dropped
      // silently.
      progress?.(ms);
    },
    emitPlayback(position, duration) {
      playback?.(position, duration);
    },
  };
  return double;
}
