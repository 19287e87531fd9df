/*
 * Checks how a feed body's encoding is chosen and then used. The table tests the choice alone,
 * from bytes and a Content-Type; the nested block decodes whole bodies, including one whose
 * encoding is unknown.
 */
import { loadDecoderAsOnPhones } from '../platform/textDecoding/testKit';
import { decodeFeed, feedEncodingOf } from './decode';

/**
 * Writes one byte per character, so it suits ASCII text only.
 */
const ascii = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
const withBytes = (prefix: number[], text: string) => Uint8Array.from([...prefix, ...ascii(text)]);

const UTF8_BOM = [0xef, 0xbb, 0xbf];
const LATIN2 = '<?xml version="1.0" encoding="ISO-8859-2"?><rss/>';

describe('feed body encoding', () => {
  // Rows that pass `LATIN2` with an HTTP charset hold two competing names, which shows the header
  // winning. With a UTF-8 mark before `LATIN2`, the three mark bytes are skipped and the
  // declaration beats the mark. Names come back in lower case.
  it.each([
    ['the HTTP charset first', 'text/xml; charset=Windows-1250', ascii(LATIN2), 'windows-1250'],
    ['a quoted HTTP charset', "application/rss+xml; charset='KOI8-R'", ascii(LATIN2), 'koi8-r'],
    ['a double-quoted HTTP charset', 'text/xml;charset="shift_jis"', ascii(LATIN2), 'shift_jis'],
    ['the declaration without an HTTP charset', 'text/xml', ascii(LATIN2), 'iso-8859-2'],
    ['the declaration without a Content-Type', null, ascii(LATIN2), 'iso-8859-2'],
    [
      'a declaration in single quotes',
      undefined,
      ascii("<?xml version='1.0' encoding='windows-1251'?><rss/>"),
      'windows-1251',
    ],
    ['the declaration after a UTF-8 mark', undefined, withBytes(UTF8_BOM, LATIN2), 'iso-8859-2'],
    ['a UTF-8 mark alone', undefined, withBytes(UTF8_BOM, '<rss/>'), 'utf-8'],
    ['a big-endian UTF-16 mark', undefined, Uint8Array.from([0xfe, 0xff, 0, 0x3c]), 'utf-16be'],
    ['a little-endian UTF-16 mark', undefined, Uint8Array.from([0xff, 0xfe, 0x3c, 0]), 'utf-16le'],
    ['nothing named: UTF-8', 'text/xml', ascii('<?xml version="1.0"?><rss/>'), 'utf-8'],
    [
      'no encoding named in an element after the declaration',
      undefined,
      ascii('<?xml version="1.0"?><rss encoding="koi8-r"/>'),
      'utf-8',
    ],
    ['an empty body', undefined, new Uint8Array(0), 'utf-8'],
  ])('takes %s', (_what, contentType, bytes, encoding) => {
    expect(feedEncodingOf(bytes, contentType)).toBe(encoding);
  });

  describe('read as on a phone', () => {
    beforeAll(loadDecoderAsOnPhones);

    it('reads a body by its byte-order mark', async () => {
      const text = '<rss><channel><title>Pří</title></channel></rss>';
      // Two bytes for the mark, then two per code unit, low byte first: "ř" (0x0159) becomes 0x59,
      // 0x01.
      const utf16le = new Uint8Array(2 + text.length * 2);
      utf16le.set([0xff, 0xfe]);
      for (let i = 0; i < text.length; i += 1) {
        utf16le[2 + i * 2] = text.charCodeAt(i) & 0xff;
        utf16le[3 + i * 2] = text.charCodeAt(i) >> 8;
      }
      // `text/xml` names no charset, and the leading 0xff stops the search for a declaration at
      // once, so the mark decides.
      await expect(decodeFeed(utf16le, 'text/xml')).resolves.toContain('<title>Pří</title>');
    });

    it('fails naming the feed when the named encoding is unknown', async () => {
      // This prefix is added only to a `TextDecodingError`; other errors pass through unchanged.
      await expect(decodeFeed(ascii('<rss/>'), 'text/xml; charset=x-no-such')).rejects.toThrow(
        'Unable to read the feed',
      );
    });
  });
});
