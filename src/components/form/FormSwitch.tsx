// A yes/no field of a form.

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { Text } from '../../ui/Text';
import { FieldBox, RequiredMarker, spreadRow } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import type { FormFieldProps } from './types';
import { Switch } from '../../platform/switch';

/**
 * The off colour serves twice: as the track when off and, in a box without blur, as the iOS
 * background behind the switch. With blur that background is the same grey with alpha 00, so the
 * blur shows through.
 */
export const SWITCH_COLORS = { off: '#3e3e3e', on: '#0BC621', thumb: '#f4f3f4' };

/**
 * The switch holds no state of its own: it reports a flip through `handleChange(formKey)` and
 * moves once the form hands the new `value` back. The test is strict, so `undefined` or the text
 * 'true' stands as off.
 */
export function FormSwitch({ id, component, theme, formKey, value, handleChange }: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  const look = resolveFieldLook(component, theme);
  const label = localized(component.text2, language);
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
      <Text style={{ width: '80%', color: look.textColor2, fontSize: look.textSize2 }}>{label}</Text>
      {component.required === true && !look.useBlur && <RequiredMarker />}
      <Switch
        testID={formKey}
        nativeID={id}
        accessibilityLabel={label}
        value={value === true}
        onValueChange={handleChange(formKey)}
        trackColor={{ false: SWITCH_COLORS.off, true: SWITCH_COLORS.on }}
        thumbColor={SWITCH_COLORS.thumb}
        ios_backgroundColor={look.useBlur ? '#3e3e3e00' : SWITCH_COLORS.off}
      />
    </FieldBox>
  );
}
