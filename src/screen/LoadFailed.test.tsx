import { failureTextsOf } from './LoadFailed';

describe('the texts of a failed load', () => {
  const login = [
    { language: 'en', errorTitle: 'Something went wrong', errorText: 'Try again.' },
    { language: 'cs', errorTitle: 'Něco se pokazilo', errorText: '  ' },
  ];
  it.each([
    ['the entry of the current language', 'en', login, 'Something went wrong', 'Try again.'],
    ['the fallback for a blank text', 'cs', login, 'Něco se pokazilo', 'Obsah se nepodařilo načíst.'],
    [
      'the fallback for a language without an entry',
      'de',
      login,
      'Něco se nepovedlo',
      'Obsah se nepodařilo načíst.',
    ],
    ['the fallback without texts', 'cs', undefined, 'Něco se nepovedlo', 'Obsah se nepodařilo načíst.'],
  ])('%s', (_case, language, texts, title, text) => {
    expect(failureTextsOf(texts, language)).toEqual({ title, text });
  });
});
