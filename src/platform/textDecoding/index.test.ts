/*
 * Exercises the phone version of decodeText along its routes: the engine's decoder, the
 * hand-written Latin table and the loaded library. A shared table of encodings covers successful
 * reads, one case removes the engine's decoder, and the last group checks that failures become
 * TextDecodingError.
 */
import { decodeText, TextDecodingError } from './index';
import { ENCODINGS, hex, loadDecoderAsOnPhones } from './testKit';

const bytes = (...values: number[]) => Uint8Array.from(values);

// The phone path: the engine's own decoder for what it reads (Jest's, like a phone's, UTF-8 only),
// the decoder library for the rest.
describe('decodeText on phones', () => {
  beforeAll(loadDecoderAsOnPhones);

  it.each(ENCODINGS)('reads %s', async (encoding, input, text) => {
    await expect(decodeText(hex(input), encoding)).resolves.toBe(text);
  });

  it('reads the Latin family without any engine decoder, as windows-1252', async () => {
    // Kept so that the finally block can restore the global; otherwise later tests would run
    // without an engine decoder.
    const engine = globalThis.TextDecoder;
    try {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
      // Byte 0x80 tells the encodings apart: windows-1252 reads it as the euro sign, ISO-8859-1 as
      // a control character.
      await expect(decodeText(bytes(0x63, 0x61, 0x66, 0xe9, 0x80, 0x41), 'latin1')).resolves.toBe('café€A');
      // The padded upper-case label must be normalised first; with no engine decoder and no Latin
      // label, the library reads 0xC5 0x99 as one letter.
      await expect(decodeText(bytes(0x50, 0xc5, 0x99), ' UTF-8 ')).resolves.toBe('Př');
    } finally {
      globalThis.TextDecoder = engine;
    }
  });

  // 0xFF never occurs in UTF-8, and 0x82 opens a two-byte Shift_JIS character that has no second
  // byte here.
  it.each([
    ['bytes that are not UTF-8', bytes(0xff, 0xfe, 0x41), 'utf-8', 'not valid utf-8'],
    ['bytes that are not Shift_JIS', bytes(0x82), 'shift_jis', 'not valid shift_jis'],
    ['an encoding that does not exist', bytes(0x41), 'klingon-8', 'cannot be read here'],
  ])('refuses %s', async (_what, input, encoding, message) => {
    const failure = decodeText(input, encoding);
    await expect(failure).rejects.toThrow(TextDecodingError);
    await expect(failure).rejects.toThrow(message);
  });
});
