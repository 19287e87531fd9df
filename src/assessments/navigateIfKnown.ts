// Navigation by name that does nothing when no route bears the name (the app may have no "Home").
import type { AppNavigation } from '../core/navigation/types';

export function navigateIfKnown(navigation: AppNavigation, name: string, params?: object): void {
  const names = navigation.getState?.()?.routeNames;
  if (names && !names.includes(name)) return;
  navigation.navigate(name, params);
}
