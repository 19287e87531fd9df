// EAN-13 values and their 95 modules. An own encoder: the general bar-code library weighs about
// 1 MB minified, for one symbology that fits in a few tables.

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const invert = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');
const R_CODES = L_CODES.map(invert);
const G_CODES = R_CODES.map((bits) => [...bits].reverse().join(''));

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/**
 * The 13 digits to draw: 12 digits get their check digit, 13 digits are taken only with the right
 * one; anything else cannot be drawn (undefined).
 */
export function ean13Value(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{12,13}$/.test(value)) return undefined;
  const check = ean13CheckDigit(value);
  if (value.length === 12) return `${value}${check}`;
  return Number(value[12]) === check ? value : undefined;
}

/** The 95 modules of a valid 13-digit value, "1" for a bar. */
export function ean13Modules(digits: string): string {
  const parity = PARITY[Number(digits[0])]!;
  let left = '';
  for (let i = 1; i <= 6; i += 1) {
    const digit = Number(digits[i]);
    left += parity[i - 1] === 'L' ? L_CODES[digit] : G_CODES[digit];
  }
  let right = '';
  for (let i = 7; i <= 12; i += 1) right += R_CODES[Number(digits[i])];
  return `101${left}01010${right}101`;
}

/** Runs of bars as [first module, width in modules]. */
export function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last && last[0] + last[1] === i) last[1] += 1;
    else runs.push([i, 1]);
  }
  return runs;
}
