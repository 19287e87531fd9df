/*
 * Sends forms and file uploads to a running emulator and then reads back, through `inbox`, what it
 * recorded. Ordinary forms go as multipart bodies with the envelope as one part, while the PDF
 * form goes as enveloped JSON that points to a file uploaded beforehand. A single sign-in supplies
 * the token for all tests, and the record is cleared before each, so the first form found belongs
 * to the test that reads it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt, encrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, del, get, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
let token: string;

before(async () => {
  ({ emulator, origin } = await startForTest());
  const reply = await call(origin, '/login/signin2app', {
    appName: 'Pelwin',
    email: 'user@pelwin.example',
    password: 'user-pass-1234',
  });
  token = (decrypt(reply.body as string, secret) as { token: string }).token;
});
after(() => emulator.close());
beforeEach(() => del(origin, '/__emulator/forms'));

const lt = (label: string) => [{ language: 'cs', label }];
/**
 * `value` holds the names of the multipart parts that carry the pictures, not the pictures
 * themselves.
 */
const pictureItem = (id: string, value: string[]) => ({
  id,
  component: 'form-upload-image',
  text: lt(id),
  value,
});

/**
 * `idUser` and `formEmails` carry values that the emulator must not adopt: the account has to
 * differ from the one claimed, and the recipients have to come from the app definition.
 */
function reportPayload(items: unknown[]) {
  return {
    idUser: 'someone-else',
    appName: 'Pelwin',
    formName: 'problem-report',
    formText: lt('Nahlásit závadu'),
    formItems: items,
    formSender: 'jana@pelwin.cz',
    formEmails: ['attacker@evil.example'],
    token,
  };
}

/**
 * Parts are a list because their order matters to the emulator, and `FormData` keeps the order of
 * appending. No content type is set by hand, since `fetch` must add the multipart boundary itself.
 */
