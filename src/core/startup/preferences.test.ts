/*
 * Checks the choice between keeping the stored language (undefined) and switching to the first one
 * offered; entries that are not strings are skipped, so `[7, null, 'de']` settles on 'de'.
 */
import { languageToSettle } from './preferences';

describe('the language once the definition is in memory', () => {
  it.each([
    ['nothing stored', null, ['cs', 'en'], 'cs'],
    ['a stored language it offers', 'en', ['cs', 'en'], undefined],
    ['a stored language it does not offer', 'sk', ['cs', 'en'], 'cs'],
    ['a stored language and no language list', 'en', undefined, undefined],
    ['a list of other things', 'sk', [7, null, 'de'], 'de'],
    ['nothing stored and no language', null, [], undefined],
  ])('%s', (_name, stored, languages, settled) => {
    expect(languageToSettle(stored, languages)).toBe(settled);
  });
});
