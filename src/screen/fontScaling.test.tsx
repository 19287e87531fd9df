/*
 * Renders whole elements and checks that each native text and text input they draw has
 * `allowFontScaling` set to false, so the system's font size setting cannot resize them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { AdminOnly } from '../core/navigation/AdminOnly';
import { HeaderText } from './header/HeaderText';

const navigation = { goBack: jest.fn() } as never;

describe('app texts keep their designed size', () => {
  it.each([
    [
      'a screen title',
      <HeaderText key="t" text={[{ language: 'cs', label: 'Domů' }]} language="cs" color="#000" show />,
    ],
    ['a fixed route screen', <AdminOnly key="a" navigation={navigation} />],
  ])('every text of %s is drawn with font scaling off', (_name, element) => {
    render(element);
    const texts = [
      ...screen.UNSAFE_queryAllByType(NativeText),
      ...screen.UNSAFE_queryAllByType(NativeTextInput),
    ];
    // Without this check the loop below would pass on an element that draws no text at all.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
  });
});
