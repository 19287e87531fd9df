import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { appManifest } from '../core/appManifest';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { runConfig } from '../core/runConfig';
import { currentStore, renewStore } from '../core/store';
import { enableScreens } from '../platform/nativeScreens';
import { setRemountHandler } from '../platform/restart';
import { SafeAreaProvider } from '../platform/safeArea';
import { App } from './App';

// Root mode is a developer build: its choosers are fetched only when that mode starts.
const EnvironmentChooserScreen = lazyScreen(
  () => import('../core/rootMode/EnvironmentChooserScreen'),
  'EnvironmentChooserScreen',
);

/** What the root view shows below its two providers. */
export function renderMode() {
  if (runConfig.mode === 'normal') return renderApp(appManifest.name, true);
  return <EnvironmentChooserScreen renderApp={renderApp} />;
}

function renderApp(appName: string, cacheEnabled: boolean) {
  return <App appName={appName} cacheEnabled={cacheEnabled} />;
}

/**
 * A restart remounts everything below the root with a new store: the old tree unmounts (its timers,
 * listeners and navigation stack go with it) and the new one starts up as on a cold start.
 */
export function RootView() {
  enableScreens(true);
  const [session, setSession] = useState(() => ({ key: 0, store: currentStore() }));
  useEffect(
    () => setRemountHandler(() => setSession(({ key }) => ({ key: key + 1, store: renewStore() }))),
    [],
  );
  return (
    <Provider key={session.key} store={session.store}>
      <SafeAreaProvider>{renderMode()}</SafeAreaProvider>
    </Provider>
  );
}
