import { Platform } from 'react-native';

const os: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
const level = Number(Platform.Version);

/** The phone OS the app behaves as, and on Android its API level (undefined on iOS). */
export const platformInfo = {
  os,
  androidApiLevel: os === 'android' && Number.isFinite(level) ? level : undefined,
} as { os: 'android' | 'ios'; androidApiLevel: number | undefined };

export { isAndroidBelow, opensWebPagesOutside } from './webPages';
