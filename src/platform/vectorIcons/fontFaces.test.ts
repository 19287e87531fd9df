/*
 * Tests the rule text and the once-only declaring, with an array collecting what a page would
 * receive as styles.
 */
import { createFontDeclarer, fontFaceRule } from './fontFaces';

it('declares each family once, on first request, and retries one whose address was not known yet', () => {
  const written: string[] = [];
  const declare = createFontDeclarer((rule) => written.push(rule));
  const uri = jest.fn((family: string) => `/assets/${family}.ttf`);

  declare('ionicons', () => uri('ionicons'));
  declare('ionicons', () => uri('ionicons'));
  declare('feather', () => undefined);
  declare('feather', () => uri('feather'));
  declare('ionicons', () => uri('ionicons'));

  expect(written).toEqual([
    fontFaceRule('ionicons', '/assets/ionicons.ttf'),
    fontFaceRule('feather', '/assets/feather.ttf'),
  ]);
  // The two later `ionicons` requests return before asking for an address, and the `feather`
  // request that found none used its own callback, which this mock does not count.
  expect(uri).toHaveBeenCalledTimes(2);
});

it('quotes the family and the address, so neither can end the rule', () => {
  expect(fontFaceRule('a"b', '/x");}body{color:red')).toBe(
    '@font-face{font-family:"a\\"b";src:url("/x\\");}body{color:red");font-display:block}',
  );
});
