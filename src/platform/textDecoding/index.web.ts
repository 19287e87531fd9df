// Bytes to text in a named encoding, in the browser: its decoder reads every encoding of the
// Encoding Standard, so nothing more is loaded.
import { decodeStrictly, engineDecoderClass, labelOf, strictDecoder, unreadable } from './decoders';

export { TextDecodingError } from './decoders';

/** The text of `bytes` in `encoding` (a label such as "utf-8" or "windows-1251"). */
export async function decodeText(bytes: Uint8Array, encoding: string): Promise<string> {
  const label = labelOf(encoding);
  const decoder = strictDecoder(engineDecoderClass(), label);
  if (!decoder) throw unreadable(label);
  return decodeStrictly(decoder, bytes, label);
}
