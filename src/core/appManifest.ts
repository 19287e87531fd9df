import { settings } from '../settings';

/** The app this build carries. */
export const appManifest = {
  name: settings.appManifest.name,
  displayName: settings.appManifest.displayName,
} as const;
