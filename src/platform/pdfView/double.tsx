// For Jest: draws a placeholder naming the document in the box and colour the view is given, and
// forwards the tap.
import { Pressable, Text } from 'react-native';

import type { PdfViewProps } from './types';

export function PdfViewDouble({ url, pages, style, backgroundColor, onPress, testID }: PdfViewProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[style, { backgroundColor }]}>
      <Text>{`${pages} ${url}`}</Text>
    </Pressable>
  );
}
