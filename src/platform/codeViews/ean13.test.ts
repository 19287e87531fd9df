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
