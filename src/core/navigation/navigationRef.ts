// The one navigation handle for code outside screens (the start-up redirect, notification handlers).
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a route by name; before the navigator is ready the call is dropped, neither queued nor reported. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** The focused route, or undefined before the navigator is ready. */
export function getCurrentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
