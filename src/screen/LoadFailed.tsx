// What a screen shows in place of its content when its own load failed: the app's error title and
// text in the current language, and a way back, instead of a spinner that would never end.
import { Pressable, StyleSheet, View } from 'react-native';

import { textsFor } from '../core/definition/texts';
import type { TextsList, ThemeName } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import { useSafeAreaInsets } from '../platform/safeArea';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';

/** The line of the client screens, whose texts are fixed Czech, where their own load failed. */
export const LOAD_FAILED = 'Načtení se nepodařilo.';

/** Used when the definition carries no error texts for the current language. */
export const FALLBACK_FAILURE = {
  errorTitle: 'Něco se nepovedlo',
  errorText: 'Obsah se nepodařilo načíst.',
};

export function failureTextsOf(texts: TextsList | undefined, language: string) {
  const entry = textsFor(texts, language);
  const pick = (key: 'errorTitle' | 'errorText') => {
    const value = entry?.[key];
    return typeof value === 'string' && value.trim() !== '' ? value : FALLBACK_FAILURE[key];
  };
  return { title: pick('errorTitle'), text: pick('errorText') };
}

export type LoadFailedProps = {
  /** The definition's account texts (`AppData.login`), which hold `errorTitle` and `errorText`. */
  texts: TextsList | undefined;
  /** Draws a back chevron under the top inset; leave it out where the screen keeps its own. */
  onBack?: () => void;
  /** Without colours of its own: black on white, or white on near-black in the dark theme. */
  theme?: ThemeName;
  color?: string;
  backgroundColor?: string;
  testID?: string;
};

export function LoadFailed({
  texts,
  onBack,
  theme,
  color = theme === 'dark' ? '#fff' : '#000',
  backgroundColor = theme === 'dark' ? '#121212' : '#fff',
  testID = 'load-failed',
}: LoadFailedProps) {
  const language = useAppSelector((s) => s.language.language);
  const insets = useSafeAreaInsets();
  const { title, text } = failureTextsOf(texts, language);
  return (
    <View style={[styles.root, { backgroundColor }]} testID={testID}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.back, { top: insets.top + 5 }]}
          testID={`${testID}-back`}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={color} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="alert" style={[styles.title, { color }]} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={[styles.text, { color }]} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  back: {
    position: 'absolute',
    left: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, textAlign: 'center' },
});
