import { settings } from '../../settings';

const os: 'android' | 'ios' = settings.platformOS === 'ios' ? 'ios' : 'android';
const level = Number(settings.androidApiLevel);

/** In the browser the app behaves as the phone OS, and the Android API level, the build's settings name. */
export const platformInfo = {
  os,
  androidApiLevel: os === 'android' && Number.isFinite(level) && level > 0 ? level : undefined,
} as { os: 'android' | 'ios'; androidApiLevel: number | undefined };

export { isAndroidBelow, opensWebPagesOutside } from './webPages';
