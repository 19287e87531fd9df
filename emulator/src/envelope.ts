import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The platform's envelope: OpenSSL's salted pass-phrase format over the JSON text of a value,
// "Salted__" + 8-byte salt + AES-256-CBC cipher text (PKCS#7), standard Base64 without line breaks.

const MAGIC = Buffer.from('Salted__', 'ascii');
const SALT_LENGTH = 8;
const BLOCK = 16;

/** EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIv(passPhrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passPhrase, 'ascii');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export function encrypt(value: unknown, passPhrase: string): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON text');
  const salt = randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

/** Opens a cipher text; throws on anything that is not a JSON text enciphered under the pass phrase. */
export function decrypt(text: string, passPhrase: string): unknown {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('cipher text is not standard Base64');
  }
  const raw = Buffer.from(text, 'base64');
  const body = raw.subarray(MAGIC.length + SALT_LENGTH);
  if (!raw.subarray(0, MAGIC.length).equals(MAGIC) || body.length === 0 || body.length % BLOCK !== 0) {
    throw new Error('cipher text is not in the salted format');
  }
  const { key, iv } = deriveKeyAndIv(passPhrase, raw.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  let plain: Buffer;
  try {
    plain = Buffer.concat([decipher.update(body), decipher.final()]);
  } catch {
    throw new Error('cipher text does not open under the pass phrase');
  }
  const json = new TextDecoder('utf-8', { fatal: true }).decode(plain);
  return JSON.parse(json);
}

export interface Envelope {
  encrypt(value: unknown): string;
  decrypt(text: string): unknown;
}

export function createEnvelope(passPhrase: string): Envelope {
  return {
    encrypt: (value) => encrypt(value, passPhrase),
    decrypt: (text) => decrypt(text, passPhrase),
  };
}
