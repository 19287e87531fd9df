/*
 * Checks the envelope functions against the `openssl` command line in both directions, so a
 * mistake shared by `encrypt` and `decrypt` cannot hide itself. Each sample value is enciphered on
 * one side and opened on the other, and further tests cover the salt and the inputs that `decrypt`
 * must reject. An `openssl` program has to be on the path.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, test } from 'node:test';
import { createEnvelope, decrypt, encrypt } from '../src/envelope';

const secret = '6f1c2b9a4d7e8f30a5b6c7d8e9f01a2b';

/**
 * The extra arguments choose the direction: `['-d']` deciphers and an empty list enciphers. `-a
 * -A` keeps the Base64 on a single line.
 */
function openssl(args: string[], input: string): string {
  const run = spawnSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${secret}`, ...args],
    {
      input,
      encoding: 'utf8',
    },
  );
  assert.equal(run.status, 0, run.stderr);
  return run.stdout.trim();
}

const values: [string, unknown][] = [
  ['a sign-in payload', { appName: 'Pelwin', email: 'user@pelwin.example', password: 'user-pass-1234' }],
  ['the root-mode payload', { mode: 'root' }],
  ['an empty record', {}],
  ['text beyond ASCII', { text: 'Příliš žluťoučký kůň 🐎', list: [1, 2.5, null, true] }],
  ['a long payload (many blocks)', { data: 'x'.repeat(5000) }],
  ['a bare string', 'U2FsdGVkX1 is a prefix'],
];

describe('envelope', () => {
  for (const [name, value] of values) {
    test(`openssl opens what encrypt makes: ${name}`, () => {
      assert.equal(openssl(['-d'], encrypt(value, secret)), JSON.stringify(value));
    });

    test(`decrypt opens what openssl makes: ${name}`, () => {
      assert.deepEqual(decrypt(openssl([], JSON.stringify(value)), secret), value);
    });
  }

  test('every cipher text carries the salted header and a fresh salt', () => {
    const envelope = createEnvelope(secret);
    const first = envelope.encrypt({ mode: 'root' });
    const second = envelope.encrypt({ mode: 'root' });
    // `Salted__` is 8 bytes or 64 bits, which fixes ten whole Base64 characters; the eleventh
    // already depends on the salt.
    assert.ok(first.startsWith('U2FsdGVkX1'));
    assert.notEqual(first, second);
    assert.deepEqual(envelope.decrypt(second), { mode: 'root' });
  });

  // The truncated case keeps 40 characters, which is 30 bytes: 16 of header and salt, then 14 that
  // do not fill a 16-byte AES block.
  const bad: [string, () => string][] = [
    ['another pass phrase', () => encrypt({ a: 1 }, 'ffffffffffffffffffffffffffffffff')],
    ['no Base64', () => 'not base64 at all!'],
    ['no salted header', () => Buffer.from('x'.repeat(32)).toString('base64')],
    ['a truncated cipher text', () => encrypt({ a: 1 }, secret).slice(0, 40)],
    ['plain JSON', () => JSON.stringify({ status: 0 })],
    ['deciphered bytes that are no JSON', () => openssl([], 'not json')],
  ];
  for (const [name, make] of bad) {
    test(`decrypt throws on ${name}`, () => {
      assert.throws(() => decrypt(make(), secret));
    });
  }
});
