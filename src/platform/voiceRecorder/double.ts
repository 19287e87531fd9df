// Tests: a recorder double the test drives, always AAC, and a microphone that says yes.
import { createAudioRecorderDouble, type AudioRecorderDouble } from '../audioRecorder/double';

export { VOICE_RECORDER_SETTINGS } from './settings';

export const recorderDouble: AudioRecorderDouble = createAudioRecorderDouble();

export function voiceRecorder(): AudioRecorderDouble {
  return recorderDouble;
}

export async function recordedMediaType(_address: string): Promise<'audio/mpeg'> {
  return 'audio/mpeg';
}

export async function askMicrophone(): Promise<boolean> {
  return true;
}
