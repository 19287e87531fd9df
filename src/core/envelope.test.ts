/*
 * Checks the envelope cipher against itself and against the openssl command line, which has to be
 * installed where the tests run. Both sides share one pass phrase, so text enciphered by either
 * must open with the other.
 */
import { execFileSync } from 'node:child_process';

import { createEnvelopeCipher } from './envelope';

const SECRET = '0123456789abcdef0123456789abcdef';
const cipher = createEnvelopeCipher(SECRET);

function openssl(args: string[], input: string): string {
  // The digest is named because openssl's own default differs between versions, and -A keeps the
  // base64 on one line. Extra arguments come last: ['-d'] deciphers, [] enciphers.
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${SECRET}`, ...args],
    {
      input,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  ).toString();
}

describe('envelope cipher', () => {
  it.each([
    [{ mode: 'root' }],
    [{}],
    [{ text: 'Příliš žluťoučký kůň', n: [1, 2.5, null], ok: true }],
    ['plain'],
  ])('round-trips %j with a fresh salt and the salted header', (payload) => {
    const a = cipher.encrypt(payload);
    const b = cipher.encrypt(payload);
    expect(a).not.toBe(b);
    // Ten base64 characters cover 60 of the header's 64 bits; the eleventh already mixes in salt
    // bits and varies.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true);
    expect(cipher.decrypt(a)).toEqual(payload);
    expect(cipher.decrypt(b)).toEqual(payload);
  });

  it('opens an empty record to the two characters "{}"', () => {
    expect(openssl(['-d'], cipher.encrypt({}))).toBe('{}');
  });

  it('interoperates with openssl in both directions', () => {
    const payload = { email: 'user@pelwin.example', password: 'héslo', list: [1, 2] };
    expect(JSON.parse(openssl(['-d'], cipher.encrypt(payload)))).toEqual(payload);
    expect(cipher.decrypt(openssl([], JSON.stringify(payload)))).toEqual(payload);
  });

  it.each([['not base64 at all!'], ['aGVsbG8gd29ybGQgaGVsbG8gd29ybGQgaGVsbG8gd29ybGQ='], ['']])(
    'raises for a text that is no cipher text: %j',
    (text) => {
      expect(() => cipher.decrypt(text)).toThrow();
    },
  );

  it('raises for a cipher text of another pass phrase', () => {
    const other = createEnvelopeCipher('ffffffffffffffffffffffffffffffff');
    // A wrong key mostly fails at the padding check; if the padding happens to fit, the strict
    // UTF-8 decoder or JSON.parse is left to raise.
    expect(() => cipher.decrypt(other.encrypt({ a: 1 }))).toThrow();
  });
});
