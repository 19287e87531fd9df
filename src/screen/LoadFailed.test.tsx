/*
 * Checks the failure view in two steps: first the plain function that picks the title and text for
 * a language, then the rendered view with its colours and its optional back control.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failureTextsOf, LoadFailed } from './LoadFailed';
import { renderInApp } from './testScreen';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

describe('the texts of a failed load', () => {
  // The Czech `errorText` is two spaces, so it is present but blank.
  const login = [
    { language: 'en', errorTitle: 'Something went wrong', errorText: 'Try again.' },
    { language: 'cs', errorTitle: 'Něco se pokazilo', errorText: '  ' },
  ];
  // Title and text fall back separately: in the second row the Czech title is kept and only the
  // blank text is replaced.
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

describe('the failure view', () => {
  // Reads the flattened styles, since the view passes arrays of styles and the colour sits in a
  // later element.
  const colours = (testID: string) => ({
    text: StyleSheet.flatten(view.getByTestId(`${testID}-title`).props.style).color,
    line: StyleSheet.flatten(view.getByTestId(`${testID}-text`).props.style).color,
    background: StyleSheet.flatten(view.getByTestId(testID).props.style).backgroundColor,
  });

  // Colours given by the caller win over the theme's, as the last row shows: dark is set, yet
  // `#123` on `#fed` is expected.
  it.each([
    ['light', {}, { text: '#000', line: '#000', background: '#fff' }],
    ['dark', {}, { text: '#fff', line: '#fff', background: '#121212' }],
    ['dark', { color: '#123', backgroundColor: '#fed' }, { text: '#123', line: '#123', background: '#fed' }],
  ] as const)('in the %s theme with %p reads %p', (theme, given, expected) => {
    renderInApp(<LoadFailed texts={undefined} theme={theme} {...given} />);
    expect(colours('load-failed')).toEqual(expected);
  });

  it('draws the back control only when given one, and it calls back', () => {
    const onBack = jest.fn();
    const { rerender } = renderInApp(<LoadFailed texts={undefined} />);
    expect(view.queryByTestId('load-failed-back')).toBeNull();
    // Rendering the same view again with a callback shows that the control depends on `onBack`
    // alone.
    rerender(<LoadFailed texts={undefined} onBack={onBack} />);
    // Below the status bar of the phone (47 high in these tests).
    expect(view.getByTestId('load-failed-back')).toHaveStyle({ top: 47 + 5, left: 5 });
    fireEvent.press(view.getByTestId('load-failed-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
