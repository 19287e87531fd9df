// Phones: the shared AAC recorder; a record is sent as "audio/mpeg", as the media host expects.
export { VOICE_RECORDER_SETTINGS, voiceRecorder } from './shared';

export type RecordedType = 'audio/mpeg' | 'audio/webm' | 'audio/ogg' | 'audio/mp4';

export async function recordedMediaType(_address: string): Promise<RecordedType> {
  return 'audio/mpeg';
}

/** Asks for the microphone before the first recording; true when it may be used. */
export async function askMicrophone(): Promise<boolean> {
  const { requestRecordingPermissionsAsync } = await import('expo-audio');
  return (await requestRecordingPermissionsAsync()).granted;
}
