import { BitArray, EAN13Reader } from '@zxing/library';

import { barRuns, ean13Modules, ean13Value } from './ean13';

describe('ean13Value', () => {
  it.each([
    ['400638133393', '4006381333931'],
    ['4006381333931', '4006381333931'],
    ['4006381333932', undefined],
    ['400638133393a', undefined],
    ['', undefined],
    ['https://pelwin.example/karta', undefined],
    ['12345', undefined],
    ['40063813339310', undefined],
    [undefined, undefined],
  ])('%p draws %p', (value, drawn) => {
    expect(ean13Value(value)).toBe(drawn);
  });
});

describe('ean13Modules', () => {
  it('lays out guards and digit patterns over 95 modules', () => {
    const modules = ean13Modules('4006381333931');
    expect(modules).toHaveLength(95);
    expect(modules.slice(0, 3)).toBe('101');
    expect(modules.slice(45, 50)).toBe('01010');
    expect(modules.slice(92)).toBe('101');
    // Leading 4 gives the parity LGLLGG: the second digit 0 in L, the third 0 in G.
    expect(modules.slice(3, 10)).toBe('0001101');
    expect(modules.slice(10, 17)).toBe('0100111');
    // The last digit 1 on the right half, in R.
    expect(modules.slice(85, 92)).toBe('1100110');
  });

  it('joins neighbouring bars into runs', () => {
    expect(barRuns('1011001')).toEqual([
      [0, 1],
      [2, 2],
      [6, 1],
    ]);
  });
});

describe('every leading digit', () => {
  // Check digits worked out by hand; parities from the standard's table of the first digit.
  it.each([
    ['012345678901', '0123456789012', 'LLLLLL'],
    ['123456789012', '1234567890128', 'LLGLGG'],
    ['234567890123', '2345678901234', 'LLGGLG'],
    ['345678901234', '3456789012340', 'LLGGGL'],
    ['456789012345', '4567890123456', 'LGLLGG'],
    ['567890123456', '5678901234562', 'LGGLLG'],
    ['678901234567', '6789012345678', 'LGGGLL'],
    ['789012345678', '7890123456784', 'LGLGLG'],
    ['890123456789', '8901234567890', 'LGLGGL'],
    ['901234567890', '9012345678906', 'LGGLGL'],
  ])(
    '%s gets the check digit of %s and the left half %s, and a reader reads it back',
    (twelve, full, parity) => {
      expect(ean13Value(twelve)).toBe(full);
      expect(ean13Value(full)).toBe(full);
      const wrong = `${full.slice(0, 12)}${(Number(full[12]) + 1) % 10}`;
      expect(ean13Value(wrong)).toBeUndefined();

      const modules = ean13Modules(full);
      // An L digit has an odd number of bar modules, a G digit an even one; both open with a space.
      const left = Array.from({ length: 6 }, (_, i) => modules.slice(3 + 7 * i, 10 + 7 * i));
      expect(left.map((bits) => (bits.split('1').length % 2 === 0 ? 'L' : 'G')).join('')).toBe(parity);
      for (const bits of left) expect([bits[0], bits[6]]).toEqual(['0', '1']);

      // An independent reader, with the quiet zones a printed code has around it.
      const row = new BitArray(95 + 2 * 11);
      [...modules].forEach((bit, i) => bit === '1' && row.set(11 + i));
      expect(new EAN13Reader().decodeRow(0, row, new Map()).getText()).toBe(full);
    },
  );
});
