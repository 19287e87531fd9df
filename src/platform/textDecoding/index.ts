// Bytes to text in a named encoding, on phones. The phone's JavaScript engine may decode UTF-8
// alone. The Latin family is decoded here by hand; every other encoding of the Encoding Standard
// (the Cyrillic, Central European and East Asian ones feeds are written in) is read by a
// pure-JavaScript decoder, loaded on first need so that it stays out of the start bundle.
import { decodeStrictly, engineDecoderClass, labelOf, strictDecoder, unreadable } from './decoders';
import { decodeWindows1252, LATIN_LABELS } from './latin';

export { TextDecodingError } from './decoders';

/** The text of `bytes` in `encoding` (a label such as "utf-8" or "windows-1251"). */
export async function decodeText(bytes: Uint8Array, encoding: string): Promise<string> {
  const label = labelOf(encoding);
  const engine = strictDecoder(engineDecoderClass(), label);
  if (engine) return decodeStrictly(engine, bytes, label);
  if (LATIN_LABELS.has(label)) return decodeWindows1252(bytes);
  const { TextDecoder: FullDecoder } = await import('@exodus/bytes/encoding.js');
  const full = strictDecoder(FullDecoder, label);
  if (!full) throw unreadable(label);
  return decodeStrictly(full, bytes, label);
}
