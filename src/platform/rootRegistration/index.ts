import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view under the app's name (and as Expo's "main" so the native host finds it). */
export function registerRootView(name: string, Root: ComponentType): void {
  AppRegistry.registerComponent(name, () => Root);
  registerRootComponent(Root);
}
