import Constants from 'expo-constants';

import type { Settings } from './types';

export type { EnvironmentName, Settings } from './types';

function readSettings(): Settings {
  const settings = Constants.expoConfig?.extra?.settings as Settings | undefined;
  if (!settings) throw new Error('the build carries no settings');
  return settings;
}

/** The build's settings, read once. */
export const settings: Settings = readSettings();
