// A yes/no field of a form.
import { Switch } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { Text } from '../../ui/Text';
import { FieldBox, RequiredMarker, spreadRow } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import type { FormFieldProps } from './types';

export const SWITCH_COLORS = { off: '#3e3e3e', on: '#0BC621', thumb: '#f4f3f4' };

/** Browsers draw the thumb of a switch that is on in a colour of its own; keep it the same. */
export const WEB_THUMB = { activeThumbColor: SWITCH_COLORS.thumb } as object;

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
        {...WEB_THUMB}
        ios_backgroundColor={look.useBlur ? '#3e3e3e00' : SWITCH_COLORS.off}
      />
    </FieldBox>
  );
}
