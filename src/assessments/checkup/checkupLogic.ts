// The check-up calculator's rules: which typed ages are taken, and the output for an age and sex.
// The output is built from the fixed table alone: no typed or stored text goes into the HTML.
import { CHECKUP_ITEMS, MEN_BANDS, WOMEN_BANDS, type Band } from './checkupTable';

export type Gender = 'male' | 'female';
export type Age = number | '';

export const NO_BAND = 'Uveďte prosím svůj věk';
export const WRONG_INFO = 'Nesprávné informace';

/** 1 to 200 without a leading zero, or "01" to "09". */
const ACCEPTED = /^(?:[1-9]\d?|1\d\d|200|0[1-9])$/;

/** The age a typed text gives, or undefined when the keystroke is refused. */
export function ageFromText(text: string): Age | undefined {
  if (text === '') return '';
  return ACCEPTED.test(text) ? Number(text) : undefined;
}

export function itemsFor(age: number, gender: unknown): number[] | undefined {
  const bands: readonly Band[] | undefined =
    gender === 'male' ? MEN_BANDS : gender === 'female' ? WOMEN_BANDS : undefined;
  return bands?.find(([from, to]) => from <= age && age <= to)?.[2].slice();
}

/** The list as HTML, or one of the two plain messages. */
export function outputFor(age: number, gender: unknown): string {
  if (gender !== 'male' && gender !== 'female') return WRONG_INFO;
  const items = itemsFor(age, gender);
  if (!items) return NO_BAND;
  const entries = items.map((n) => {
    const [name, interval] = CHECKUP_ITEMS[n]!;
    return `<li><b>${name}</b> – ${interval}</li>`;
  });
  return `<ul>${entries.join('')}</ul>`;
}

/** A stored choice of the right form, or undefined. */
export function parseChoice(text: string | null): { age: number; gender: unknown } | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { age?: unknown; gender?: unknown };
    return typeof value?.age === 'number' && Number.isInteger(value.age) && value.age >= 1 && value.age <= 200
      ? { age: value.age, gender: value.gender }
      : undefined;
  } catch {
    return undefined;
  }
}
