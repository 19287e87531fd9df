/*
 * Checks both questionnaire uploads from the path handed in to the multipart request that leaves.
 * The file system is replaced by an in-memory double and the media host by a fake form server, so
 * each case puts its file in place, installs its server and then calls the upload. Successful
 * cases compare the whole request log, and failing ones expect the "error" result together with
 * the logged key. The platform is a shared mutable value, so it is put back after every test.
 */
import * as files from '../../platform/fileSystem';
import type { FileSystemDouble } from '../../platform/fileSystem/double';
import { platformInfo } from '../../platform/platformInfo';
import { settings } from '../../settings';
import { installFormServer } from '../../testing/fakeMultipart';
import { uploadImage, uploadPdf } from './uploads';

// Jest hoists this call above the imports, so `uploads` already gets the double when it loads. The
// factory loads the double itself because imported names are not ready at that point.
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/double').createFileSystemDouble(),
);

const fs = files as unknown as FileSystemDouble;
/**
 * Read once at load, before any test changes it, so `afterEach` has the original to restore.
 */
const os = platformInfo.os;

beforeEach(() => fs.files.clear());
afterEach(() => {
  platformInfo.os = os;
  jest.restoreAllMocks();
});

describe('the questionnaire uploads', () => {
  it.each([
    [
      'a picture',
      uploadImage,
      'notificationImages',
      'android',
      'file:///photos/p1.jpg',
      'file:///photos/p1.jpg',
    ],
    ['a PDF', uploadPdf, 'pdfupload', 'android', 'file:///docs/plan.pdf', 'file:///docs/plan.pdf'],
    ['a picture', uploadImage, 'notificationImages', 'ios', 'file:///photos/p1.jpg', '/photos/p1.jpg'],
    ['a PDF', uploadPdf, 'pdfupload', 'ios', 'file:///docs/plan.pdf', '/docs/plan.pdf'],
  ] as const)(
    '%s goes as an image data URI with the preset %s (%s)',
    async (_name, upload, preset, system, uri, readPath) => {
      platformInfo.os = system;
      fs.files.set(readPath, 'QUJD');
      const server = installFormServer({ media: () => ({ secure_url: 'https://media.example/a' }) });
      await expect(upload(uri)).resolves.toBe('https://media.example/a');
      // Comparing the full log also proves that exactly one request was sent, with the parts in
      // this order.
      expect(server.log).toEqual([
        {
          to: 'media',
          url: settings.mediaRawUploadUrl,
          parts: [
            { name: 'file', value: 'data:application/image;base64,QUJD' },
            { name: 'upload_preset', value: preset },
          ],
        },
      ]);
    },
  );

  // The flag says whether the file exists, and the last item is the media reply. With `undefined`
  // no media handler is installed at all, which stands for the dead network.
  it.each([
    ['an unreadable file', false, () => ({ secure_url: 'https://media.example/a' })],
    ['a reply without secure_url', true, () => ({})],
    ['a reply that is no JSON', true, () => ({ raw: '<html>' })],
    ['a dead network', true, undefined],
  ])('%s gives "error" and one log line naming the upload', async (_name, readable, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (readable) fs.files.set('file:///photos/p1.jpg', 'QUJD');
    installFormServer(reply ? { media: reply } : {});
    platformInfo.os = 'android';
    await expect(uploadImage('file:///photos/p1.jpg')).resolves.toBe('error');
    await expect(uploadPdf('file:///photos/p1.jpg')).resolves.toBe('error');
    // The keys come in call order, one line per failed upload, so a second log line or a shared
    // key would fail here.
    expect(log.mock.calls.map(([line]) => Object.keys(line))).toEqual([['errUploadImage'], ['errUploadPdf']]);
  });
});
