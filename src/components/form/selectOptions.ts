// The options of a select field and the toggling of a multiple choice.
import { localized } from '../../core/definition/texts';
import type { LocalizedText } from '../../core/definition/types';

export type ChosenOption = { id: number; item: string };
export type OptionRecord = { id: number; item: LocalizedText };

/** The options with their labels in the current language, in the stored order. */
export function buildOptions(options: unknown, language: string): ChosenOption[] {
  if (!Array.isArray(options)) return [];
  return (options as OptionRecord[]).map((option) => ({
    id: option.id,
    item: localized(option.item, language),
  }));
}

/** Drops the member with the option's `id` when there is one, else appends the option. */
export function toggleOption(list: ChosenOption[], option: ChosenOption): ChosenOption[] {
  return list.some((member) => member.id === option.id)
    ? list.filter((member) => member.id !== option.id)
    : [...list, option];
}

/** Height (and least height) of the open option list. */
export function optionListHeight(count: number, fontSize: number, multiple: boolean): number {
  return count * fontSize * ((multiple ? 3.6 : 3.7) - 0.05 * fontSize);
}

/** Whether a select value holds anything: a record with members or a non-empty list. */
export function hasMembers(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}
