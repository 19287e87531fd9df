// Opening outside addresses (web pages, tel:, mailto:, sms:, map links) and the app's system settings.
import { Linking, Platform } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/**
 * The Android API level of the phone, or undefined on iOS and in the browser. Older Android
 * versions open some web addresses better in the system browser than in an embedded page.
 */
export function androidApiLevel(): number | undefined {
  if (Platform.OS !== 'android') return undefined;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : undefined;
}
