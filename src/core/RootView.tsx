/*
 * Wraps the app in the Redux store and the safe-area provider, and chooses what to draw inside
 * them from the run mode.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { App } from './App';
import { appManifest } from './appManifest';
import { EnvironmentChooserScreen } from './rootMode/EnvironmentChooserScreen';
import { runConfig } from './runConfig';
import { store } from './store';

/** What the root view shows below its two providers. */
export function renderMode() {
  // Every mode other than 'normal' ends at the chooser.
  if (runConfig.mode === 'normal') return <App appName={appManifest.name} cacheEnabled />;
  return <EnvironmentChooserScreen />;
}

export function RootView() {
  // Runs before the children render, so they already find native screens enabled.
  enableScreens(true);
  return (
    <Provider store={store}>
      <SafeAreaProvider>{renderMode()}</SafeAreaProvider>
    </Provider>
  );
}
