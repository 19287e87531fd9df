// For Jest: draws a placeholder naming the document and forwards the tap.
import { Pressable, Text } from 'react-native';

import type { PdfViewProps } from './types';

export function PdfViewDouble({ url, pages, onPress, testID }: PdfViewProps) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text>{`${pages} ${url}`}</Text>
    </Pressable>
  );
}
