// Prints the envelope's encrypt+decrypt time for a 1 MB payload beside node:crypto on the same payload.
// Run: npx tsx scripts/bench-envelope.ts
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

import { createEnvelopeCipher } from '../src/core/envelope';

const SECRET = '0123456789abcdef0123456789abcdef';
const payload = {
  items: Array.from({ length: 16_000 }, (_, i) => ({ i, text: 'Příliš žluťoučký kůň '.repeat(2) })),
};
const json = JSON.stringify(payload);

/**
 * Derives the key and IV from the secret and a fresh salt, then decrypts with the same pair, so
 * derivation is counted once per round trip.
 */
function nodeRoundTrip() {
  const salt = randomBytes(8);
  let prev = Buffer.alloc(0);
  let material = Buffer.alloc(0);
  // An MD5 digest has 16 bytes and feeds the next one, so three passes fill the 48 bytes: 32 for
  // the key, 16 for the IV.
  while (material.length < 48) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, Buffer.from(SECRET), salt]))
      .digest();
    material = Buffer.concat([material, prev]);
  }
  const key = material.subarray(0, 32);
  const iv = material.subarray(32, 48);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const text = Buffer.concat([Buffer.from('Salted__'), salt, c.update(json), c.final()]).toString('base64');
  const raw = Buffer.from(text, 'base64');
  const d = createDecipheriv('aes-256-cbc', key, iv);
  // Decryption starts at byte 16, past the 8-byte Salted__ mark and the 8-byte salt.
  return JSON.parse(Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8'));
}

/**
 * The first call is untimed, which keeps warm-up out of the mean over the rounds.
 */
function time(label: string, fn: () => unknown, rounds = 10) {
  fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  const ms = (performance.now() - start) / rounds;
  console.log(`${label}: ${ms.toFixed(1)} ms per encrypt+decrypt`);
  return ms;
}

const cipher = createEnvelopeCipher(SECRET);
console.log(`payload: ${(json.length / 1024 / 1024).toFixed(2)} MB of JSON text`);
const app = time('app envelope (@noble/ciphers)', () => cipher.decrypt(cipher.encrypt(payload)));
const node = time('node:crypto', nodeRoundTrip);
// Above 1, the app's envelope is the slower one.
console.log(`ratio: ${(app / node).toFixed(1)}x`);
