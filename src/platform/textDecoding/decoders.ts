// What the phone and browser implementations share: a strict decoder for a label, and the error
// every failure to decode becomes.

/** Thrown for bytes that are not valid in their encoding, or an encoding that cannot be read. */
export class TextDecodingError extends Error {}

type StrictDecoder = { decode(bytes: Uint8Array): string };
type DecoderClass = new (label: string, options: { fatal: boolean }) => StrictDecoder;

/** The label as the Encoding Standard compares labels: trimmed, lower case. */
export function labelOf(encoding: string): string {
  return encoding.trim().toLowerCase();
}

/** A decoder that refuses malformed bytes; undefined when `Decoder` does not know the label. */
export function strictDecoder(Decoder: DecoderClass | undefined, label: string): StrictDecoder | undefined {
  if (typeof Decoder !== 'function') return undefined;
  try {
    return new Decoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

/** The text of `bytes`, or a TextDecodingError naming the encoding. */
export function decodeStrictly(decoder: StrictDecoder, bytes: Uint8Array, label: string): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TextDecodingError(`the bytes are not valid ${label}`);
  }
}

export function unreadable(label: string): TextDecodingError {
  return new TextDecodingError(`the encoding ${label} cannot be read here`);
}

/** The JavaScript engine's own decoder class, when it has one. */
export function engineDecoderClass(): DecoderClass | undefined {
  return typeof TextDecoder === 'function' ? (TextDecoder as unknown as DecoderClass) : undefined;
}
