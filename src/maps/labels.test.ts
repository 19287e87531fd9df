/*
 * Feeds labelIn and cssColor malformed records next to good ones. The two differ on empty strings:
 * an empty label is returned as it is, while an empty colour gives way to the fallback.
 */
import type { LocalizedText } from '../core/definition/types';
import { cssColor, labelIn } from './labels';

describe('labels and colours as map records carry them', () => {
  it.each([
    [
      'the entry of the language',
      [
        { language: 'en', label: 'Lamp' },
        { language: 'cs', label: 'Lampa' },
      ],
      'Lampa',
    ],
    ['an empty label, kept apart from none', [{ language: 'cs', label: '' }], ''],
    ['a list with a broken item', [null, { language: 'cs', label: 'Lampa' }], 'Lampa'],
    ['no entry of the language', [{ language: 'en', label: 'Lamp' }], undefined],
    ['a label that is no text', [{ language: 'cs', label: 5 }], undefined],
  ])('%s', (_name, text, label) => {
    // The cast lets through lists the type forbids, such as one holding null or a numeric label.
    expect(labelIn(text as unknown as LocalizedText, 'cs')).toBe(label);
  });

  // Every row but the first must end at the fallback passed in, #fff.
  it.each([
    ['a colour', { css: { backgroundColor: '#f00' } }, '#f00'],
    ['an empty colour', { css: { backgroundColor: '' } }, '#fff'],
    ['a colour that is no text', { css: { backgroundColor: 5 } }, '#fff'],
    ['a record without css', {}, '#fff'],
    ['no record', undefined, '#fff'],
  ])('%s', (_name, value, colour) => {
    expect(cssColor(value as { css?: { backgroundColor?: string } } | undefined, '#fff')).toBe(colour);
  });
});
