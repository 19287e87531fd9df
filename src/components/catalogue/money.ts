// Czech crown amounts as the comparator prints them. Written out by hand rather than through Intl:
// the Czech number data of a phone's JavaScript engine is not guaranteed to be present or the same
// everywhere, and these texts must come out identical on every device.
import { numberText } from '../../core/numberText';

/** The no-break space that groups thousands in Czech. */
export const GROUP_SEPARATOR = '\u00a0';
const DECIMAL_SEPARATOR = ',';
const MAX_DECIMALS = 3;

/** Whole and fractional digits of a finite, non-negative number, from its shortest decimal form. */
function decimalDigits(value: number): [whole: string, fraction: string] {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa!.split('.');
  const digits = whole! + fraction;
  const point = whole!.length + Number(exponent);
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Rounds to at most three decimals, halves away from zero, and drops trailing zeros. */
function roundedDigits(value: number): [whole: string, fraction: string] {
  let [whole, fraction] = decimalDigits(value);
  if (fraction.length > MAX_DECIMALS) {
    const up = fraction[MAX_DECIMALS]! >= '5';
    const kept = fraction.slice(0, MAX_DECIMALS);
    if (up) {
      const bumped = increment(whole + kept);
      whole = bumped.slice(0, bumped.length - MAX_DECIMALS);
      fraction = bumped.slice(bumped.length - MAX_DECIMALS);
    } else {
      fraction = kept;
    }
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  return [whole, fraction.replace(/0+$/, '')];
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
}

/**
 * A number in the Czech format: thousands grouped with a no-break space, a decimal comma, at most
 * three decimals and a minus sign before negative amounts. An amount that rounds to zero carries
 * no sign.
 */
export function formatCzechNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole, fraction] = roundedDigits(Math.abs(value));
  const isZero = /^0*$/.test(whole + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  return `${sign}${grouped(whole)}${fraction ? DECIMAL_SEPARATOR + fraction : ''}`;
}

/** An amount in Czech crowns: the Czech number followed by " Kč". */
export function formatCrowns(value: number): string {
  return `${numberText(value, formatCzechNumber)} Kč`;
}
