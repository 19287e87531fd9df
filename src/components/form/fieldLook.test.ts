/*
 * Checks the two pure functions that turn a field record into what a form field draws: the label
 * chosen for a language, and the look with its fallbacks. The records are deliberately malformed
 * in places and cast to the proper types, since definitions reach the functions unchecked at run
 * time. Nothing is rendered.
 */
import type { ComponentData, LocalizedText } from '../../core/definition/types';
import { labelOf, resolveFieldLook } from './fieldLook';

describe('the label of a field in the current language', () => {
  // The null row differs from the rest on purpose: null tells a field to draw nothing, while a
  // missing or unusable label is just empty text.
  it.each([
    [
      'the entry of the language, wherever it stands',
      [
        { language: 'en', label: 'Name' },
        { language: 'cs', label: 'Jméno' },
      ],
      'Jméno',
    ],
    ['no entry of the language', [{ language: 'en', label: 'Name' }], ''],
    ['an entry whose label is null', [{ language: 'cs', label: null }], null],
    ['an entry whose label is no text', [{ language: 'cs', label: 7 }], ''],
    ['entries of the wrong kind before it', [null, 'cs', { language: 'cs', label: 'Jméno' }], 'Jméno'],
    ['no list', undefined, ''],
  ])('%s', (_name, text, label) => {
    expect(labelOf(text as unknown as LocalizedText, 'cs')).toBe(label);
  });
});

describe('the look of a field', () => {
  // The list of themes is read by position: the light look first, the dark one second.
  const field = (themes: Record<string, unknown>[]) =>
    ({ _id: 'f', component: 'form-text-input', appearance: { themes } }) as unknown as ComponentData;

  it('takes the colours of the theme shown, the second text colour falling back to the first', () => {
    const look = resolveFieldLook(
      field([
        { textColor: '#111111' },
        { textColor: '#eeeeee', textColor2: '#dddddd', backgroundColor: '#222222' },
      ]),
      'dark',
    );
    expect(look).toMatchObject({ textColor: '#eeeeee', textColor2: '#dddddd', backgroundColor: '#222222' });
    // The second text colour falls back to the field's own first colour, here #111111, and not to
    // the black that the third one gets.
    expect(resolveFieldLook(field([{ textColor: '#111111' }]), 'light')).toMatchObject({
      textColor: '#111111',
      textColor2: '#111111',
      textColor3: '#000000',
      borderColor: '#000000',
      backgroundColor: 'transparent',
    });
  });

  // Values of the wrong type are not converted: the text 'true' leaves blur off and '5' gives 20.
  // NaN is a number and needs its own row.
  it.each([
    [{}, { useBlur: false, blurType: 'light', blurAmount: 20 }],
    [
      { useBlur: true, blurType: 'dark', blurAmount: 5 },
      { useBlur: true, blurType: 'dark', blurAmount: 5 },
    ],
    [
      { useBlur: 'true', blurType: 3, blurAmount: '5' },
      { useBlur: false, blurType: 'light', blurAmount: 20 },
    ],
    [{ blurAmount: Number.NaN }, { blurAmount: 20 }],
  ])('reads the blur of %j as %j', (theme, blur) => {
    expect(resolveFieldLook(field([theme]), 'light')).toMatchObject(blur);
  });
});
