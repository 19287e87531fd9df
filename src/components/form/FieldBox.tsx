// The frame every form field draws: outer frame with the field's width and paddings, the title,
// then a plain or blurred box around the control.
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { BlurView } from '../../platform/blur';
import { Text } from '../../ui/Text';
import type { FieldLook } from './fieldLook';

type FieldBoxProps = {
  testID: string;
  /** Names the box itself (its border shows a text field's failed mark). */
  boxTestID?: string;
  look: FieldLook;
  title: string;
  /** Width of the title; natural when absent. */
  titleWidth?: DimensionValue;
  showTitle?: boolean;
  padding: number;
  /** Border width that replaces the field's own (the failed mark of the text field). */
  borderWidth?: number;
  /** Layout of the items inside the box. */
  contentStyle?: ViewStyle;
  children: ReactNode;
};

export function FieldBox({
  testID,
  boxTestID,
  look,
  title,
  titleWidth,
  showTitle = true,
  padding,
  borderWidth,
  contentStyle,
  children,
}: FieldBoxProps) {
  const border: ViewStyle = {
    borderWidth: borderWidth ?? look.borderWidth ?? 0,
    borderColor: look.borderColor,
    borderRadius: look.borderRadius,
  };
  const content = <View style={[{ padding }, contentStyle]}>{children}</View>;
  return (
    <View
      testID={testID}
      style={{
        width: look.width,
        paddingTop: look.paddingTop,
        paddingBottom: look.paddingBottom,
        alignSelf: 'center',
      }}
    >
      {showTitle && (
        <Text style={{ color: look.textColor, fontSize: look.textSize, width: titleWidth }}>{title}</Text>
      )}
      {look.useBlur ? (
        <View testID={boxTestID} style={[border, styles.clipped]}>
          <BlurView
            blurType={look.blurType}
            blurAmount={look.blurAmount}
            reducedTransparencyFallbackColor="white"
            style={StyleSheet.absoluteFill}
          />
          {content}
        </View>
      ) : (
        <View testID={boxTestID} style={[border, { backgroundColor: look.backgroundColor }]}>
          {content}
        </View>
      )}
    </View>
  );
}

export function RequiredMarker() {
  return <Text style={styles.marker}>*</Text>;
}

/** The switch, location and slider boxes: items in a wrapping row, spread apart and centred across. */
export const spreadRow: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/** The text and select boxes: items in a row from the start. */
export const startRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden', backgroundColor: 'transparent' },
  marker: { color: 'red', fontSize: 18, marginLeft: 4 },
});
