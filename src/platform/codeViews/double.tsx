// Jest stand-ins that show what would be drawn as text: the 13 digits (or "empty") and the QR text.
import { Text, View } from 'react-native';

import type { Ean13ViewProps } from './Ean13View';
import { ean13Value } from './ean13';
import type { QrCodeViewProps } from './QrCodeView';

export function Ean13View({ value, moduleWidth, barHeight }: Ean13ViewProps) {
  const digits = ean13Value(value);
  return (
    <View
      testID={digits ? 'ean13-bars' : 'ean13-empty'}
      style={{ width: moduleWidth * 95, height: barHeight }}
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
