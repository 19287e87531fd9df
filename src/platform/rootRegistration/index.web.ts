import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view under the app's name and mounts it into the page. */
export function registerRootView(name: string, Root: ComponentType): void {
  AppRegistry.registerComponent(name, () => Root);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
