// Jest stand-ins that keep what the phone's views are given: each draws the box the real view
// draws (width, height, background) and prints its content as text, the 13 digits (or "empty")
// or the QR text. `drawnEan13` and `drawnQr` read both back, so a test sees a wrong size too.
import { StyleSheet, Text, View } from 'react-native';
import type { screen } from '@testing-library/react-native';

import type { Ean13ViewProps } from './Ean13View';
import { ean13Value } from './ean13';
import type { QrCodeViewProps } from './QrCodeView';

export function Ean13View({ value, moduleWidth, barHeight, background = '#fff' }: Ean13ViewProps) {
  const digits = ean13Value(value);
  return (
    <View
      testID={digits ? 'ean13-bars' : 'ean13-empty'}
      style={{ width: moduleWidth * 95, height: barHeight, backgroundColor: background }}
    >
      <Text>{digits ? `EAN13:${digits}` : 'EAN13:empty'}</Text>
    </View>
  );
}

export function QrCodeView({ value, size }: QrCodeViewProps) {
  return (
    <View testID="qr-code" style={{ width: size, height: size }}>
      <Text>{`QR:${value}`}</Text>
    </View>
  );
}

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const printed = (node: ReactTestInstance) => {
  const text = node.findByType(Text).props.children as string;
  return text.slice(text.indexOf(':') + 1);
};

/** What a bar-code double (found by its test id) was asked to draw. */
export function drawnEan13(node: ReactTestInstance) {
  const box = StyleSheet.flatten(node.props.style);
  return {
    digits: printed(node),
    moduleWidth: Number(box.width) / 95,
    barHeight: box.height,
    background: box.backgroundColor,
  };
}

/** What a QR double was asked to draw. */
export function drawnQr(node: ReactTestInstance) {
  const box = StyleSheet.flatten(node.props.style);
  return { value: printed(node), width: box.width, height: box.height };
}
