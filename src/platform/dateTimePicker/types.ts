export type PickerMode = 'date' | 'time' | 'datetime';

/** A date and time picker shown as a modal dialog while `isVisible`. */
export type DateTimePickerModalProps = {
  mode: PickerMode;
  /** The language code for the picker's own words and formats. */
  locale: string;
  /** Where the picker starts. */
  date: Date;
  /** Nothing earlier can be chosen. */
  minimumDate?: Date;
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

const WORDS: Record<string, { confirm: string; cancel: string }> = {
  cs: { confirm: 'Potvrdit', cancel: 'Zrušit' },
  en: { confirm: 'Confirm', cancel: 'Cancel' },
};

/** The dialog's two buttons in the picker's language (English when it has no words for it). */
export function pickerWords(locale: string): { confirm: string; cancel: string } {
  return WORDS[locale] ?? WORDS.en!;
}
