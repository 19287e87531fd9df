// The plan box and, for "scheduled", the date text that opens the date-time picker. Steps and
// summaries share it; they differ only in where the picker starts.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DateTimePickerModal } from '../platform/dateTimePicker';
import { Text } from '../ui/Text';
import { ChoiceBox } from './ChoiceBox';
import type { PlanOption } from './draft';
import { dateTextOf } from './options';

type Props = {
  plans: PlanOption[];
  plan: PlanOption;
  date: number;
  onPlan: (plan: PlanOption) => void;
  onDate: (date: number) => void;
  /** Where the picker opens; the current time when absent. */
  pickerStart?: number;
  language: string | undefined;
  color: string;
  /** Marks a date the send would refuse. */
  dateColor?: string;
  /** Told of every change of plan or date (a summary clears its date mark). */
  onEdited?: () => void;
};

export function ScheduleField({
  plans,
  plan,
  date,
  onPlan,
  onDate,
  pickerStart,
  language,
  color,
  dateColor,
  onEdited,
}: Props) {
  // The instant the picker was opened: it starts there (unless told otherwise) and offers nothing earlier.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const openPicker = () => setOpenedAt(Date.now());
  const bounds = useMemo(
    () =>
      openedAt === null
        ? null
        : { start: new Date(Math.max(pickerStart ?? openedAt, openedAt)), min: new Date(openedAt) },
    // The start is fixed when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openedAt],
  );
  return (
    <>
      <ChoiceBox
        id="composer-plan"
        options={plans}
        chosen={plan}
        onChoose={(option) => {
          onPlan(option);
          onEdited?.();
          if (option.plan === 'scheduled') openPicker();
        }}
        color={color}
      />
      {plan.plan === 'scheduled' ? (
        <Pressable accessibilityRole="button" onPress={openPicker} style={styles.date} testID="composer-date">
          <Text style={[styles.dateText, { color: dateColor ?? color }]}>{dateTextOf(date)}</Text>
        </Pressable>
      ) : null}
      {plan.plan === 'scheduled' && bounds ? (
        <DateTimePickerModal
          mode="datetime"
          locale={language ?? 'en'}
          date={bounds.start}
          minimumDate={bounds.min}
          isVisible
          onConfirm={(chosen) => {
            setOpenedAt(null);
            onDate(chosen.getTime());
            onEdited?.();
          }}
          onCancel={() => setOpenedAt(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: 16, paddingVertical: 8 },
  dateText: { fontSize: 18, textAlign: 'center' },
});
