// The one rule for every number a screen prints from a typed or a server value.

/** Printed in place of a number that is missing or is no number at all. */
export const NO_NUMBER = '–';

/**
 * `format` of a finite number, or of a text that holds exactly one; NO_NUMBER for anything else
 * (NaN, an infinity, a missing value), so that no screen ever prints "NaN", "Infinity" or
 * "undefined".
 */
export function numberText(value: unknown, format: (n: number) => string = String): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? format(n) : NO_NUMBER;
}
