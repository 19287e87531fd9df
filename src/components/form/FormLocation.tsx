// The user's consent to send the device position with the form; the form reads the position
// itself when it sends. Hidden when no position could be had as the group was first shown.

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { FieldBox, spreadRow } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import { SWITCH_COLORS } from './FormSwitch';
import type { FormFieldProps } from './types';
import { Switch } from '../../platform/switch';

/**
 * Stores only the consent, a boolean, under the form key; no position passes through here. Calling
 * handleChange with the key returns the function that the switch then calls with its new value.
 */
export function FormLocation({
  id,
  component,
  theme,
  formKey,
  value,
  handleChange,
  enabled,
}: FormFieldProps) {
  // Must stay above the early return: React needs the same hooks on every draw, and the field can
  // go from hidden to shown when enabled changes.
  const language = useAppSelector((s) => s.language.language);
  // Undefined hides the field just as false does, so it stays hidden until enabled is exactly
  // true.
  if (enabled !== true) return null;
  const look = resolveFieldLook(component, theme);
  const label = localized(component.text2, language);
  // An unset value counts as no consent, and so does anything else but true, such as the text
  // "true". The icon colour and the switch both follow this one flag, so they cannot disagree.
  const on = value === true;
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
      <Icon
        family="Ionicons"
        name="locate-outline"
        size={30}
        color={on ? SWITCH_COLORS.on : look.useBlur ? look.textColor : look.textColor2}
      />
      <Text style={{ width: '60%', color: look.textColor2, fontSize: look.textSize2 }}>{label}</Text>
      <Switch
        testID={formKey}
        nativeID={id}
        accessibilityLabel={label}
        value={on}
        onValueChange={handleChange(formKey)}
        trackColor={{ false: '#76757700', true: SWITCH_COLORS.on }}
        thumbColor={SWITCH_COLORS.thumb}
        ios_backgroundColor={look.useBlur ? '#3e3e3e00' : SWITCH_COLORS.off}
      />
    </FieldBox>
  );
}
