// Browsers: a modal dialog around the browser's own date, time or date-and-time input.
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { fromInputValue, inputTypeOf, toInputValue } from './inputValue';
import { pickerWords, type DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, PickerMode } from './types';

/**
 * The text of the input is the only state; the date it stands for is worked out again on each
 * render. Confirm works only while that text reads as a date that is not below the minimum, so
 * onConfirm never gets an unreadable entry.
 */
export function DateTimePickerModal({
  mode,
  locale,
  date,
  minimumDate,
  isVisible,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [text, setText] = useState(() => toInputValue(mode, date));
  // Opening the dialog puts the caller's date back, dropping text left from a cancelled visit. The
  // date is compared by identity, so a new Date object passed while the dialog is open replaces
  // what the user has typed.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVisible) setText(toInputValue(mode, date));
  }, [isVisible, mode, date]);
  const words = pickerWords(locale);
  // The caller's date goes in as the base for what the input does not say, such as the time of day
  // in date mode. With a minimum of 09:05:30 on the same day, a date-and-time entry of 09:05
  // passes, as the minimum is floored to 09:05:00, and 09:04 is refused. In time mode no minimum
  // applies.
  const read = fromInputValue(mode, text, date);
  // The input's own minimum only guides the browser's control; a typed earlier value is refused here.
  const chosen =
    read && minimumDate && mode !== 'time' && read.getTime() < floorToMinute(minimumDate) ? undefined : read;
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="datetime-picker">
          {createElement('input', {
            type: inputTypeOf(mode),
            lang: locale,
            value: text,
            min: minimumDate && mode !== 'time' ? toInputValue(mode, minimumDate) : undefined,
            'data-testid': 'datetime-picker-input',
            // This is a DOM input, so the text comes from event.target. Browsers report an empty
            // string while an entry is incomplete; it is kept as it is, reads as no choice and
            // disables the confirm button.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID="datetime-picker-cancel">
              <Text style={styles.buttonText}>{words.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => chosen && onConfirm(chosen)}
              disabled={!chosen}
              style={styles.button}
              testID="datetime-picker-confirm"
            >
              <Text style={[styles.buttonText, !chosen && styles.disabled]}>{words.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The input speaks whole minutes, so the current minute itself stays choosable. */
const floorToMinute = (date: Date) => Math.floor(date.getTime() / 60_000) * 60_000;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: 'white', borderRadius: 10, padding: 20, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1565c0' },
  disabled: { opacity: 0.4 },
});
