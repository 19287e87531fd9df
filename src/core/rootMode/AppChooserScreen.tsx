// Root mode, second step: every app of the platform in the chosen environment, with a name filter.
// The choice starts the app root for that app (drawn by `renderApp`, which the caller hands in) with
// caching off, so its definition is always fresh.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { TextField } from '../../platform/textField';
import { Text } from '../../ui/Text';
import { postEnvelope } from '../request';
import { runConfig } from '../runConfig';
import { filterAppNames } from './appFilter';

import type { EnvironmentName } from '../../settings';

export type { EnvironmentName };

/** Draws the app root for the chosen app, with its definition cache on or off. */
export type RenderApp = (appName: string, cacheEnabled: boolean) => ReactNode;

function appNamesOf(reply: unknown): string[] | undefined {
  const apps = (reply as { apps?: unknown } | null)?.apps;
  return Array.isArray(apps) ? apps.filter((name): name is string => typeof name === 'string') : undefined;
}

export function AppChooserScreen({ env, renderApp }: { env: EnvironmentName; renderApp: RenderApp }) {
  const insets = useSafeAreaInsets();
  const [apps, setApps] = useState<string[]>([]);
  const [shown, setShown] = useState<string[]>([]);
  const [filter, setFilter] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    // Before the run's first request: the endpoint table is built from it once, at first use.
    runConfig.environment = env;
    postEnvelope('restGetApps', { mode: 'root' })
      .then((reply) => {
        const names = appNamesOf(reply);
        if (!names) return;
        setApps(names);
        setShown(names);
        setLoaded(true);
      })
      // Without the list there is nothing to choose: the spinner stays, and nothing is retried.
      .catch(() => undefined);
    // The environment is chosen once per run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (chosen) return renderApp(chosen, false);

  if (!loaded) {
    return (
      <View style={styles.centre} testID="app-chooser-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const onFilter = (text: string) => {
    setFilter(text);
    setShown(filterAppNames(apps, text));
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top + 12 }]} testID="app-chooser">
      <TextField
        id="app-filter"
        value={filter}
        onChangeText={onFilter}
        placeholder="Filter App Name"
        placeholderTextColor="#888"
        autoCapitalize="none"
        style={styles.filter}
      />
      <FlatList
        data={shown}
        keyExtractor={(name) => name}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => setChosen(item)}
            style={styles.app}
            testID={`app-${item}`}
          >
            <Text style={styles.appName}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  filter: {
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    color: '#111',
  },
  app: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f1f3f5',
    marginBottom: 8,
  },
  appName: { fontSize: 17, color: '#111' },
});
