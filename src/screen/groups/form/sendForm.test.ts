/*
 * Runs submitForm against a fake form server and checks both the state it resolves to and the
 * requests the server logged. Storage, the file system and the position lookup are doubles
 * refilled before each case, so a case starts with a signed-in user, three stored pictures, a
 * readable position and Android as the platform. The cases follow the two routes a form can take:
 * one multipart request that carries the picture files, or media uploads followed by one enveloped
 * request. Within a case the server and any change of platform, files or position must be in place
 * before submitForm runs.
 */
import type { ComponentData, GroupData } from '../../../core/definition/types';
import type { FileSystemDouble } from '../../../platform/fileSystem/double';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { getCurrentPosition } from '../../../platform/location';
import { platformInfo } from '../../../platform/platformInfo';
import { installStorageDoubles } from '../../../testing/doubles';
import { installFormServer } from '../../../testing/fakeMultipart';
import { submitForm, type FormSending } from './sendForm';
import { settings } from '../../../settings';

const MEDIA_ORIGIN = new URL(settings.mediaRawUploadUrl).origin;
/** The signed-in user's id in the stored record: each form request names this user. */
const USER_ID = 'acc-jana-7';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('../../../platform/fileSystem', () =>
  jest.requireActual('../../../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
/**
 * This is the same instance that sendForm gets through its own import, so a file put into
 * `files.files` here is what the send reads.
 */
const files = jest.requireMock<FileSystemDouble>('../../../platform/fileSystem');
const position = getCurrentPosition as jest.Mock;

// The smallest whole PNG picture: one pixel.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const text = (label: string) => [{ language: 'cs', label }];
/**
 * `extra` is spread last, so a case can add an input type or replace a default.
 */
const field = (id: string, component: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component,
  text: text(id),
  ...extra,
});
const pic = (name: string) => ({
  uri: `file:///pics/${name}.png`,
  fileName: `${name}.png`,
  type: 'image/png',
});

/**
 * Builds a complete sending from the parts a case cares about. `group` is spread over the
 * defaults, so it can replace the name, the components or the form type, which has no default
 * here. With two columns the sender is left undefined.
 */
function sending(
  group: Partial<GroupData>,
  values: Record<string, unknown>,
  columns: 1 | 2 = 1,
): FormSending {
  return {
    group: {
      _id: 'g',
      group: `group-${columns}-column`,
      context: 'form',
      name: 'report',
      text: text('Hlášení'),
      formEmails: ['podatelna@pelwin.cz'],
      components: [],
      ...group,
    },
    columns,
    appName: 'Pelwin',
    sender: columns === 1 ? 'jana@pelwin.cz' : undefined,
    values,
  };
}

/**
 * The location sits between two picture fields, so the expected lists show that item order follows
 * the form while part numbers start again for each picture field.
 */
const pictureForm = {
  formType: 'normal',
  components: [
    field('name', 'form-text-input', { inputType: 'text' }),
    field('front', 'form-upload-image'),
    field('here', 'form-location'),
    field('back', 'form-upload-image'),
  ],
};
/**
 * Values are keyed by "F_" and the field id, and a picture field holds a list even for a single
 * picture.
 */
const pictureValues = { F_name: 'Jana', F_front: [pic('a'), pic('b')], F_here: true, F_back: [pic('c')] };

beforeEach(async () => {
  // platformInfo is one shared object and the iOS cases change it without putting it back, so it
  // is set again here.
  platformInfo.os = 'android';
  installStorageDoubles();
  // The storage doubles have to be installed first, since this record is written into them.
  // Without it storedUser throws and the sends end in "ERROR".
  await keyValueStorage.setItem(
    'user',
    JSON.stringify({ _id: USER_ID, token: 'tok', role: 'guest', email: '' }),
  );
  // Clearing drops the bare-path entries of the iOS case and whatever earlier cases wrote, such as
  // generated PDFs.
  files.files.clear();
  for (const name of ['a', 'b', 'c']) files.files.set(`file:///pics/${name}.png`, PNG);
  // The reset also removes the rejection that the unreadable position case installs.
  position.mockReset().mockResolvedValue({ latitude: 50.1, longitude: 14.4 });
  // The spy keeps the output quiet and lets the failure cases count the lines written.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives back the real console.log and removes the spy on readFileAsBase64, which would otherwise
// stay on the shared file double.
afterEach(() => jest.restoreAllMocks());

describe('the normal path', () => {
  it('sends the pictures as named file parts and the envelope last, and succeeds on a 2xx reply', async () => {
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    await expect(submitForm(sending(pictureForm, pictureValues))).resolves.toBe('SUCCESS');
    const [request] = server.log;
    expect(request!.to).toBe('restSaveForm2');
    // The headers are compared as a whole, so a content type added by hand would fail here.
    expect(server.requests[0]).toEqual({ method: 'POST', headers: { Accept: 'application/json' } });
    // Numbering restarts per field: pictures a and b of "front" become front_0 and front_1, and c
    // of "back" becomes back_0. The envelope is appended after the loop over the files and has no
    // file name.
    expect(request!.parts.map((p) => [p.name, p.fileName, p.type])).toEqual([
      ['front_0', 'a.png', 'image/png'],
      ['front_1', 'b.png', 'image/png'],
      ['back_0', 'c.png', 'image/png'],
      ['korvanta', undefined, undefined],
    ]);
    const payload = request!.payload!;
    // Comparing the key list fixes the order and rules out extra keys, neither of which
    // toMatchObject would notice.
    expect(Object.keys(payload)).toEqual([
      'idUser',
      'appName',
      'formName',
      'formText',
      'formItems',
      'formSender',
      'formEmails',
      'token',
    ]);
    expect(payload).toMatchObject({
      idUser: USER_ID,
      appName: 'Pelwin',
      formName: 'report',
      formSender: 'jana@pelwin.cz',
      token: 'tok',
    });
    // In the envelope a picture field holds the names of its parts instead of the pictures, which
    // is how an item is tied to its files.
    expect((payload.formItems as { id: string; value: unknown }[]).map((i) => [i.id, i.value])).toEqual([
      ['name', 'Jana'],
      ['front', ['front_0', 'front_1']],
      ['here', { coords: { latitude: 50.1, longitude: 14.4 } }],
      ['back', ['back_0']],
    ]);
  });

  it('goes to saveForm without a sender from the wider forms, even when handed one', async () => {
    const server = installFormServer({ restSaveForm: () => ({ status: 0 }) });
    // The helper leaves the sender out for two columns, so it is put back by hand to prove that
    // sendNormal drops it by column count.
    const wide = { ...sending(pictureForm, pictureValues, 2), sender: 'jana@pelwin.cz' };
    await expect(submitForm(wide)).resolves.toBe('SUCCESS');
    expect(server.log[0]!.to).toBe('restSaveForm');
    expect(server.log[0]!.payload).not.toHaveProperty('formSender');
    expect(server.log[0]!.payload).toMatchObject({ idUser: USER_ID, token: 'tok' });
  });

  it('on iOS reads each picture from its bare path', async () => {
    platformInfo.os = 'ios';
    files.files.clear();
    for (const name of ['a', 'b', 'c']) files.files.set(`/pics/${name}.png`, PNG);
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    await expect(submitForm(sending(pictureForm, pictureValues))).resolves.toBe('SUCCESS');
    const pictures = server.log[0]!.parts.filter((p) => p.fileName);
    expect(pictures.map((p) => [p.name, p.value.length > 0])).toEqual([
      ['front_0', true],
      ['front_1', true],
      ['back_0', true],
    ]);
  });

  it('makes file parts of pictures only, not of the options chosen in a list', async () => {
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    const tags = field('tags', 'form-select', { inputType: 'multiple' });
    // The chosen options are a list of objects, just like a picture value, so the value's shape
    // alone must not turn a field into file parts.
    const chosen = [{ id: 1, item: 'Chodník' }];
    const form = { ...pictureForm, components: [...pictureForm.components, tags] };
    await expect(submitForm(sending(form, { ...pictureValues, F_tags: chosen }))).resolves.toBe('SUCCESS');
    expect(server.log[0]!.parts.map((p) => p.name)).toEqual(['front_0', 'front_1', 'back_0', 'korvanta']);
    const items = server.log[0]!.payload!.formItems as { id: string; value: unknown }[];
    expect(items.find((i) => i.id === 'tags')!.value).toEqual(chosen);
  });

  it('sends null for a location whose position cannot be read, and goes on', async () => {
    // positionsFor catches this rejection and stores null for the field, so the rest of the form
    // still goes out.
    position.mockRejectedValue(new Error('off'));
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    await submitForm(sending(pictureForm, pictureValues));
    const items = server.log[0]!.payload!.formItems as { id: string; value: unknown }[];
    expect(items.find((i) => i.id === 'here')!.value).toBeNull();
  });

  // An undefined reply installs no handler at all, which stands for the dead network; the other
  // row answers with a status that makes postFormParts throw.
  it.each([
    ['a reply outside 2xx', () => ({ status: 500, body: { error: 'down' } })],
    ['a dead network', undefined],
  ])('fails on %s and writes one console line', async (_case, reply) => {
    installFormServer(reply ? { restSaveForm2: reply } : {});
    await expect(submitForm(sending(pictureForm, pictureValues))).resolves.toBe('ERROR');
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith({ errSaveForm: expect.any(String) });
  });
});

describe('the PDF path', () => {
  const pdfForm = (components: ComponentData[]) => ({ formType: 'pdf', components });
  // Texts and pictures alternate so that the pairing is visible in the result. The switch at the
  // end has a value but is missing from the expected items, because sendPdf keeps only the text
  // inputs.
  const twoTexts = [
    field('name', 'form-text-input', { inputType: 'text' }),
    field('front', 'form-upload-image'),
    field('note', 'form-text-input', { inputType: 'text' }),
    field('back', 'form-upload-image'),
    field('agree', 'form-switch'),
  ];
  const values = {
    F_name: 'Jana',
    F_front: [pic('a'), pic('b')],
    F_note: 'Díra v silnici',
    F_back: [pic('c')],
    F_agree: true,
  };

  it('uploads the first picture of each field as a PDF, then sends text, PDF, text, PDF', async () => {
    // The counter puts the upload's number into its address, so the final items show which PDF
    // landed in which place.
    let n = 0;
    const server = installFormServer({
      media: () => ({ secure_url: `${MEDIA_ORIGIN}/__media/uploads/${++n}/image.pdf` }),
      restSaveFormPdf: () => ({ status: 0 }),
    });
    await expect(submitForm(sending(pdfForm(twoTexts), values))).resolves.toBe('SUCCESS');
    // The log order proves that both uploads were made before the form request.
    expect(server.log.map((r) => r.to)).toEqual(['media', 'media', 'restSaveFormPdf']);
    const upload = server.log[0]!;
    expect(upload.url).toBe(settings.mediaRawUploadUrl);
    expect(upload.parts.map((p) => p.name)).toEqual(['file', 'upload_preset']);
    expect(upload.parts[0]!.value).toMatch(/^data:application\/pdf;base64,JVBERi0/);
    expect(upload.parts[1]!.value).toBe('pdfupload');
    const payload = server.log[2]!.payload!;
    expect(payload).toMatchObject({ idUser: USER_ID, token: 'tok' });
    // There is no formSender, although the helper supplied one for this one-column form: sendPdf
    // does not read it.
    expect(Object.keys(payload)).toEqual([
      'idUser',
      'appName',
      'formName',
      'formText',
      'formItems',
      'formEmails',
      'token',
    ]);
    // Both PDF items carry the text of the first text field, "name", even the one paired with
    // "note". Picture b is left out because a field gives only its first picture.
    expect(
      (payload.formItems as { id: string; value: unknown; text: unknown }[]).map((i) => [
        i.id,
        i.value,
        i.text,
      ]),
    ).toEqual([
      ['name', 'Jana', text('name')],
      ['pdf', [`${MEDIA_ORIGIN}/__media/uploads/1/image.pdf`], text('name')],
      ['note', 'Díra v silnici', text('note')],
      ['pdf', [`${MEDIA_ORIGIN}/__media/uploads/2/image.pdf`], text('name')],
    ]);
  });

  // The last column counts uploads. One picture for two texts is uploaded and then fails to pair;
  // an empty picture field throws before its upload, leaving one; with no text field both pictures
  // are uploaded before the missing text is noticed.
  it.each([
    [
      'two text fields and one picture field (nothing pairs)',
      [twoTexts[0]!, twoTexts[1]!, twoTexts[2]!],
      values,
      1,
    ],
    ['a picture field without a picture', twoTexts, { ...values, F_back: [] }, 1],
    ['no text field at all', [twoTexts[1]!, twoTexts[3]!], values, 2],
  ])('shows an error and sends no form for %s', async (_case, components, formValues, uploads) => {
    const server = installFormServer({
      media: () => ({ secure_url: 'http://m/x.pdf' }),
      restSaveFormPdf: () => ({}),
    });
    await expect(submitForm(sending(pdfForm(components), formValues))).resolves.toBe('ERROR');
    expect(server.log.map((r) => r.to)).toEqual(Array(uploads).fill('media'));
  });

  it.each([
    ['two texts and two pictures', twoTexts, values, ['media', 'media']],
    [
      // Two PDFs are still made for the two texts: the failed one must not go unnoticed.
      'two texts and three pictures',
      [...twoTexts, field('side', 'form-upload-image')],
      { ...values, F_side: [pic('c')] },
      ['media', 'media', 'media'],
    ],
  ])(
    'with %s still makes the later PDFs after a failed upload, then fails without a form request',
    async (_case, components, formValues, requests) => {
      // The replies are handed out in order. The first has no secure_url, so that upload fails and
      // the later ones succeed.
      const replies = [{}, { secure_url: 'http://m/2.pdf' }, { secure_url: 'http://m/3.pdf' }];
      const server = installFormServer({ media: () => replies.shift(), restSaveFormPdf: () => ({}) });
      await expect(submitForm(sending(pdfForm(components), formValues))).resolves.toBe('ERROR');
      expect(server.log.map((r) => r.to)).toEqual(requests);
    },
  );

  it('on iOS makes each PDF from the picture’s bare path and uploads it from its own', async () => {
    platformInfo.os = 'ios';
    // As on a phone, a bare path names the same file as its file:// address.
    const read = files.readFileAsBase64.bind(files);
    const reads = jest
      .spyOn(files, 'readFileAsBase64')
      .mockImplementation((path) => read(path.startsWith('/') ? `file://${path}` : path));
    const server = installFormServer({
      media: () => ({ secure_url: 'http://m/x.pdf' }),
      restSaveFormPdf: () => ({ status: 0 }),
    });
    await expect(submitForm(sending(pdfForm(twoTexts), values))).resolves.toBe('SUCCESS');
    // Each picture is read, converted and uploaded before the next one starts, and the PDF's
    // number is the loop index.
    expect(reads.mock.calls.map(([path]) => path)).toEqual([
      '/pics/a.png',
      '/documents/image0.pdf',
      '/pics/c.png',
      '/documents/image1.pdf',
    ]);
    expect(server.log.map((r) => r.to)).toEqual(['media', 'media', 'restSaveFormPdf']);
  });

  it.each([
    ['a reply that is no JSON', { raw: '<html></html>' }],
    ['a reply outside 2xx', { status: 500, body: { error: 'down' } }],
  ])('fails on %s', async (_case, reply) => {
    // The uploads succeed here, so the error can only come from the form request.
    installFormServer({ media: () => ({ secure_url: 'http://m/x.pdf' }), restSaveFormPdf: () => reply });
    await expect(submitForm(sending(pdfForm(twoTexts), values))).resolves.toBe('ERROR');
  });
});

// Pictures and values are complete, so the unknown form type alone keeps the log empty.
it('sends nothing for another form type and stays sending', async () => {
  const server = installFormServer({});
  await expect(
    submitForm(sending({ formType: 'mail', components: pictureForm.components }, pictureValues)),
  ).resolves.toBe('SENDING');
  expect(server.log).toEqual([]);
});
