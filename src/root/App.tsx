/*
 * Draws the root of the app in two stages. App takes the start-up state from useAppRoot and shows
 * a loading or status view until the start is complete, with definition and user at hand.
 * LoadedRoot then builds a route context from that state on every draw and gives it to the route
 * stack, which shares the navigation container with the in-app notifications.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { InAppNotificationHost } from '../notifications/InAppNotificationHost';
import { ToastHost } from '../platform/toast';
import { Error500 } from '../core/status/Error500';
import { NoSignal } from '../core/status/NoSignal';
import type { AppData, AppUser } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import { navigate, navigationRef } from '../core/navigation/navigationRef';
import { buildRouteContext } from '../core/navigation/routeContext';
import { RouteStack } from '../core/navigation/RouteStack';
import { followNavigationState, useHistoryBack } from '../core/navigation/useHistoryBack';
import { useAppRoot, type AppRoot } from '../core/startup/useAppRoot';
import { appScreens } from './screenRegistry';
import { appServices } from './services';

export type AppProps = { appName: string; cacheEnabled: boolean };

function renderLoader() {
  return (
    <View style={styles.loader} testID="app-loading">
      <ActivityIndicator size="large" color="black" />
    </View>
  );
}

/**
 * The image begins fully transparent over the white loader background and fades in over 500 ms
 * once it has loaded, so a slow download shows plain white rather than a half-drawn picture.
 */
function Splash({ uri }: { uri: string }) {
  // The lazy initial state keeps one Animated.Value for the life of the component; a new one on
  // each draw would put the opacity back to 0.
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

/** A guest whose first screen needs an account is sent to sign in, once the navigator is ready. */
function applyFirstScreenRule(definition: AppData, user: AppUser) {
  // Only the exact role 'user' on the first screen triggers this; a first screen with role 'admin'
  // does not. The optional chaining covers an empty screen list, where nothing happens.
  if (definition.screens[0]?.loginProtectionRole === 'user' && user.role === 'guest') {
    navigate('signin', { back: false });
  }
}

function LoadedRoot({ root, definition, user }: { root: AppRoot; definition: AppData; user: AppUser }) {
  // The rule is applied on every draw; the handle drops it until the navigator is ready.
  useEffect(() => applyFirstScreenRule(definition, user));
  useHistoryBack();
  const ctx = buildRouteContext(
    {
      definition,
      user,
      theme: root.theme,
      language: root.language,
      appName: root.appName,
      refreshing: root.refreshing,
      dimensions: root.dimensions,
      startFlags: root.startFlags,
      onRefresh: root.onRefresh,
      onSpeak: root.onSpeak,
      saveScreenUsage: root.saveScreenUsage,
      saveComponentUsage: root.saveComponentUsage,
    },
    // Time windows are judged with the clock of each drawing.
    // eslint-disable-next-line react-hooks/purity
    Date.now(),
  );
  return (
    <ToastHost>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          // The container's onStateChange does not report the initial state, so it is followed by
          // hand here. The rule comes next because the effect's earlier attempt may have been
          // dropped.
          followNavigationState();
          applyFirstScreenRule(definition, user);
        }}
        onStateChange={followNavigationState}
      >
        <RouteStack ctx={ctx} screens={appScreens} />
        <InAppNotificationHost
          definition={definition}
          user={user}
          theme={root.theme}
          slots={root.slots}
          modalVisible={root.modalVisible}
          closeNotification={root.closeNotification}
          height={root.dimensions.height}
          onSpeak={root.onSpeak}
        />
      </NavigationContainer>
    </ToastHost>
  );
}

/** The application root: signs in, loads the definition, then draws the app. */
export function App({ appName, cacheEnabled }: AppProps) {
  const root = useAppRoot(appName, cacheEnabled, appServices);
  const reachable = useAppSelector((s) => s.signal.isInternetReachable);
  // All three are tested, which also lets the compiler treat definition and user as present in the
  // last return.
  if (!root.loaded || !root.definition || !root.user) {
    // Loading gate: the splash (or spinner) until the start fails; then why, with a retry.
    if (root.started && !reachable) return <NoSignal onRetry={root.retry} />;
    // Comes after the signal check, so a device without internet shows the no-signal screen even
    // when the failure is 'server'.
    if (root.failure === 'server') return <Error500 onRetry={root.retry} />;
    // An empty or absent splash falls back to the spinner. Both views carry the same testID, so a
    // test need not know which one is drawn.
    return root.splash ? <Splash uri={root.splash} /> : renderLoader();
  }
  return <LoadedRoot root={root} definition={root.definition} user={root.user} />;
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
