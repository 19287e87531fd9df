// Root mode, first step: the server environment of the whole run. There is no way back: the
// next step writes the environment before the run's first request.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { AppChooserScreen, type EnvironmentName, type RenderApp } from './AppChooserScreen';

const ENVIRONMENTS: readonly EnvironmentName[] = ['production', 'test', 'dev'];

export function EnvironmentChooserScreen({ renderApp }: { renderApp: RenderApp }) {
  const [environment, setEnvironment] = useState<EnvironmentName | ''>('');

  if (environment) return <AppChooserScreen env={environment} renderApp={renderApp} />;

  return (
    <View style={styles.root} testID="environment-chooser">
      {ENVIRONMENTS.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => setEnvironment(name)}
          style={styles.button}
          testID={`environment-${name}`}
        >
          <Text style={styles.label}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', gap: 20, padding: 24, backgroundColor: 'white' },
  button: { paddingVertical: 28, borderRadius: 12, backgroundColor: '#1f4e79', alignItems: 'center' },
  label: { fontSize: 24, fontWeight: '600', color: 'white' },
});
