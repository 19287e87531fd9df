// Android's runtime permissions for recording a sound and keeping it in storage, asked in one request.
import { PermissionsAndroid, Platform } from 'react-native';

export const RECORDING_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
] as const;

/** The answers by permission; elsewhere than on Android nothing is asked. */
export async function requestRecordingPermissions(): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple([...RECORDING_PERMISSIONS] as never);
}
