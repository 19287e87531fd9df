import { memo } from 'react';
import { View } from 'react-native';

import { WithSvg } from '../svg';

export type QrCodeViewProps = { value: string; size: number };

/** A square QR code of the text; an empty text leaves a white square. */
function QrCodeViewImpl({ value, size }: QrCodeViewProps) {
  if (!value)
    return <View testID="qr-empty" style={{ width: size, height: size, backgroundColor: '#fff' }} />;
  return (
    <View testID="qr-code">
      <WithSvg>
        {({ QRCode }) => (
          <QRCode value={value} size={size} ecl="M" quietZone={8} backgroundColor="#fff" color="#000" />
        )}
      </WithSvg>
    </View>
  );
}

export const QrCodeView = memo(QrCodeViewImpl);
