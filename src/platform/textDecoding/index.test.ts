import { TextDecoder as FullDecoder } from 'node:util';

import { decodeText, TextDecodingError } from './index';

// Jest's engine decoder, like a phone's, knows UTF-8 only; a browser's knows every WHATWG encoding.
const withBrowserDecoder = (run: () => void) => {
  const engine = globalThis.TextDecoder;
  globalThis.TextDecoder = FullDecoder as unknown as typeof TextDecoder;
  try {
    run();
  } finally {
    globalThis.TextDecoder = engine;
  }
};

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeText', () => {
  it.each([
    ['utf-8', bytes(0x50, 0xc5, 0x99, 0xc3, 0xad), 'Pří'],
    ['ISO-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['windows-1250', bytes(0x8a, 0x9e, 0xe8), 'Šžč'],
  ])('reads %s with a browser decoder', (encoding, input, text) => {
    withBrowserDecoder(() => expect(decodeText(input, encoding)).toBe(text));
  });

  it('reads UTF-8 with the engine decoder and ISO-8859-1 without one, and refuses what neither has', () => {
    expect(decodeText(bytes(0x50, 0xc5, 0x99), 'UTF-8')).toBe('Př');
    expect(decodeText(bytes(0x63, 0x61, 0x66, 0xe9, 0x80), 'iso-8859-1')).toBe('café€');
    expect(() => decodeText(bytes(0x8a), 'windows-1250')).toThrow(TextDecodingError);
  });

  it('reads the Latin family without the engine decoder, as windows-1252', () => {
    const engine = globalThis.TextDecoder;
    try {
      (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
      expect(decodeText(bytes(0x63, 0x61, 0x66, 0xe9, 0x80, 0x41), 'latin1')).toBe('café€A');
      expect(() => decodeText(bytes(0x41), 'windows-1250')).toThrow(TextDecodingError);
    } finally {
      globalThis.TextDecoder = engine;
    }
  });

  it.each([
    ['bytes that are not UTF-8', bytes(0xff, 0xfe, 0x41), 'utf-8'],
    ['an encoding that does not exist', bytes(0x41), 'klingon-8'],
  ])('refuses %s', (_what, input, encoding) => {
    withBrowserDecoder(() => expect(() => decodeText(input, encoding)).toThrow(TextDecodingError));
  });
});
