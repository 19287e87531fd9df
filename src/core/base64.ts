// Standard Base64 with "=" padding, on plain byte arrays, so it runs the same in Node, browsers and
// Hermes. Both directions work on byte buffers; strings are made or read once, at the edge.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64).map((_, i) => ALPHABET.charCodeAt(i));
const LOOKUP = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="
// Base64 text is ASCII, which is valid UTF-8 (the only label every runtime's decoder knows).
const ascii = new TextDecoder('utf-8');
const asciiBytes = new TextEncoder();

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

export function base64ToBytes(text: string): Uint8Array {
  const input = asciiBytes.encode(text.replace(/[\r\n]/g, ''));
  if (input.length % 4 !== 0) throw new Error('invalid base64 text');
  const padding =
    input.length > 0 && input[input.length - 1] === PAD ? (input[input.length - 2] === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((input.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < input.length; i += 4) {
    const last = i + 4 === input.length;
    const a = LOOKUP[input[i]];
    const b = LOOKUP[input[i + 1]];
    const c = last && padding === 2 ? 0 : LOOKUP[input[i + 2]];
    const d = last && padding >= 1 ? 0 : LOOKUP[input[i + 3]];
    if ((a | b | c | d) < 0) throw new Error('invalid base64 text');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
