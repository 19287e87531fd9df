import { decodeText, TextDecodingError } from '../platform/textDecoding';

// A feed body is bytes. Its encoding is the one the HTTP Content-Type names, else the one of the
// XML declaration, else the byte-order mark's, else UTF-8.

const CHARSET = /charset\s*=\s*["']?([^"';\s]+)/i;
const DECLARATION = /^<\?xml[^>]*?\sencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/;

function bomEncodingOf(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

/** The encoding named by the XML declaration, read as ASCII from the first bytes. */
function declaredEncodingOf(bytes: Uint8Array): string | undefined {
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let head = '';
  for (let i = start; i < Math.min(bytes.length, start + 256); i += 1) {
    const byte = bytes[i]!;
    if (byte === 0 || byte > 0x7e) break;
    head += String.fromCharCode(byte);
    if (byte === 0x3e) break; // ">" ends the declaration
  }
  return DECLARATION.exec(head)?.[1];
}

/** The encoding of a feed body, by the rule above. */
export function feedEncodingOf(bytes: Uint8Array, contentType?: string | null): string {
  return (
    CHARSET.exec(contentType ?? '')?.[1] ??
    declaredEncodingOf(bytes) ??
    bomEncodingOf(bytes) ??
    'utf-8'
  ).toLowerCase();
}

/** The text of a feed body; fails with an Error naming the encoding when the bytes cannot be read. */
export async function decodeFeed(bytes: Uint8Array, contentType?: string | null): Promise<string> {
  const encoding = feedEncodingOf(bytes, contentType);
  try {
    return await decodeText(bytes, encoding);
  } catch (error) {
    if (error instanceof TextDecodingError) throw new Error(`Unable to read the feed: ${error.message}`);
    throw error;
  }
}
