/*
 * Pins the comparator's arithmetic, money texts, field checks and labels by calling the plain
 * functions directly, with no component drawn. Most cases are tables of an input and its expected
 * result, with prices and messages spelled out here so that a changed constant in the code shows
 * up as a failure. The tests share no state and can run in any order. Expected amounts are typed
 * with ordinary blanks and pass through the blank-replacing helper before they are compared.
 */
import { formatCrowns, formatCzechNumber, GROUP_SEPARATOR } from './money';
import {
  builtInLabels,
  calculatePrices,
  MESSAGES,
  readNumber,
  RULES,
  validatePrice,
  yearlyAppPrice,
  yearlySmsPrice,
} from './priceComparator';

/** Expected texts are written with ordinary blanks; digit groups are joined by no-break spaces. */
const nb = (text: string) => text.replace(/(?<=\d) (?=\d)/g, GROUP_SEPARATOR);

describe('the money texts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1200, '1 200'],
    [59000, '59 000'],
    [1234567.5, '1 234 567,5'],
    [2.05, '2,05'],
    [0.105, '0,105'],
    [8.400000000000002, '8,4'],
    [0.1234, '0,123'],
    [0.1235, '0,124'],
    [0.9996, '1'],
    [999.9995, '1 000'],
    [-21000, '-21 000'],
    [-0.5, '-0,5'],
    [-0, '0'],
    [-0.0001, '0'],
    [1e21, '1 000 000 000 000 000 000 000'],
    [1.5e-7, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p reads %p', (value, text) => {
    expect(formatCzechNumber(value)).toBe(nb(text));
  });

  // Spells out both blanks: the one inside the number is no-break, the one before the currency is
  // ordinary. The helper for expected texts would not show a mix-up there, since it replaces only
  // blanks between two digits.
  it('groups with the no-break space and ends in " Kč"', () => {
    expect(formatCrowns(60200)).toBe('60\u00a0200 Kč');
  });
});

// Bounds are exclusive, so 500.5 still lies below 501 and costs 53000, while 501 itself moves to
// the next tier at 59000.
describe('the yearly application price', () => {
  // The list, kept here apart from the code: each tier's last whole number and the first one
  // above it, with the price each must give.
  it.each([
    [0, 24000 + 29000],
    [500, 24000 + 29000],
    [500.5, 24000 + 29000],
    [501, 30000 + 29000],
    [2000, 30000 + 29000],
    [2001, 36000 + 29000],
    [5000, 36000 + 29000],
    [5001, 42000 + 29000],
    [9000, 42000 + 29000],
    [9001, 48000 + 29000],
    [20000, 48000 + 29000],
    // The top tier is the list price alone.
    [20001, 60000],
    [1e9, 60000],
  ])('for B = %p is %p', (b, price) => {
    expect(yearlyAppPrice(b)).toBe(price);
  });
});

// Compares the printed text, not the number: 7 * 0.1 * 12 comes out as 8.400000000000002 in
// floating point, and rounding to three decimals makes it 8,4.
describe('the yearly SMS price', () => {
  it.each([
    [7, '8,4 Kč'],
    [0, '0 Kč'],
    [1000, nb('1 200 Kč')],
  ])('for C = %p reads %p', (c, text) => {
    expect(formatCrowns(yearlySmsPrice(c))).toBe(text);
  });
});

describe('calculating', () => {
  // B = 1500 falls in the second tier, 59000 a year, so the difference is 80000 - 59000 = 21000
  // and the SMS price 1000 * 0.1 * 12 = 1200. Each list multiplies its yearly figure by 1, 2, 3
  // and 5; there is no four-year entry.
  it('gives the sixteen texts of A = 80000, B = 1500, C = 1000', () => {
    const texts = (list: string[]) => list.map((t) => nb(`${t} Kč`));
    expect(calculatePrices(80000, 1500, 1000)).toEqual({
      application: texts(['59 000', '118 000', '177 000', '295 000']),
      difference: texts(['21 000', '42 000', '63 000', '105 000']),
      sms: texts(['1 200', '2 400', '3 600', '6 000']),
      total: texts(['60 200', '120 400', '180 600', '301 000']),
    });
  });

  // B = 100 costs 53000, so 50000 leaves -3000 a year and -15000 over five.
  it('signs the differences when A is below the application price', () => {
    expect(calculatePrices(50000, 100, 0).difference).toEqual(
      ['-3 000 Kč', '-6 000 Kč', '-9 000 Kč', '-15 000 Kč'].map(nb),
    );
  });
});

describe('checking a field', () => {
  // The order decides the message for blank text: it reads as NaN, so the number rule answers
  // before presence is tried.
  it('tries the number rule first, then presence, then the sign', () => {
    expect(RULES.map((rule) => rule.message)).toEqual([
      MESSAGES.number,
      MESSAGES.required,
      MESSAGES.nonNegative,
    ]);
  });

  // Number() alone would accept 0x10 and 1e3; the decimal pattern refuses them. Blanks are dropped
  // before reading, so 20 001 passes with either kind of blank.
  it.each([
    ['', 'Musí to být číslo'],
    ['   ', 'Musí to být číslo'],
    ['abc', 'Musí to být číslo'],
    ['1,5', 'Musí to být číslo'],
    ['0x10', 'Musí to být číslo'],
    ['1e3', 'Musí to být číslo'],
    ['-1', 'Číslo musí být kladné nebo rovno nule'],
    ['-0.5', 'Číslo musí být kladné nebo rovno nule'],
    ['1.5', ''],
    ['0', ''],
    ['20 001', ''],
    ['20\u00a0001', ''],
  ])('%p gives %p', (text, message) => {
    expect(validatePrice(text)).toBe(message);
  });

  // Four hundred nines match the pattern but convert to Infinity, which is turned into NaN and so
  // gets the number message.
  it('refuses a number too large to hold', () => {
    expect(validatePrice('9'.repeat(400))).toBe(MESSAGES.number);
  });

  it.each([
    ['1.5', 1.5],
    [' 80 000 ', 80000],
    ['.5', 0.5],
  ])('reads %p as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

// German stands for any language without labels of its own and gets the Czech ones. Index 0 is the
// one-year label and index 3 the five-year label.
describe('the built-in labels', () => {
  it.each([
    ['cs', 'Cena za rok', 'Cena aplikace a SMS za 5 let'],
    ['en', 'Annual price', 'Price of mobile application and SMS for 5 years'],
    ['de', 'Cena za rok', 'Cena aplikace a SMS za 5 let'],
  ])('in %p', (language, firstPrice, lastTotal) => {
    const labels = builtInLabels(language);
    expect(labels.price[0]).toBe(firstPrice);
    expect(labels.totalPrice[3]).toBe(lastTotal);
  });
});
