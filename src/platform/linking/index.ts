// Opening outside addresses (web pages, tel:, mailto:, sms:, map links) and the app's system settings.
import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
