// Phones: react-native-pdf (with react-native-blob-util) draws the document natively; cached only
// when asked, antialiasing and double-tap zoom on unless turned off, server certificates checked
// as usual.
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

export function PdfView({
  url,
  pages,
  style,
  backgroundColor,
  cache = false,
  zoomAndAntialiasing = true,
  onPress,
  onError,
  testID,
}: PdfViewProps) {
  return (
    <View testID={testID} style={[style, backgroundColor ? { backgroundColor } : null]}>
      <Pdf
        source={{ uri: url, cache }}
        singlePage={pages === 'first'}
        enableAntialiasing={zoomAndAntialiasing}
        enableDoubleTapZoom={zoomAndAntialiasing}
        trustAllCerts={false}
        onPageSingleTap={onPress ? () => onPress() : undefined}
        onError={(error) => onError?.(error)}
        style={{ flex: 1, backgroundColor }}
      />
    </View>
  );
}
