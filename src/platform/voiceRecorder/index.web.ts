// Browsers: the shared recorder over MediaRecorder. Chromium has no AAC encoder, so it records
// Opus, and a record is sent under the type it really has.
export { VOICE_RECORDER_SETTINGS, voiceRecorder } from './shared';

export type RecordedType = 'audio/mpeg' | 'audio/webm' | 'audio/ogg' | 'audio/mp4';

const KNOWN: RecordedType[] = ['audio/webm', 'audio/ogg', 'audio/mp4'];

export async function recordedMediaType(address: string): Promise<RecordedType> {
  const type = (await (await fetch(address)).blob()).type.split(';')[0]!.trim();
  return (KNOWN as string[]).includes(type) ? (type as RecordedType) : 'audio/webm';
}

/** Asks for the microphone before the first recording; true when it may be used. */
export async function askMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}
