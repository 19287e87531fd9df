// Browsers ask for the microphone themselves when a recording starts.
export const RECORDING_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
] as const;

export async function requestRecordingPermissions(): Promise<Record<string, string>> {
  return Object.fromEntries(RECORDING_PERMISSIONS.map((name) => [name, 'granted']));
}
