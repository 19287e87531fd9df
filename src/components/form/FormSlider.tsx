// A number chosen on a slider; the form value (and the number shown) changes when the thumb is let go.
import { View } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { Slider } from '../../platform/slider';
import { Text } from '../../ui/Text';
import { FieldBox, spreadRow } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import type { FormFieldProps } from './types';

/**
 * Does not convert: the text "5", null, NaN and Infinity all give the fallback.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The change handler is tied to the release only, so dragging the thumb leaves the form value and
 * the printed number as they were until it is let go.
 */
export function FormSlider({ component, theme, formKey, value, handleChange }: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  const look = resolveFieldLook(component, theme);
  // Each limit falls back by itself: a component that sets only a maximum of 50 runs from 0 to 50,
  // in steps of 1 unless it gives its own step.
  const min = num(component.min, 0);
  const max = num(component.max, 100);
  // An unset value places the thumb at the minimum without writing that number to the form. With a
  // minimum of 10 and no value, the thumb sits at 10 while the printed number stays blank, and the
  // field remains unset until the first release.
  const current = num(value, min);
  return (
    <FieldBox
      testID={`component-${component.component}`}
      boxTestID={`${formKey}-box`}
      look={look}
      title={localized(component.text, language)}
      titleWidth="80%"
      padding={5}
      contentStyle={spreadRow}
    >
      <Text
        style={{ width: look.useBlur ? '100%' : '80%', color: look.textColor2, fontSize: look.textSize2 }}
      >
        {localized(component.text2, language)}
      </Text>
      <Text
        testID={`${formKey}-value`}
        style={{ color: look.textColor, fontSize: look.textSize, marginRight: 3 }}
      >
        {String(value ?? '')}
      </Text>
      <View style={{ width: '100%', height: 40 }}>
        <Slider
          id={formKey}
          value={current}
          minimumValue={min}
          maximumValue={max}
          step={num(component.step, 1)}
          onRelease={handleChange(formKey)}
          minimumTrackTintColor={look.textColor}
          thumbTintColor={look.textColor}
          maximumTrackTintColor="#777"
          style={{ width: '100%', height: 40 }}
        />
      </View>
    </FieldBox>
  );
}
