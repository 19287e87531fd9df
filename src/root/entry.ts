/*
 * Connects the app to the platform by handing over a random source, the handlers for background
 * messages and audio playback, and the root view under the manifest's name. Importing the module
 * registers none of these; a caller must run startEntry, and the platform calls the handlers
 * later.
 */
import { backgroundMessageHandler } from '../notifications/backgroundMessageHandler';
import { playbackService } from '../notifications/playbackService';
import { registerPlaybackService } from '../platform/audioPlayer';
import { localNotificationsTestHooks } from '../platform/localNotifications';
import { setBackgroundMessageHandler } from '../platform/push';
import { installRandomSource } from '../platform/random';
import { registerRootView } from '../platform/rootRegistration';
import { secureStorage } from '../platform/secureStorage';
import { getRecentlySpoken } from '../platform/speech';
import { exposeTestHooks } from '../platform/testHooks';
import { settings } from '../settings';
import { appManifest } from '../core/appManifest';
import { localStore } from '../core/localStore';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';
import { RootView } from './RootView';

/** What runs when the scripts load, in this order. */
export function startEntry(): void {
  // Comes first, so the registrations after it already find the random source in place.
  installRandomSource();
  setBackgroundMessageHandler(backgroundMessageHandler);
  registerRootView(appManifest.name, RootView);
  registerPlaybackService(playbackService);
  // Emulator builds only: browser tests reach the stores directly.
  if (settings.exposeTestHooks === true)
    exposeTestHooks({
      localStore,
      secureStorage,
      navigate,
      // Passes on just the name and parameters, or the empty value when there is no current route.
      currentRoute: () => {
        const route = getCurrentRoute();
        return route && { name: route.name, params: route.params };
      },
      getRecentlySpoken,
      notifications: localNotificationsTestHooks,
    });
}
