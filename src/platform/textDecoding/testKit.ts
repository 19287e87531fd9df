// For tests of text decoding.

/**
 * A phone's engine has no Node Buffer beside its UTF-8-only decoder, and the decoder library
 * chooses its own paths when it first loads. Under Jest, Node's Buffer would make it take Expo's
 * UTF-8-only decoder for a native one and fail to load: tests that read an encoding beyond UTF-8
 * and the Latin family through the phone path load it here first, as a phone would.
 */
export async function loadDecoderAsOnPhones(): Promise<void> {
  const buffer = globalThis.Buffer;
  Reflect.deleteProperty(globalThis, 'Buffer');
  try {
    await import('@exodus/bytes/encoding.js');
  } finally {
    globalThis.Buffer = buffer;
  }
}

/** Bytes written as hexadecimal digits. */
export const hex = (text: string) => Uint8Array.from(text.match(/../g)!, (pair) => parseInt(pair, 16));

// The encodings feeds are written in, each with a word as a reference encoder writes it.
export const ENCODINGS: [string, string, string][] = [
  ['utf-8', '50c599c3ad', 'Pří'],
  ['utf-16le', '50005901', 'Př'],
  ['ISO-8859-1', '636166e980', 'café€'],
  ['windows-1252', '636166e92080', 'café €'],
  ['windows-1250', '8e6c759d6f75e86bfd', 'Žluťoučký'],
  ['iso-8859-2', 'a3f364bc', 'Łódź'],
  ['windows-1251', 'cdeee2e8ede8', 'Новини'],
  ['koi8-r', 'f0d2c9d7c5d4', 'Привет'],
  ['iso-8859-5', 'bad8f7d2', 'Київ'],
  ['shift_jis', '93fa967b8cea', '日本語'],
  ['euc-jp', 'c6fccbdcb8ec', '日本語'],
  ['gbk', 'd6d0cec4', '中文'],
  ['gb18030', 'd6d0cec4', '中文'],
  ['big5', 'a4a4a4e5', '中文'],
  ['euc-kr', 'c7d1b1b9', '한국'],
];
