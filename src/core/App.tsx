import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { postPlain } from './request';

export type AppProps = { appName: string; cacheEnabled: boolean };

/** The application root. Until the definition is loaded it shows the splash image or a spinner. */
export function App({ appName }: AppProps) {
  const [splash, setSplash] = useState('');
  useEffect(() => {
    postPlain<{ splashScreen?: string }>('restGetSplashScreen', { appName })
      .then((reply) => setSplash(reply.splashScreen ?? ''))
      .catch((error: unknown) => console.log({ errGetSplashScreen: String(error) }));
  }, [appName]);
  return (
    <View style={styles.root} testID="app-loading">
      {splash ? (
        <Image source={{ uri: splash }} style={styles.fill} resizeMode="cover" testID="splash-image" />
      ) : (
        <ActivityIndicator size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  fill: StyleSheet.absoluteFill,
});
