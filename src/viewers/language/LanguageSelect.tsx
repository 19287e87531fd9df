// The first-start choice of the app's language: one card per language of the app.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { changeLanguage } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../core/navigation/types';
import { StorageKeys } from '../../core/storageKeys';
import { CountryFlag } from '../../platform/countryFlag';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Text } from '../../ui/Text';
import { languageChoiceOf, languageRowOf } from './languageTable';

/**
 * Stored under both start keys. The choice of route tests the welcome key against null alone, so
 * its presence counts there, not its content.
 */
const SEEN = JSON.stringify({ enabled: false });

/**
 * `useWelcome` and `welcome` may be left out: the first then counts as off, the second as an
 * absent key.
 */
export type LanguageSelectProps = {
  navigation: AppNavigation;
  languages?: string[];
  useWelcome?: boolean;
  /** The welcome key as it was at start; null when it was absent. */
  welcome?: string | null;
  homeScreenName: string;
};

type LanguageProps = {
  language: string;
  width: number;
  onChoose: (code: string) => void;
};

/**
 * The lookup returns a row for unknown codes too: 'xx' gives the name 'xx' and an empty country
 * code, so the card needs no branch of its own.
 */
function LanguageCard({ language, width, onChoose }: LanguageProps) {
  const row = languageRowOf(language);
  return (
    <Pressable
      onPress={() => onChoose(language)}
      style={[styles.card, { width }]}
      testID={`language-${language}`}
    >
      <CountryFlag countryCode={row.countryCode} size={50} testID={`language-${language}-flag`} />
      <Text style={styles.name}>{row.languageName}</Text>
    </Pressable>
  );
}

/**
 * Memoised so that a card is skipped while its language, width and handler are unchanged. This
 * depends on the list passing a stable `onChoose`.
 */
export const Language = memo(LanguageCard);

/**
 * Not awaited by the caller: a failed write is logged and the user still moves on to the next
 * screen.
 */
function write(key: string) {
  keyValueStorage
    .setItem(key, SEEN)
    .catch((error: unknown) => console.log({ errSaveStartFlag: String(error) }));
}

export function LanguageSelect({
  navigation,
  languages,
  useWelcome,
  welcome,
  homeScreenName,
}: LanguageSelectProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Kept stable for the memoised cards; a new function on each render would redraw them all.
  const onChoose = useCallback(
    (code: string) => {
      dispatch(changeLanguage(code));
      write(StorageKeys.languageSelect);
      // `welcome` is the value from the start of the run, and writing the key does not alter it.
      // Someone who comes back and chooses again is therefore sent to the slides again, while a
      // later start sees the key and goes home.
      const choice = languageChoiceOf(useWelcome === true, welcome ?? null, homeScreenName);
      if (choice.writeWelcome) write(StorageKeys.welcome);
      navigation.navigate(choice.route);
    },
    [dispatch, navigation, useWelcome, welcome, homeScreenName],
  );
  // Anything but an array of languages gives an empty list instead of an error. Codes serve as
  // list keys, so they must be unique. The width follows the window: 390 gives cards of 331.5.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="language-select"
    >
      <FlatList
        data={Array.isArray(languages) ? languages : []}
        keyExtractor={(code) => code}
        renderItem={({ item }) => <Language language={item} width={width * 0.85} onChoose={onChoose} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  list: { alignItems: 'center', paddingVertical: 10 },
  card: {
    height: 80,
    backgroundColor: 'white',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { color: 'black', fontSize: 20, marginLeft: 20 },
});
