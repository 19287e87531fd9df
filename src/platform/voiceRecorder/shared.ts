import { createAudioRecorder, type AudioRecorder } from '../audioRecorder';

export { VOICE_RECORDER_SETTINGS } from './settings';

let shared: AudioRecorder | undefined;

/** The one recorder the voice screens share for the life of the app. */
export function voiceRecorder(): AudioRecorder {
  shared ??= createAudioRecorder();
  return shared;
}
