// Phones: expo-audio's recorder with the settings of the OS, and a player for the last recording.
// Bundled for phone builds; the browser build uses index.web.ts.
import {
  AudioModule,
  AudioQuality,
  createAudioPlayer,
  type AudioPlayer,
  type AudioRecorder as ExpoRecorder,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecorder, RecorderSettings } from './types';

export type { AudioRecorder, RecorderSettings } from './types';

/**
 * One period serves both reports: the recording timer and the player's status updates.
 */
const REPORT_MS = 500;

/**
 * Formats, encoder and channel count come from the settings. The source and the quality are fixed
 * here, since the recorder takes its own values for them ('mic' where the settings say 'MIC',
 * AudioQuality.MIN for 'min').
 */
function optionsOf(settings: RecorderSettings) {
  // The recorder's own defaults stand for everything the settings leave out.
  if (Platform.OS === 'android') {
    return {
      extension: '.aac',
      sampleRate: 44100,
      numberOfChannels: 1,
      bitRate: 128000,
      outputFormat: settings.android.outputFormat,
      audioEncoder: settings.android.audioEncoder,
      audioSource: 'mic',
    };
  }
  return {
    extension: '.m4a',
    sampleRate: 44100,
    bitRate: 128000,
    numberOfChannels: settings.ios.numberOfChannels,
    outputFormat: settings.ios.outputFormat,
    audioQuality: AudioQuality.MIN,
  };
}

export function createAudioRecorder(): AudioRecorder {
  let recorder: ExpoRecorder | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let player: AudioPlayer | undefined;
  let playerListener: { remove(): void } | undefined;
  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  return {
    async startRecording(settings, onProgress) {
      stopTimer();
      const Recorder = (AudioModule as unknown as { AudioRecorder: new (options: object) => ExpoRecorder })
        .AudioRecorder;
      recorder = new Recorder(optionsOf(settings));
      await recorder.prepareToRecordAsync();
      recorder.record();
      const current = recorder;
      // The interval holds the recorder it was started with and runs on through a pause; only a
      // stop or a new start clears it.
      timer = setInterval(() => onProgress(current.getStatus().durationMillis), REPORT_MS);
    },
    async pauseRecording() {
      recorder?.pause();
    },
    async resumeRecording() {
      recorder?.record();
    },
    async stopRecording() {
      // Cleared before the check, so progress reports end even when this call throws.
      stopTimer();
      if (!recorder) throw new Error('nothing is being recorded');
      await recorder.stop();
      const address = recorder.uri;
      if (!address) throw new Error('the recorder gave no file');
      return address;
    },
    async startPlayback(address, onStatus) {
      // The earlier listener and player go first: a player from createAudioPlayer is not released
      // by itself, and the old one could play on beside the new.
      playerListener?.remove();
      player?.remove();
      player = createAudioPlayer({ uri: address }, { updateInterval: REPORT_MS });
      // The player counts in seconds and callers in milliseconds: 1.5 becomes 1500, and a missing
      // value is reported as 0.
      playerListener = player.addListener('playbackStatusUpdate', (status) =>
        onStatus((status.currentTime ?? 0) * 1000, (status.duration ?? 0) * 1000),
      );
      player.play();
    },
    async pausePlayback() {
      player?.pause();
    },
    // The listener goes before the rewind, so the caller gets no status for the jump to 0. The
    // player itself is kept until the next startPlayback replaces it.
    async stopPlayback() {
      playerListener?.remove();
      playerListener = undefined;
      player?.pause();
      await player?.seekTo(0);
    },
    async seekPlayback(positionMs) {
      // A position before the start is held at 0; 1500 ms seeks to 1.5 s.
      await player?.seekTo(Math.max(0, positionMs) / 1000);
    },
  };
}
