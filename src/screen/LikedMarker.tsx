// The card of the liked map marker above the groups of the first screen. For now it shows the
// title of the marker's screen; the card with its un-like star and links takes its place.
import { StyleSheet, Text, View } from 'react-native';

import { localized } from '../core/definition/texts';
import type { Appearance, LocalizedText, TextsList, ThemeName } from '../core/definition/types';
import type { AppNavigation } from '../core/navigation/types';

export type LikedMarkerProps = {
  /** The name of the screen the marker belongs to. */
  screen: string;
  /** That screen's title. */
  text: LocalizedText | undefined;
  appearance: Appearance | undefined;
  texts: TextsList | undefined;
  theme: ThemeName;
  language: string;
  navigation: AppNavigation;
  appName: string;
};

export function LikedMarker({ screen, text, language }: LikedMarkerProps) {
  return (
    <View style={styles.card} testID="liked-marker">
      <Text style={styles.title}>{localized(text, language) || screen}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#ffffffcc',
  },
  title: { fontSize: 16, color: '#222' },
});
