/*
 * Draws one of three views from the state that `useAppRoot` returns: a spinner, a full-screen
 * splash image, or the loaded root. `App` holds no state of its own, so each change in that hook's
 * result picks the view again.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { useAppRoot, type AppRoot } from './startup/useAppRoot';

export type AppProps = { appName: string; cacheEnabled: boolean };

function renderLoader() {
  return (
    <View style={styles.loader} testID="app-loading">
      <ActivityIndicator size="large" color="black" />
    </View>
  );
}

function Splash({ uri }: { uri: string }) {
  // The lazy initializer creates the value once, so a re-render keeps the current opacity instead
  // of restarting at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  return (
    <View style={styles.loader} testID="app-loading">
      <Animated.Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { opacity }]}
        resizeMode="cover"
        onLoad={fadeIn}
        testID="splash-image"
      />
    </View>
  );
}

/** Stands in for the route stack until navigation is built: the home screen and the user's role. */
function LoadedRoot({ root }: { root: AppRoot }) {
  // Without a definition, or with an empty screen list, `home` is undefined and the name is drawn
  // empty.
  const home = root.definition?.screens[0];
  return (
    <View style={styles.loader} testID="app-loaded">
      <Text testID="home-screen-name">{home?.name}</Text>
      <Text testID="user-role">{String(root.user?.role)}</Text>
      <Text testID="theme">{root.theme}</Text>
    </View>
  );
}

/** The application root: signs in, loads the definition, then draws the app. */
export function App({ appName, cacheEnabled }: AppProps) {
  const root = useAppRoot(appName, cacheEnabled);
  // An empty or absent splash falls back to the spinner.
  if (!root.loaded) return root.splash ? <Splash uri={root.splash} /> : renderLoader();
  return <LoadedRoot root={root} />;
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
