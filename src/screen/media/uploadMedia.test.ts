/*
 * Drives `uploadMedia` with a file system double and a scripted transport, so each test decides
 * which files exist and what the host replies. The recorded requests show what was sent, or that
 * nothing was.
 */
import type { FileSystemDouble } from '../../platform/fileSystem/double';
import { setHttpTransport } from '../../platform/http';
import { platformInfo } from '../../platform/platformInfo';
import { uploadMedia } from './uploadMedia';

// Jest moves this call above the imports, so `uploadMedia` loads with the double. The factory
// therefore fetches the double itself through `requireActual` instead of using an imported name.
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/double').createFileSystemDouble(),
);
const files = jest.requireMock<FileSystemDouble>('../../platform/fileSystem');

const ADDRESS = 'http://media.test/v1_1/pelwin/raw/upload';
type Sent = { url: string; init?: RequestInit };

/**
 * Installs a transport that records each request before it replies, so a request that ends in a
 * rejection is recorded too. The returned array fills up as requests are made.
 */
function answer(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  setHttpTransport(async (url, init) => {
    sent.push({ url, init });
    return reply();
  });
  return sent;
}

// The file map and `platformInfo` are shared by the tests, and the iOS test changes `os`, so both
// are set again before each test.
beforeEach(() => {
  files.files.clear();
  files.files.set('/docs/image0.pdf', 'JVBERi0=');
  platformInfo.os = 'android';
});

describe('uploadMedia', () => {
  it('posts the two parts, file first, with no headers, and gives back secure_url', async () => {
    const sent = answer(() => new Response(JSON.stringify({ secure_url: 'https://media.test/a.pdf' })));
    await expect(uploadMedia('/docs/image0.pdf', 'application/pdf', 'pdfupload', ADDRESS)).resolves.toBe(
      'https://media.test/a.pdf',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(ADDRESS);
    expect(sent[0]!.init?.method?.toUpperCase()).toBe('POST');
    expect(sent[0]!.init?.headers).toBeUndefined();
    const body = sent[0]!.init?.body as unknown as { entries(): Iterable<[string, unknown]> };
    // Spreading the entries into an array checks their order as well as their values. The stored
    // file text appears unchanged after `base64,`.
    expect([...body.entries()]).toEqual([
      ['file', 'data:application/pdf;base64,JVBERi0='],
      ['upload_preset', 'pdfupload'],
    ]);
  });

  it('reads an iOS file from its bare path', async () => {
    platformInfo.os = 'ios';
    answer(() => new Response(JSON.stringify({ secure_url: 'https://media.test/b.pdf' })));
    await expect(
      uploadMedia('file:///docs/image0.pdf', 'application/pdf', 'pdfupload', ADDRESS),
    ).resolves.toBe('https://media.test/b.pdf');
  });

  // `uploadMedia` does not look at the status: the 502 row fails because its HTML is no JSON. The
  // first two rows parse well and fail on the missing or empty address.
  it.each([
    ['a reply without secure_url', () => new Response(JSON.stringify({ error: { message: 'preset' } }))],
    ['a reply with an empty secure_url', () => new Response(JSON.stringify({ secure_url: '' }))],
    ['a reply that is no JSON', () => new Response('<html>busy</html>', { status: 502 })],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s', async (_case, reply) => {
    answer(reply);
    await expect(uploadMedia('/docs/image0.pdf', 'application/pdf', 'pdfupload', ADDRESS)).rejects.toThrow();
  });

  it('fails before any request when the file cannot be read', async () => {
    const sent = answer(() => new Response('{}'));
    await expect(uploadMedia('/docs/missing.pdf', 'application/pdf', 'pdfupload', ADDRESS)).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('skips a failed upload in a list: the second of two failing leaves the first address alone', async () => {
    // The first upload takes the address and the second takes `{}`, which has no `secure_url` and
    // throws before `push` runs.
    const replies = [{ secure_url: 'https://media.test/1.jpg' }, {}];
    answer(() => new Response(JSON.stringify(replies.shift())));
    const addresses: string[] = [];
    for (let i = 0; i < 2; i++) {
      try {
        addresses.push(
          await uploadMedia('/docs/image0.pdf', 'application/image', 'notificationImages', ADDRESS),
        );
      } catch {
        // a list skips the file
      }
    }
    expect(addresses).toEqual(['https://media.test/1.jpg']);
  });
});
