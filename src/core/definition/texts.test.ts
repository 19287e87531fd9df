import { localized, textsFor } from './texts';

describe('texts of a definition a server sent', () => {
  it.each([
    ['a label of the language', [{ language: 'en', label: 'Hi' }], 'Hi'],
    ['a plain text', 'Plain', 'Plain'],
    ['no entry for the language', [{ language: 'cs', label: 'Ahoj' }], ''],
    ['a number', 42, ''],
    ['a record', { language: 'en', label: 'Hi' }, ''],
    ['null', null, ''],
    ['entries that are no records', [null, 42, 'en', { language: 'en', label: 'Hi' }], 'Hi'],
    ['a label that is no text', [{ language: 'en', label: 42 }], ''],
    ['a label that is a record', [{ language: 'en', label: { html: '<b>' } }], ''],
  ])('%s reads as %j', (_name, text, label) => {
    expect(localized(text as never, 'en')).toBe(label);
  });

  it.each([
    [
      'a list',
      [{ language: 'cs' }, { language: 'en', signin: 'Sign in' }],
      { language: 'en', signin: 'Sign in' },
    ],
    ['no list', { language: 'en' }, undefined],
    [
      'entries that are no records',
      [null, 7, { language: 'en', signin: 'Go' }],
      { language: 'en', signin: 'Go' },
    ],
  ])('a text block given as %s', (_name, list, record) => {
    expect(textsFor(list as never, 'en')).toEqual(record);
  });
});
