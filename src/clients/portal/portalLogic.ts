// The texts and rules of the gold portal: crowns and ounces texts, the typed amount, whether it
// may be bought and the ounces it buys.
import { numberText } from '../../core/numberText';

const crowns = new Intl.NumberFormat('cs-CZ', { maximumFractionDigits: 3 });

/** Rounded to six decimals, a tie away from zero. */
export function round6(n: number): number {
  return (Math.sign(n) * Math.round(Math.abs(n) * 1e6)) / 1e6;
}

export function crownsText(n: unknown): string {
  return `${numberText(n, (v) => crowns.format(v))} Kč`;
}

/** Exactly six decimals after a point. */
export function sixDecimals(n: unknown): string {
  return numberText(n, (v) => round6(v).toFixed(6));
}

export function ouncesText(n: unknown): string {
  return `${sixDecimals(n)} Oz`;
}

export function priceText(price: number): string {
  return `${numberText(price)} CZK/Oz`;
}

/** The value of an amount of gold at the price: the product to six decimals, as crowns. */
export function valueText(ounces: number, price: number): string {
  return crownsText(round6(ounces * price));
}

/**
 * The amount typed: leading blanks skipped, then the longest decimal number at the start. A comma
 * is the decimal mark people type here, so it reads as a point.
 */
export function readAmount(text: string | undefined): number {
  const match = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?)/.exec(text ?? '');
  return match ? Number(match[1]!.replace(',', '.')) : Number.NaN;
}

/** A purchase needs a known price and a finite amount above 0 within the credit. */
export function canBuy(amount: number, credit: number, price: number): boolean {
  return Number.isFinite(amount) && amount > 0 && amount <= credit && price > 0;
}

/** The ounces an amount buys, or null when it cannot be computed. */
export function buyGold(amount: number, price: number): number | null {
  const gold = amount / price;
  return price > 0 && Number.isFinite(gold) ? round6(gold) : null;
}

/** A number for the request, or null for one that JSON cannot carry. */
export function finiteOrNull(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}
