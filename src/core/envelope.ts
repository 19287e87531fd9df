// The request envelope: payloads travel as OpenSSL-compatible "salted" AES-256-CBC text
// (EVP_BytesToKey with MD5, one iteration), the format the platform's servers speak.
// Pure module: no React Native import, so Node tools and tests can load it as is.
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { base64ToBytes, bytesToBase64 } from './base64';

const MAGIC = new TextEncoder().encode('Salted__');
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export type EnvelopeCipher = {
  readonly secret: string;
  encrypt(payload: unknown): string;
  decrypt<T = unknown>(cipherText: string): T;
};

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** EVP_BytesToKey(MD5, 1 round): 32 key bytes and 16 IV bytes from pass phrase and salt. */
function deriveKeyAndIv(passBytes: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material = new Uint8Array(48);
  let filled = 0;
  let previous = new Uint8Array(0);
  while (filled < 48) {
    previous = md5(concat(previous, passBytes, salt));
    material.set(previous.subarray(0, Math.min(16, 48 - filled)), filled);
    filled += 16;
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export function createEnvelopeCipher(secret: string): EnvelopeCipher {
  // The pass phrase is used as its ASCII characters, not decoded from hexadecimal.
  const passBytes = encoder.encode(secret);
  return {
    secret,
    encrypt(payload) {
      const json = JSON.stringify(payload);
      if (json === undefined) throw new Error('payload has no JSON text');
      const salt = randomBytes(8);
      const { key, iv } = deriveKeyAndIv(passBytes, salt);
      const cipherBytes = cbc(key, iv).encrypt(encoder.encode(json));
      return bytesToBase64(concat(MAGIC, salt, cipherBytes));
    },
    decrypt<T>(cipherText: string): T {
      if (typeof cipherText !== 'string') throw new Error('cipher text must be a string');
      const raw = base64ToBytes(cipherText);
      if (raw.length < 32 || (raw.length - 16) % 16 !== 0 || MAGIC.some((b, i) => raw[i] !== b)) {
        throw new Error('not an enciphered text');
      }
      const { key, iv } = deriveKeyAndIv(passBytes, raw.subarray(8, 16));
      const plain = cbc(key, iv).decrypt(raw.subarray(16));
      return JSON.parse(decoder.decode(plain)) as T;
    },
  };
}
