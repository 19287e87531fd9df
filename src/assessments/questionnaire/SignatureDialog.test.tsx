/*
 * Renders the signature dialog at given window sizes and top insets and compares the drawn sizes
 * with worked numbers. One window object feeds both the safe-area frame and the dialog's width and
 * height, so the two cannot disagree. The helper then reads back the backdrop's top padding, the
 * card's style and the props handed to the pad, and the table of cases checks these three.
 */
import '../../testing/preloadNativeViews';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SafeAreaProvider } from '../../platform/safeArea';
import { SignaturePad } from '../../platform/signaturePad';
import { SignatureDialog } from './SignatureDialog';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/signaturePad', () => jest.requireActual('../../platform/signaturePad/double'));

function openDialog(window: { width: number; height: number }, top: number) {
  const metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: { top, bottom: 0, left: 0, right: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SignatureDialog visible {...window} onSigned={jest.fn()} onClose={jest.fn()} testID="sig" />
    </SafeAreaProvider>,
  );
  let backdrop = screen.getByTestId('sig').parent;
  // The backdrop has no testID, so it is found by climbing from the card to the nearest ancestor
  // whose style sets paddingTop.
  while (backdrop && StyleSheet.flatten(backdrop.props.style)?.paddingTop === undefined)
    backdrop = backdrop.parent;
  return {
    below: StyleSheet.flatten(backdrop?.props.style)?.paddingTop,
    card: StyleSheet.flatten(screen.getByTestId('sig').props.style),
    pad: screen.UNSAFE_getByType(SignaturePad).props,
  };
}

describe('the signature dialog', () => {
  // The pad leaves room in the card for the close control above it (40) and the button row (56).
  it.each([
    [
      'a phone with a notch',
      { width: 400, height: 840 },
      40,
      { width: 360, height: 400 },
      { width: 358, height: 304 },
    ],
    [
      'a window without insets',
      { width: 500, height: 600 },
      0,
      { width: 450, height: 300 },
      { width: 448, height: 204 },
    ],
    [
      'a low window',
      { width: 400, height: 260 },
      20,
      { width: 360, height: 120 },
      { width: 358, height: 60 },
    ],
  ])(
    'on %s the card fills half the height below the inset, the pad what is left',
    (_case, window, top, card, pad) => {
      // With 400 x 840 and an inset of 40 the card is 400 * 0.9 = 360 by (840 - 40) / 2 = 400, and
      // the pad 358 by 400 - 56 - 40 = 304. In the low window the card is 120 high, which would
      // leave 24, so the pad's minimum of 60 applies.
      const drawn = openDialog(window, top);
      expect(drawn.below).toBe(top);
      expect(drawn.card).toMatchObject(card);
      expect(drawn.pad).toMatchObject(pad);
      expect(drawn.pad.penColor).toBe('black');
    },
  );
});
