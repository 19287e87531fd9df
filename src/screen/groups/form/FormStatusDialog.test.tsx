/*
 * Renders the dialog once for each send state and checks the fixed white square, then the spinner
 * and the glyph as separate lists. An empty list proves that a sign is absent, so a state showing
 * two signs would fail. A last case checks that a hidden dialog renders no square.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { styleOf } from '../formTestKit';
import { FormStatusDialog } from './FormStatusDialog';
import type { SendState } from './sendForm';

// Jest hoists this call above the imports, so the factory loads the double with its own `require`.
jest.mock('../../../platform/vectorIcons', () => require('../../../platform/vectorIcons/double'));

const GREEN = '#42ba96';
const RED = '#ff0e0e';

describe('the status dialog of a send', () => {
  // The glyphs are named by their older names; the font draws them under the current ones.
  it.each<[SendState, [string, string] | undefined, string | undefined]>([
    ['SENDING', undefined, GREEN],
    ['SUCCESS', ['Ionicons:cloud-done-outline', GREEN], undefined],
    ['ERROR', ['Ionicons:cloud-offline-outline', RED], undefined],
    ['INACTIVE', undefined, undefined],
  ])('while %s shows a white square holding only its sign', (state, glyph, spinner) => {
    render(<FormStatusDialog visible state={state} />);
    const square = screen.getByTestId(`form-status-${state}`);
    expect(styleOf(square)).toMatchObject({
      width: 300,
      height: 300,
      borderRadius: 10,
      backgroundColor: 'white',
    });
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    expect(spinners.map((s) => [s.props.size, s.props.color])).toEqual(spinner ? [['large', spinner]] : []);
    const glyphs = screen.queryAllByText(/^Ionicons:/);
    expect(glyphs.map((g) => [g.props.children, styleOf(g).color, styleOf(g).fontSize])).toEqual(
      glyph ? [[...glyph, 100]] : [],
    );
  });

  it('covers nothing while hidden', () => {
    // `SENDING` would show a spinner if visible, so the missing square is down to `visible` alone.
    render(<FormStatusDialog visible={false} state="SENDING" />);
    expect(screen.queryByTestId('form-status-SENDING')).toBeNull();
  });
});
