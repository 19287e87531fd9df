// A choice among the field's options: one (a select box) or several (chips with toggles).
import { useRef } from 'react';
import { View } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { SelectBox } from '../../platform/selectBox';
import { MultiSelectBox } from '../../platform/selectBox/MultiSelectBox';
import { FieldBox, RequiredMarker, startRow } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import { buildOptions, hasMembers, optionListHeight, toggleOption, type ChosenOption } from './selectOptions';
import type { FormFieldProps } from './types';

/**
 * Shown when nothing is chosen, in both kinds of box.
 */
const NONE = '-';

/**
 * Turns an unset or non-list value into an empty list. The members themselves are not checked.
 */
const asList = (value: unknown): ChosenOption[] => (Array.isArray(value) ? (value as ChosenOption[]) : []);

/**
 * The shape of the form value depends on the input type: one object with id and item for a single
 * choice, a list of options for several. Each branch below reads and writes its own shape only.
 */
export function FormSelect({ component, theme, formKey, value, handleChange }: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  // The latest list, so a second toggle starts from the first even before the form draws again.
  // Nothing else changes the value while the field is shown.
  const latest = useRef<ChosenOption[] | null>(null);
  const look = resolveFieldLook(component, theme);
  const options = buildOptions(component.options, language);
  // Any other input type, an absent one included, gives the box for several choices.
  const single = component.inputType === 'single';
  const label = localized(component.text2, language);

  // Called as a function, not drawn as a component: it is created anew on each draw, so React
  // would take it for a new component type every time, remounting the box and losing its state.
  const renderSelect = () => {
    if (single) {
      const chosen = value as Partial<ChosenOption> | undefined;
      const fontSize = look.textSize2 ?? 16;
      return (
        <SelectBox
          id={formKey}
          label={label}
          options={options}
          selectedId={chosen?.id}
          valueText={typeof chosen?.item === 'string' ? chosen.item : NONE}
          onSelect={(option) => handleChange(formKey)({ id: option.id, item: option.item })}
          showFilter={false}
          emptyText=""
          fontSize={fontSize}
          listHeight={optionListHeight(options.length, fontSize, false)}
          color={look.textColor2}
        />
      );
    }
    // Several choices take the first text size, a single choice the second; both fall back to 16.
    // The same size goes to the box and to the list height, so change them together.
    const fontSize = look.textSize ?? 16;
    const onMultiChange = (option: ChosenOption) => {
      // The ref is null only until the first toggle, which therefore starts from the form's value.
      // Once toggled, even an empty list wins over the value, since ?? passes over null but not
      // []. If A and then B are toggled before a redraw, the value is still the old list, and
      // starting from it would lose A.
      const next = toggleOption(latest.current ?? asList(value), option);
      // Kept before the form is told, so the next toggle finds this list however late the form
      // draws again.
      latest.current = next;
      handleChange(formKey)(next);
    };
    return (
      <MultiSelectBox
        id={formKey}
        label={label}
        options={options}
        chosen={asList(value)}
        onToggle={(option) => onMultiChange(option as ChosenOption)}
        emptyText={NONE}
        fontSize={fontSize}
        listHeight={optionListHeight(options.length, fontSize, true)}
        color={look.textColor2}
        chipTextColor={look.backgroundColor === 'transparent' ? '#ffffff' : look.backgroundColor}
      />
    );
  };

  // A blurred field shows no title, so there its text appears only inside the box. The marker
  // needs required to be exactly true and goes away once the value has members.
  return (
    <FieldBox
      testID={`component-${component.component}`}
      boxTestID={`${formKey}-box`}
      look={look}
      title={localized(component.text, language)}
      titleWidth="80%"
      showTitle={!look.useBlur}
      padding={12}
      contentStyle={startRow}
    >
      <View style={{ flex: 1 }}>{renderSelect()}</View>
      {component.required === true && !hasMembers(value) && <RequiredMarker />}
    </FieldBox>
  );
}
