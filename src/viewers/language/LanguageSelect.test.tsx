/*
 * Draws the language choice inside the test app and checks it from both ends: what the table makes
 * each card look like, and what a press leaves behind. The shared `open` helper renders the screen
 * with the welcome setting under test and hands back the store and navigation double. A press is
 * then followed through three places: the store, the navigation call and the key-value double,
 * where writes land later and so are waited for.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { INSETS, makeNavigation, renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { LanguageSelect } from './LanguageSelect';
import { LANGUAGE_TABLE } from './languageTable';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * Reassigned before each test, so assertions read the storage that belongs to the running test.
 */
let doubles: ReturnType<typeof installStorageDoubles>;
beforeEach(() => {
  doubles = installStorageDoubles();
});

// The arrays are compared in order and by exact case, so moving a row or changing 'PT' to 'pt'
// fails here.
it('holds the thirteen rows exactly as written', () => {
  expect(LANGUAGE_TABLE.map((row) => [row.languageCode, row.languageName, row.countryCode])).toEqual([
    ['cs', 'Česky', 'cz'],
    ['en', 'English', 'gb'],
    ['de', 'Deutsch', 'de'],
    ['fr', 'Français', 'fr'],
    ['pl', 'Polski', 'pl'],
    ['sk', 'Slovensky', 'sk'],
    ['uk', '\u0059кра\u0457нська', 'ua'],
    ['es', 'Espa\u0148ol', 'es'],
    ['it', 'Italiano', 'it'],
    ['hr', 'Hrvatsky', 'hr'],
    ['pt', 'Portugês', 'PT'],
    ['ru', 'Русский', 'RU'],
    ['hu', 'Magyar', 'HU'],
  ]);
});

/**
 * `languages` is typed unknown so that a test can pass null or a plain string, as a malformed
 * definition might.
 */
function open(useWelcome: boolean, welcome: string | null, languages: unknown = ['cs', 'en', 'xx']) {
  const navigation = makeNavigation();
  const drawn = renderInApp(
    <LanguageSelect
      navigation={navigation}
      languages={languages as string[]}
      useWelcome={useWelcome}
      welcome={welcome}
      homeScreenName="Home"
    />,
  );
  return { navigation, ...drawn };
}

it('lists the app languages in their order with flags; an unknown code shows itself without a flag', () => {
  open(false, null);
  expect(view.getByTestId('language-cs')).toHaveTextContent('🇨🇿Česky');
  expect(view.getByTestId('language-en')).toHaveTextContent('🇬🇧English');
  expect(view.getByTestId('language-xx')).toHaveTextContent('xx');
  expect(view.queryByTestId('language-xx-flag')).toBeNull();
  // Cards 85 % as wide as the window, in a list inside the safe area.
  expect(StyleSheet.flatten(view.getByTestId('language-cs').props.style).width).toBe(
    Dimensions.get('window').width * 0.85,
  );
  expect(StyleSheet.flatten(view.getByTestId('language-select').props.style)).toMatchObject({
    paddingTop: INSETS.top,
    paddingBottom: INSETS.bottom,
  });
});

it.each([null, 'cs,en'])('shows no card for a definition whose languages are %j', (languages) => {
  open(false, null, languages);
  expect(view.getByTestId('language-select')).toBeTruthy();
  // The pattern accepts one segment after "language-" and rules out the list itself: "language-cs"
  // would match, "language-select" and "language-cs-flag" do not.
  expect(view.queryByTestId(/^language-(?!select$)[^-]+$/)).toBeNull();
});

it.each([
  ['welcome off', 'Home', false, null, false],
  ['the welcome key present at start', 'Home', true, '{"enabled":false}', false],
  ['the welcome key absent', 'welcome', true, null, true],
])(
  'with %s a choice opens %s, the same again in the same run',
  async (_case, route, useWelcome, welcome, writesWelcome) => {
    const { navigation, store } = open(useWelcome, welcome);
    // Both presses happen on one mounted screen whose `welcome` prop stays as it was, so the
    // second must lead to the same route.
    for (const code of ['en', 'cs']) {
      fireEvent.press(view.getByTestId(`language-${code}`));
      expect(store.getState().language.language).toBe(code);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
      if (writesWelcome) {
        // Written before the slides open, so a later start skips them; written again on a second choice.
        await waitFor(() => expect(doubles.keyValue.values.get('welcome')).toBe('{"enabled":false}'));
        // Removing the key makes the second pass prove a fresh write instead of finding the first
        // one's value.
        doubles.keyValue.values.delete('welcome');
      }
    }
    await waitFor(() => expect(doubles.keyValue.values.get('languageSelect')).toBe('{"enabled":false}'));
    expect(await keyValueStorage.getItem('language')).toBe('cs');
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // The "present at start" case passes its value as a prop and leaves storage empty, so a key
    // found here could only come from a write.
    if (!writesWelcome) expect(doubles.keyValue.values.has('welcome')).toBe(false);
  },
);
