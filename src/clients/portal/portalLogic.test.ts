/*
 * Pins the number rules of the gold portal: how crowns, ounces and prices are written, how typed
 * text becomes an amount, and when that amount may be bought.
 */
import { buyGold, canBuy, crownsText, ouncesText, priceText, readAmount, valueText } from './portalLogic';

describe('number texts', () => {
  it.each([
    [crownsText(100000.25), '100\u00a0000,25 Kč'],
    [crownsText(5000), '5\u00a0000 Kč'],
    [crownsText(1.23456), '1,235 Kč'],
    [ouncesText(1.5), '1.500000 Oz'],
    [ouncesText(0.1666665), '0.166667 Oz'],
    [valueText(1.5, 60000), '90\u00a0000 Kč'],
    [valueText(0.166667, 60000), '10\u00a0000,02 Kč'],
    [priceText(60000), '60000 CZK/Oz'],
    [priceText(60123.5), '60123.5 CZK/Oz'],
    [crownsText(Number.NaN), '– Kč'],
    [crownsText(undefined), '– Kč'],
    [ouncesText(10000 / 0), '– Oz'],
    [valueText(Number.NaN, 60000), '– Kč'],
    [priceText(Number.NaN), '– CZK/Oz'],
  ])('%j is %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('the value line of 1.5 Oz at 60000', () => {
    expect(`Hodnota: ${valueText(1.5, 60000)}`).toBe('Hodnota: 90\u00a0000 Kč');
  });
});

describe('the amount', () => {
  // Equal to the first row's amount, which shows that spending the whole credit is allowed while
  // one crown more is not.
  const credit = 100000.25;
  it.each([
    ['100000.25', 100000.25, true],
    ['100001.25', 100001.25, false],
    ['10000', 10000, true],
    ['0', 0, false],
    ['-5', -5, false],
    ['1000,5', 1000.5, true],
    [' 12abc', 12, true],
    [',', Number.NaN, false],
    ['', Number.NaN, false],
    // Only a number at the start counts; a point or comma may open it, and an exponent may follow.
    ['abc 12', Number.NaN, false],
    [',5', 0.5, true],
    ['.25', 0.25, true],
    ['1e3', 1000, true],
    ['1E+3 Kč', 1000, true],
    ['25e-1', 2.5, true],
    ['2e', 2, true],
  ])('%j reads %d, buyable %s', (text, amount, ok) => {
    // toBe compares with Object.is, so the rows expecting NaN can match.
    expect(readAmount(text)).toBe(amount);
    expect(canBuy(readAmount(text), credit, 60000)).toBe(ok);
  });

  it('no purchase without a known price', () => {
    // Dividing by a price of 0 gives Infinity, which must not reach a request.
    expect(canBuy(100, credit, 0)).toBe(false);
    expect(buyGold(100, 0)).toBeNull();
  });

  it('10000 at 60000 buys 0.166667 Oz', () => {
    // 10000 / 60000 is 0.16666…, rounded up at the sixth decimal.
    expect(buyGold(10000, 60000)).toBe(0.166667);
    expect(buyGold(Number.NaN, 60000)).toBeNull();
  });
});