async function postForm(path: string, parts: [string, string | Blob, string?][]) {
  const body = new FormData();
  for (const [name, value, fileName] of parts) {
    // `append` accepts a file name only together with a Blob, so text parts need a call of their
    // own.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  const response = await fetch(origin + path, { method: 'POST', body });
  return { status: response.status, body: await response.json() };
}

/**
 * The content is just filler of the wanted length; the tests look at the declared type and the
 * size.
 */
const png = (bytes: number) => new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/png' });

async function inbox() {
  return (await get(origin, '/__emulator/forms')).body as { forms: any[]; uploads: any[] };
}

describe('the normal form operations', () => {
  test('store the items, the files and the definition’s recipients', async () => {
    // Both part names listed here are sent below, followed by the envelope, which has to be the
    // last part.
    const items = [pictureItem('cmp-report-photos', ['cmp-report-photos_0', 'cmp-report-photos_1'])];
    const reply = await postForm('/app/saveForm2', [
      ['cmp-report-photos_0', png(10), 'a.png'],
      ['cmp-report-photos_1', png(20), 'b.png'],
      ['korvanta', encrypt(reportPayload(items), secret)],
    ]);
    assert.deepEqual(reply, { status: 200, body: { status: 0 } });
    const [form] = (await inbox()).forms;
    assert.equal(form.operation, 'restSaveForm2');
    assert.deepEqual(form.formEmails, ['zavady@pelwin.example']);
    // The addresses sent by the client are still recorded, but apart from the recipients in
    // `formEmails`.
    assert.deepEqual(form.requestedEmails, ['attacker@evil.example']);
    assert.notEqual(form.accountId, 'someone-else');
    assert.equal(form.formSender, 'jana@pelwin.cz');
    assert.deepEqual(form.parts, ['cmp-report-photos_0', 'cmp-report-photos_1', 'korvanta']);
    assert.deepEqual(
      form.files.map((f: any) => [f.name, f.fileName, f.type, f.size]),
      [
        ['cmp-report-photos_0', 'a.png', 'image/png', 10],
        ['cmp-report-photos_1', 'b.png', 'image/png', 20],
      ],
    );
  });

  // Built when the test runs, once the token is known.
  const envelope = (change: object = {}) => encrypt({ ...reportPayload([]), ...change }, secret);
  // Each row gives the parts and the expected status. A form name that does not exist gives 404,
  // while an existing form sent by the wrong route gives 400.
  const refusals: [string, () => [string, string | Blob, string?][], number][] = [
    [
      'the envelope not last',
      () => [
        ['korvanta', envelope()],
        ['x_0', png(1), 'x.png'],
      ],
      400,
    ],
    [
      'a file part no item names',
      () => [
        ['stray_0', png(1), 'x.png'],
        ['korvanta', envelope()],
      ],
      400,
    ],
    ['an unknown form', () => [['korvanta', envelope({ formName: 'nope' })]], 404],
    ['a PDF form on the normal path', () => [['korvanta', envelope({ formName: 'permit-request' })]], 400],
    ['a bad token', () => [['korvanta', envelope({ token: 'forged' })]], 401],
  ];
  for (const [name, parts, status] of refusals) {
    test(`refuse ${name}`, async () => {
      assert.equal((await postForm('/app/saveForm2', parts())).status, status);
      // A refusal must also leave no trace in the record, not just return an error status.
      assert.deepEqual((await inbox()).forms, []);
    });
  }
});

describe('the media host and the PDF form', () => {
  test('stores an upload, serves it at secure_url, and the PDF form names it', async () => {
    const pdf = Buffer.from('%PDF-1.7 test');
    // The file travels as a text part holding a data URI, and the preset must follow it. The `raw`
    // in the path comes back later as the recorded `resource`.
    const reply = await postForm('/__media/raw/upload', [
      ['file', `data:application/pdf;base64,${pdf.toString('base64')}`],
      ['upload_preset', 'pdfupload'],
    ]);
    assert.equal(reply.status, 200);
    const url = reply.body.secure_url as string;
    assert.ok(url.startsWith(`${origin}/__media/uploads/`));
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), pdf);

    // The document is not sent again: the item with the id `pdf` holds the address that the upload
    // returned.
    const payload = {
      idUser: 'x',
      appName: 'Pelwin',
      formName: 'permit-request',
      formText: lt('Žádost'),
      formItems: [
        { id: 'cmp-permit-plot', component: 'form-text-input', value: '12/3' },
        { id: 'pdf', value: [url] },
      ],
      formEmails: [],
      token,
    };
    assert.equal((await call(origin, '/app/saveFormPdf', payload)).status, 200);
    const { forms, uploads } = await inbox();
    assert.equal(forms[0].operation, 'restSaveFormPdf');
    assert.deepEqual(forms[0].formEmails, ['stavebni@pelwin.example']);
    // The recorded size is that of the decoded file, here 13 bytes, and not the 20 characters of
    // its Base64 text.
    assert.deepEqual(
      uploads.map((u) => [u.resource, u.preset, u.mediaType, u.size]),
      [['raw', 'pdfupload', 'application/pdf', pdf.length]],
    );
  });

  // Each row breaks one rule: the file comes before the preset, the preset is a known one, and the
  // file is a data URI.
  const badUploads: [string, [string, string][]][] = [
    [
      'parts in the wrong order',
      [
        ['upload_preset', 'pdfupload'],
        ['file', 'data:application/pdf;base64,AAAA'],
      ],
    ],
    [
      'an unknown preset',
      [
        ['file', 'data:application/pdf;base64,AAAA'],
        ['upload_preset', 'signed'],
      ],
    ],
    [
      'a file that is no data URI',
      [
        ['file', 'AAAA'],
        ['upload_preset', 'pdfupload'],
      ],
    ],
  ];
  for (const [name, parts] of badUploads) {
    test(`refuses an upload with ${name}, without secure_url`, async () => {
      const reply = await postForm('/__media/auto/upload', parts);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.secure_url, undefined);
    });
  }

  test('answers without secure_url under an injected fault', async () => {
    // The fault is set with plain JSON, without an envelope, and names the path whose answer it
    // replaces. The upload that follows is well formed, so the missing `secure_url` and the empty
    // upload list come from the fault alone.
    await fetch(`${origin}/__emulator/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/__media/raw/upload', body: { error: { message: 'overloaded' } } }),
    });
    const reply = await postForm('/__media/raw/upload', [
      ['file', 'data:application/pdf;base64,AAAA'],
      ['upload_preset', 'pdfupload'],
    ]);
    assert.equal(reply.body.secure_url, undefined);
    assert.deepEqual((await inbox()).uploads, []);
  });
});
