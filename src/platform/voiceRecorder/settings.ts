import type { RecorderSettings } from '../audioRecorder/types';

/** How every voice recording is made: AAC from the microphone on both phone OSes. */
export const VOICE_RECORDER_SETTINGS: RecorderSettings = {
  android: { audioSource: 'MIC', audioEncoder: 'aac', outputFormat: 'aac_adts' },
  ios: { outputFormat: 'aac', audioQuality: 'min', numberOfChannels: 2 },
};
