// Phones: the system date and time picker. Android shows its own dialogs (a date-and-time choice
// is a date dialog followed by a time dialog); iOS gets a modal sheet around the spinner.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { pickerWords, type DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, PickerMode } from './types';

/**
 * Draws nothing itself: becoming visible opens a system dialog from an effect, and the answer
 * comes back through the handlers. The effect compares date and minimumDate by identity, so the
 * caller must keep the same Date objects while the picker is visible; a new one on each render
 * would open the dialog again.
 */
function AndroidPicker({
  mode,
  date,
  minimumDate,
  isVisible,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // The system dialogs answer later; they call whatever handlers are current by then.
  const handlers = useRef({ onConfirm, onCancel });
  // Runs after every render and stands before the opening effect, so the ref is already up to date
  // when a dialog opens.
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    // Second step of a date-and-time choice: the dialog starts from the day just picked, and its
    // answer is the one handed to onConfirm.
    const askTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        minimumDate,
        is24Hour: true,
        // Dismissing the time dialog cancels the whole choice; the day picked before it is
        // dropped.
        onChange: (event, chosen) =>
          event.type === 'set' && chosen ? handlers.current.onConfirm(chosen) : handlers.current.onCancel(),
      });
    DateTimePickerAndroid.open({
      value: date,
      minimumDate,
      mode: mode === 'time' ? 'time' : 'date',
      is24Hour: true,
      onChange: (event, chosen) => {
        if (event.type !== 'set' || !chosen) return handlers.current.onCancel();
        // Returns before onConfirm, so a date-and-time choice is confirmed once, after the second
        // dialog, and never with the day alone.
        if (mode === 'datetime') return askTime(chosen);
        handlers.current.onConfirm(chosen);
      },
    });
  }, [isVisible, date, mode, minimumDate]);
  return null;
}

/**
 * The spinner reports each turn, so its value is kept as a draft and reaches the caller only
 * through the confirm button. Cancelling, or the modal's own close request, leaves the caller's
 * date as it was.
 */
function IosPicker({
  mode,
  locale,
  date,
  minimumDate,
  isVisible,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [draft, setDraft] = useState(date);
  // Each opening starts again from the caller's date; otherwise a draft left by an earlier cancel
  // would show up.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isVisible) setDraft(date);
  }, [isVisible, date]);
  const words = pickerWords(locale);
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode={mode}
            locale={locale}
            minimumDate={minimumDate}
            display="spinner"
            onChange={(_event, chosen) => chosen && setDraft(chosen)}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{words.cancel}</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(draft)} style={styles.button}>
              <Text style={styles.buttonText}>{words.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The platform is fixed while the app runs, so one branch is used throughout and each picker keeps
 * its own hooks.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
