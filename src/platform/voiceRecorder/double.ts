// Tests: a recorder double the test drives, always AAC, and a microphone whose answer the test
// gives (yes unless told otherwise).
import { createAudioRecorderDouble, type AudioRecorderDouble } from '../audioRecorder/double';

export { VOICE_RECORDER_SETTINGS } from './settings';

export const recorderDouble: AudioRecorderDouble = createAudioRecorderDouble();

export function voiceRecorder(): AudioRecorderDouble {
  return recorderDouble;
}

export async function recordedMediaType(_address: string): Promise<'audio/mpeg'> {
  return 'audio/mpeg';
}

/** Each ask waits for this answer; a test may hand a promise to hold the answer back. */
export const microphone: { answer: boolean | Promise<boolean>; asks: number } = { answer: true, asks: 0 };

export async function askMicrophone(): Promise<boolean> {
  microphone.asks += 1;
  return microphone.answer;
}
