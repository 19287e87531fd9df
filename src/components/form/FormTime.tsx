// A time, a date or both, picked in the platform's date and time picker.
import { useState } from 'react';
import { Pressable } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { DateTimePickerModal, type PickerMode } from '../../platform/dateTimePicker';
import { Text } from '../../ui/Text';
import { FieldBox } from './FieldBox';
import { resolveFieldLook } from './fieldLook';
import { parseTime, type DateTextForm } from './parseTime';
import type { FormFieldProps } from './types';

/**
 * Pairs each picker mode with a form known to `parseTime`. The names differ for a date, which is
 * written in the compact form, such as 5.3.2026.
 */
const FORM_OF: Record<PickerMode, DateTextForm> = { time: 'time', date: 'dateCompact', datetime: 'datetime' };

/**
 * Narrows the untyped `inputType` so that it can index `FORM_OF`; a mode added to `PickerMode` has
 * to be added here too.
 */
const isMode = (value: unknown): value is PickerMode =>
  value === 'time' || value === 'date' || value === 'datetime';

/** The text a date field shows for an instant: none when its `inputType` is no picker mode. */
export function timeTextOf(inputType: unknown, instant: unknown): string {
  // An instant is a number of milliseconds. A date held as text, null or `undefined` gives an
  // empty text instead of reaching `parseTime`.
  if (!isMode(inputType) || typeof instant !== 'number') return '';
  return parseTime(FORM_OF[inputType], instant) ?? '';
}

/**
 * The form holds the instant as a number, while this component keeps the shown text and the
 * picker's start date. A press fills `start`, which mounts the picker; confirming or cancelling
 * sets it back to null and unmounts it. An empty field opens on the present moment.
 */
export function FormTime({ component, theme, formKey, value, handleChange }: FormFieldProps) {
  const language = useAppSelector((s) => s.language.language);
  // The picker starts on the field's value; it exists only while open.
  const [start, setStart] = useState<Date | null>(null);
  // Made once, then changed only by a confirmed pick.
  const [text, setText] = useState(() => timeTextOf(component.inputType, value));
  const look = resolveFieldLook(component, theme);
  // The picker needs a valid mode, so a type like 'week' opens it as date and time.
  const mode = isMode(component.inputType) ? component.inputType : 'datetime';
  // With blur the label takes the second text colour and size and the title loses its 80% width;
  // the time itself keeps the first colour and size in both cases.
  const blurred = look.useBlur;

  return (
    <FieldBox
      testID={`component-${component.component}`}
      boxTestID={`${formKey}-box`}
      look={look}
      title={localized(component.text, language)}
      titleWidth={blurred ? undefined : '80%'}
      padding={5}
    >
      <Pressable
        accessibilityRole="button"
        testID={formKey}
        onPress={() => setStart(new Date(typeof value === 'number' ? value : Date.now()))}
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <Text
          style={{
            color: blurred ? look.textColor2 : look.textColor,
            fontSize: blurred ? look.textSize2 : look.textSize,
          }}
        >
          {localized(component.text2, language)}
        </Text>
        <Text testID={`${formKey}-text`} style={{ color: look.textColor, fontSize: look.textSize }}>
          {text}
        </Text>
      </Pressable>
      {start && (
        <DateTimePickerModal
          mode={mode}
          locale={language}
          date={start}
          isVisible
          onConfirm={(date) => {
            // Clearing the start date takes the picker off the screen; cancelling does just this
            // and leaves text and value alone.
            setStart(null);
            setText(timeTextOf(component.inputType, date.getTime()));
            // The form receives milliseconds, not a `Date`, because `value` is read back as a
            // number when the picker opens again.
            handleChange(formKey)(date.getTime());
          }}
          onCancel={() => setStart(null)}
        />
      )}
    </FieldBox>
  );
}
