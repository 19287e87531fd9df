// The label and the second line of a two-line tile, one under the other.
import { View, type DimensionValue } from 'react-native';

import { Text } from '../../ui/Text';
import type { LabelStyle } from '../look';
import { textOffset } from './tileLayout';

type TwoLinesProps = {
  label: string;
  second: string;
  labelStyle: LabelStyle;
  secondStyle: LabelStyle;
  /** Column width; the lines start `textOffset` in and are that much narrower. Absent: the whole row, no margin. */
  column?: { width: number; lineWidth: number };
  testID?: string;
};

export function TwoLines({ label, second, labelStyle, secondStyle, column, testID }: TwoLinesProps) {
  const line = column ? { marginLeft: textOffset, width: column.lineWidth } : undefined;
  const width: DimensionValue = column ? column.width : '100%';
  return (
    <View style={{ width }} testID={testID}>
      <Text style={[labelStyle, line]}>{label}</Text>
      <Text style={[secondStyle, line]}>{second}</Text>
    </View>
  );
}
