// Whether the signature files may be written: on Android asked by the system's API level, on iOS always.
import { PermissionsAndroid, Platform } from 'react-native';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const level = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (level >= 33) {
    return (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES)) === GRANTED;
  }
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ]);
  return (
    answers[PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE] === GRANTED &&
    answers[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE] === GRANTED
  );
}
