/*
 * Checks that codes are trimmed and read in either case, and that anything else gives "".
 */
import { flagEmojiOf } from './index';

describe('country flags', () => {
  it.each([
    ['cz', '🇨🇿'],
    ['GB', '🇬🇧'],
    ['PT', '🇵🇹'],
    [' ua ', '🇺🇦'],
    ['', ''],
    ['gbr', ''],
    ['1x', ''],
    [undefined, ''],
  ])('%s draws %s', (code, flag) => {
    expect(flagEmojiOf(code)).toBe(flag);
  });
});
