import { TextDecoder as FullDecoder } from 'node:util';

import { decodeText, TextDecodingError } from './index.web';
import { ENCODINGS, hex } from './testKit';

// Jest's engine decoder, like a phone's, knows UTF-8 only; a browser's knows every WHATWG encoding.
async function withBrowserDecoder(run: () => Promise<void>) {
  const engine = globalThis.TextDecoder;
  globalThis.TextDecoder = FullDecoder as unknown as typeof TextDecoder;
  try {
    await run();
  } finally {
    globalThis.TextDecoder = engine;
  }
}

const bytes = (...values: number[]) => Uint8Array.from(values);

// Node's decoder, standing in for a browser's here, reads 0x80 to 0x9F of windows-1252 as Latin-1.
const BROWSER_ENCODINGS = ENCODINGS.filter(([encoding]) => !/1252|8859-1$/i.test(encoding));

describe('decodeText in browsers', () => {
  it.each(BROWSER_ENCODINGS)('reads %s with the browser decoder', async (encoding, input, text) => {
    await withBrowserDecoder(() => expect(decodeText(hex(input), encoding)).resolves.toBe(text));
  });

  it.each([
    ['bytes that are not UTF-8', bytes(0xff, 0xfe, 0x41), 'utf-8'],
    ['an encoding that does not exist', bytes(0x41), 'klingon-8'],
  ])('refuses %s', async (_what, input, encoding) => {
    await withBrowserDecoder(() => expect(decodeText(input, encoding)).rejects.toThrow(TextDecodingError));
  });
});
