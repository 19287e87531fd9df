import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

describe('texts keep their designed size', () => {
  it('a text and a text field pass font scaling off to the native element', () => {
    render(
      <>
        <Text testID="label">Hello</Text>
        <TextInput testID="field" value="" onChangeText={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});
