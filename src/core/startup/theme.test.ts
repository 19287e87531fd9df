/*
 * Checks two pure choices made from the device and the language: the theme the definition permits,
 * and the speech locale for a language code.
 */
import type { AppData } from '../definition/types';
import { speechLanguageFor } from './preferences';
import { toggleTheme } from './theme';

const withThemes = (themesEnabled: ('light' | 'dark')[]) =>
  ({ appearance: { themesEnabled } }) as unknown as AppData;

describe('theme', () => {
  // A device theme that is not enabled, or a null scheme, falls back to light.
  it.each([
    ['dark', ['light', 'dark'], 'dark'],
    ['dark', ['light'], 'light'],
    ['light', ['light', 'dark'], 'light'],
    [null, ['light', 'dark'], 'light'],
  ] as const)('device %s with %j gives %s', (scheme, enabled, expected) => {
    expect(toggleTheme(scheme, withThemes([...enabled]), undefined)).toBe(expected);
  });

  it('changes nothing without a definition', () => {
    expect(toggleTheme('dark', undefined, 'light')).toBe('light');
  });
});

describe('text-to-speech language', () => {
  // An unlisted code gives undefined, on which the app root leaves the default speech language as
  // it is.
  it.each([
    ['cs', 'cs-CZ'],
    ['en', 'en-IE'],
    ['uk', 'uk-UA'],
    ['hu', 'hu-HU'],
    ['sk', undefined],
  ])('%s → %s', (code, speech) => {
    expect(speechLanguageFor(code)).toBe(speech);
  });
});
