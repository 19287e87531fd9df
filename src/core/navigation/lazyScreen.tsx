// A special screen whose code (and heavy libraries) is fetched and evaluated when its route is
// first opened: each feature folder's `screens.ts` registers its screens through this.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AnyScreen } from './screenRegistry';

function LoadingScreen() {
  return (
    <View style={styles.root} testID="screen-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * `lazyScreen(() => import('./QuizScreen'), 'QuizScreen')` — the module is loaded once, on the
 * first draw; until then a small loading view stands in.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): AnyScreen {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<any> }));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
