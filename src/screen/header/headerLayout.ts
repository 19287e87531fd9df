// What the screen header draws, decided from the screen record, the switches and the store values.
import type { ScreenData } from '../../core/definition/types';
import type { PermissionAnswer } from '../../platform/permissions';

export type HeaderLayout = 'drawer' | 'back' | 'plain';

export function isHeaderDrawn(screen: ScreenData, refreshing: boolean): boolean {
  return !refreshing && screen.headerShown === true;
}

/** The drawer button wins over the back button when a screen sets both. */
export function headerLayoutOf(screen: ScreenData): HeaderLayout {
  if (screen.showToggler === true) return 'drawer';
  if (screen.useBack === true) return 'back';
  return 'plain';
}

export function backIconSizeOf(screen: ScreenData): number {
  return typeof screen.backSize === 'number' && screen.backSize > 0 ? screen.backSize : 30;
}

/** The unread badge: none below 1, the digit up to 9, "9+" above. */
export function badgeText(count: number): string | null {
  const whole = Math.floor(count);
  if (!Number.isFinite(whole) || whole <= 0) return null;
  return whole > 9 ? '9+' : String(whole);
}

export function isBellShown(
  useNotifications: boolean | undefined,
  useNotificationIcon: boolean | undefined,
): boolean {
  return useNotifications === true && useNotificationIcon === true;
}

/** Any value other than "OFF" counts as on, so a press turns it off. */
export function nextVoiceOver(current: string): 'ON' | 'OFF' {
  return current === 'OFF' ? 'ON' : 'OFF';
}

export type BellOutcome = 'openNotifications' | 'openSettings' | 'stay';

export function bellOutcomeOf(answer: PermissionAnswer | string): BellOutcome {
  if (answer === 'granted') return 'openNotifications';
  if (answer === 'blocked') return 'openSettings';
  return 'stay';
}
