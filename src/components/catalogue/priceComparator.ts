// The price comparator's arithmetic, its field checks and its built-in labels, as plain functions.
import { formatCrowns } from './money';

export type PriceField = 'input1' | 'input2' | 'input3';
export const PRICE_FIELDS: readonly PriceField[] = ['input1', 'input2', 'input3'];
export type PriceValues = Record<PriceField, string>;

export const EMPTY_VALUES: PriceValues = { input1: '', input2: '', input3: '' };

export const MESSAGES = {
  number: 'Musí to být číslo',
  required: 'Toto pole je povinné',
  nonNegative: 'Číslo musí být kladné nebo rovno nule',
} as const;

// Blanks (a thousands gap, also the no-break kind) are dropped before reading; a decimal comma is
// not a number here, a decimal point is.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The number a field's text stands for, or NaN when it does not read as one. */
export function readNumber(text: string): number {
  const compact = text.replace(/\s/g, '');
  if (!DECIMAL.test(compact)) return Number.NaN;
  const value = Number(compact);
  return Number.isFinite(value) ? value : Number.NaN;
}

type Rule = { message: string; fails: (text: string) => boolean };

/** Checked in this order; the first rule a text fails gives its message. */
export const RULES: readonly Rule[] = [
  { message: MESSAGES.number, fails: (text) => Number.isNaN(readNumber(text)) },
  { message: MESSAGES.required, fails: (text) => text.trim() === '' },
  { message: MESSAGES.nonNegative, fails: (text) => readNumber(text) < 0 },
];

/** The error of one field's text, or "" when it passes. */
export function validatePrice(text: string): string {
  return RULES.find((rule) => rule.fails(text))?.message ?? '';
}

export function validatePrices(values: PriceValues): Record<PriceField, string> {
  return {
    input1: validatePrice(values.input1),
    input2: validatePrice(values.input2),
    input3: validatePrice(values.input3),
  };
}

/** The yearly price of the application by the second number: the first tier whose bound it lies below. */
const TIERS: readonly { below: number; price: number }[] = [
  { below: 501, price: 24000 + 29000 },
  { below: 2001, price: 30000 + 29000 },
  { below: 5001, price: 36000 + 29000 },
  { below: 9001, price: 42000 + 29000 },
  { below: 20001, price: 48000 + 29000 },
];
/** The top tier is the last list price itself, without the 29000 of the others. */
const TOP_TIER_PRICE = 60000;

export function yearlyAppPrice(b: number): number {
  return TIERS.find((tier) => b < tier.below)?.price ?? TOP_TIER_PRICE;
}

/** The yearly price of the SMS messages, multiplied in this order. */
export function yearlySmsPrice(c: number): number {
  return c * 0.1 * 12;
}

export const YEARS = [1, 2, 3, 5] as const;

type Four = [string, string, string, string];

export type PriceResults = {
  /** The application for 1, 2, 3 and 5 years. */
  application: Four;
  difference: Four;
  sms: Four;
  /** Application and SMS together. */
  total: Four;
};

const forYears = (amount: (years: number) => number) => YEARS.map((n) => formatCrowns(amount(n))) as Four;

/** The sixteen money texts for the three numbers. */
export function calculatePrices(a: number, b: number, c: number): PriceResults {
  const p = yearlyAppPrice(b);
  const d = a - p;
  const s = yearlySmsPrice(c);
  return {
    application: forYears((n) => p * n),
    difference: forYears((n) => d * n),
    sms: forYears((n) => s * n),
    total: forYears((n) => p * n + s * n),
  };
}

export type PriceLabels = {
  price: Four;
  totalPrice: Four;
};

const LABELS: Record<'cs' | 'en', PriceLabels> = {
  cs: {
    price: ['Cena za rok', 'Cena za 2 roky', 'Cena za 3 roky', 'Cena za 5 let'],
    totalPrice: [
      'Cena aplikace a SMS za rok',
      'Cena aplikace a SMS za 2 roky',
      'Cena aplikace a SMS za 3 roky',
      'Cena aplikace a SMS za 5 let',
    ],
  },
  en: {
    price: ['Annual price', 'Price for 2 years', 'Price for 3 years', 'Price for 5 years'],
    totalPrice: [
      'Annual price of mobile application and SMS',
      'Price of mobile application and SMS for 2 years',
      'Price of mobile application and SMS for 3 years',
      'Price of mobile application and SMS for 5 years',
    ],
  },
};

/** English for "en"; Czech for "cs" and every other language. */
export function builtInLabels(language: string): PriceLabels {
  return language === 'en' ? LABELS.en : LABELS.cs;
}

/** A result line: the amount, a blank and its label. */
export const labelled = (amount: string, label: string) => `${amount} ${label}`;
