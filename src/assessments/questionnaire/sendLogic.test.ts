import { createFileSystemDouble } from '../../platform/fileSystem/double';
import { stampDouble, stampImage, stampText } from '../../platform/imageStamp/double';
import {
  acceptDigits,
  certificateTexts,
  convertFormsResults,
  failureText,
  SendStopped,
  type SendDeps,
} from './sendLogic';
import { vesk } from './testKit';
import type { FormResult } from './veskTypes';

const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoSIGNATURE';
const T = 1_736_400_000_000;

function deps(os: 'android' | 'ios', failing: string[] = []) {
  const files = createFileSystemDouble();
  const uploads: string[] = [];
  const upload = (kind: string) => async (path: string) => {
    uploads.push(`${kind} ${path}`);
    return failing.includes(path) ? 'error' : `https://media.example/${kind}/${uploads.length}`;
  };
  const pdfs: { pages: readonly string[]; folder: string; name: string }[] = [];
  const d: SendDeps = {
    os,
    now: () => T,
    templateUrl: 'https://media.example/template.png',
    uploadImage: upload('image'),
    uploadPdf: upload('pdf'),
    requestStoragePermission: async () => true,
    writeBase64File: files.writeBase64File,
    moveFile: files.moveFile,
    async picturesToPdf(pages, folder, name) {
      pdfs.push({ pages, folder, name });
      return files.writeBase64File(folder, name, 'JVBERi0=', 'application/pdf');
    },
    // Stamped pictures are files like any other, so they can be moved.
    async stampText(...args) {
      const path = await stampText(...args);
      files.files.set(path, 'iVBORw0KGgo');
      return path;
    },
    async stampImage(...args) {
      const path = await stampImage(...args);
      files.files.set(path, 'iVBORw0KGgo');
      return path;
    },
  };
  return { d, files, uploads, pdfs };
}

const form = (results: FormResult['results']): FormResult => ({ idScreen: 's', idForm: 'f', results });
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i + 1}.jpg` }));

beforeEach(() => {
  stampDouble.calls = [];
  stampDouble.fail = false;
});

describe('converting answers for sending', () => {
  it('three pictures with the second failing stop the send; a second send uploads only what is still local', async () => {
    const forms = [form([{ idComponent: 'c', type: 'inputImage', value: pictures(3), mutation: '-' }])];
    const first = deps('android', ['file:///p2.jpg']);
    await expect(convertFormsResults(forms, first.d)).rejects.toBeInstanceOf(SendStopped);
    expect(forms[0]!.results[0]!.value).toEqual([
      'https://media.example/image/1',
      { uri: 'file:///p2.jpg' },
      { uri: 'file:///p3.jpg' },
    ]);
    const second = deps('android');
    await convertFormsResults(forms, second.d);
    expect(second.uploads).toEqual(['image file:///p2.jpg', 'image file:///p3.jpg']);
    expect((forms[0]!.results[0]!.value as string[]).every((v) => v.startsWith('https://'))).toBe(true);
    const third = deps('android');
    await convertFormsResults(forms, third.d);
    expect(third.uploads).toEqual([]);
  });

  it('pictures already on the media host, over http or https, are not uploaded again', async () => {
    const kept = ['http://127.0.0.1:8081/__media/uploads/1/p1.jpg', 'HTTPS://media.example/p2.jpg'];
    const forms = [
      form([
        { idComponent: 'c', type: 'inputImage', value: [...kept, { uri: 'file:///p3.jpg' }], mutation: '-' },
      ]),
    ];
    const run = deps('android');
    await convertFormsResults(forms, run.d);
    expect(run.uploads).toEqual(['image file:///p3.jpg']);
    expect(forms[0]!.results[0]!.value).toEqual([...kept, 'https://media.example/image/1']);
  });

  it.each([
    [
      'android',
      [
        'write documents/signature1736400000000.png',
        'write caches/signature1736400000000.pdf',
        'move caches/signature1736400000000.pdf documents',
      ],
      'file:///documents/signature1736400000000.png',
      'pdf file:///documents/signature1736400000000.pdf',
    ],
    ['ios', ['write caches/signature.pdf'], SIGNATURE, 'pdf file:///caches/signature.pdf'],
  ] as const)('a "-" signature on %s becomes an uploaded one-page PDF', async (os, steps, page, upload) => {
    const forms = [form([{ idComponent: 'c', type: 'signature', value: SIGNATURE, mutation: '-' }])];
    const run = deps(os);
    await convertFormsResults(forms, run.d);
    expect(run.files.steps).toEqual(steps);
    expect(run.pdfs.map((pdf) => pdf.pages)).toEqual([[page]]);
    expect(run.uploads).toEqual([upload]);
    expect(forms[0]!.results[0]!.value).toBe('https://media.example/pdf/1');
  });

  it.each(['-', 'strojnicak'])(
    'a "%s" signature whose PDF is not uploaded stops the send with the drawing kept',
    async (mutation) => {
      const forms = [form([{ idComponent: 's', type: 'signature', value: SIGNATURE, mutation }])];
      const run = deps('android');
      run.d.uploadPdf = async () => 'error';
      await expect(convertFormsResults(forms, run.d)).rejects.toMatchObject({ step: 'upload' });
      expect(forms[0]!.results[0]!.value).toBe(SIGNATURE);
    },
  );

  it.each([
    ['an empty signature', '', '-'],
    ['another mutation', SIGNATURE, 'other'],
  ])('%s is sent as it is', async (_name, value, mutation) => {
    const forms = [form([{ idComponent: 'c', type: 'signature', value, mutation }])];
    const run = deps('android');
    await convertFormsResults(forms, run.d);
    expect(forms[0]!.results[0]!.value).toBe(value);
    expect(run.uploads).toEqual([]);
  });

  it('a refused permission sends the signature as its data URI', async () => {
    const forms = [form([{ idComponent: 'c', type: 'signature', value: SIGNATURE, mutation: '-' }])];
    const run = deps('android');
    run.d.requestStoragePermission = async () => false;
    await convertFormsResults(forms, run.d);
    expect(forms[0]!.results[0]!.value).toBe(SIGNATURE);
  });

  it('a failed file step or stamp stops the send with the signature kept', async () => {
    const forms = [form([{ idComponent: 'c', type: 'signature', value: SIGNATURE, mutation: 'strojnicak' }])];
    const run = deps('android');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stampDouble.fail = true;
    await expect(convertFormsResults(forms, run.d)).rejects.toBeInstanceOf(SendStopped);
    expect(forms[0]!.results[0]!.value).toBe(SIGNATURE);
    jest.restoreAllMocks();
  });
});

describe('the certificate', () => {
  const date = new Date(2025, 0, 9, 12).getTime();
  const certificate = (withDate: boolean) =>
    form([
      { idComponent: 'a', type: 'inputText', value: 'Jana', mutation: 'strojnicak' },
      { idComponent: 'x', type: 'inputText', value: 'not stamped', mutation: '-' },
      { idComponent: 'b', type: 'inputText', value: 'Nováková', mutation: 'strojnicak' },
      ...(withDate ? [{ idComponent: 'd', type: 'inputDate', value: date, mutation: 'strojnicak' }] : []),
      { idComponent: 's', type: 'signature', value: SIGNATURE, mutation: 'strojnicak' },
    ]);

  it.each([
    [true, 'Jana Nováková ', '9.1. 2025'],
    [false, 'Jana Nováková ', ''],
  ])('with a date field %s: names %j, date %j', (withDate, names, dateText) => {
    expect(certificateTexts(certificate(withDate))).toEqual({ names, date: dateText });
  });

  it('stamps the names and the date of the signature’s own form, from its marked fields alone', async () => {
    const other = new Date(2024, 5, 1, 12).getTime();
    const forms: FormResult[] = [
      {
        idScreen: 's0',
        idForm: 'f0',
        results: [
          { idComponent: 'p', type: 'inputText', value: 'Petr', mutation: 'strojnicak' },
          { idComponent: 'pd', type: 'inputDate', value: other, mutation: 'strojnicak' },
        ],
      },
      {
        idScreen: 's1',
        idForm: 'f1',
        results: [
          { idComponent: 'u', type: 'inputDate', value: other, mutation: '-' },
          { idComponent: 'a', type: 'inputText', value: 'Jana', mutation: 'strojnicak' },
          { idComponent: 'd', type: 'inputDate', value: date, mutation: 'strojnicak' },
          { idComponent: 'd2', type: 'inputDate', value: other, mutation: 'strojnicak' },
          { idComponent: 's', type: 'signature', value: SIGNATURE, mutation: 'strojnicak' },
        ],
      },
    ];
    await convertFormsResults(forms, deps('ios').d);
    expect(stampDouble.calls[0]).toMatchObject({ marks: [{ text: 'Jana ' }, { text: '9.1. 2025' }] });
  });

  it.each(['android', 'ios'] as const)(
    'on %s stamps names at 245, the date at 850 and the signature at 1200',
    async (os) => {
      const forms = [certificate(true)];
      const run = deps(os);
      await convertFormsResults(forms, run.d);
      const [text, image] = stampDouble.calls;
      expect(text).toMatchObject({
        kind: 'text',
        background: 'https://media.example/template.png',
        backgroundScale: 1,
        output: { scale: 1, quality: 100 },
        marks: [
          { text: 'Jana Nováková ', x: 245, y: 1087, color: '#000', fontSize: 32, fontName: 'Arial' },
          { text: '9.1. 2025', x: 850, y: 1087, color: '#000', fontSize: 32, fontName: 'Arial' },
        ],
      });
      expect(image).toMatchObject({
        kind: 'image',
        backgroundScale: 1,
        marks: [{ x: 1200, y: 1050, scale: 0.15 }],
      });
      // The PDF's one page is the stamped picture.
      if (os === 'ios') {
        expect(image!.background).toBe(text!.result);
        expect(image!.kind === 'image' && image!.marks[0]!.image).toBe(SIGNATURE);
        expect(run.pdfs).toEqual([
          { pages: [image!.result], folder: 'caches', name: 'strojnicakSignature.pdf' },
        ]);
        expect(run.uploads).toEqual(['pdf file:///caches/strojnicakSignature.pdf']);
      } else {
        expect(image!.background).toBe('file:///documents/stamp-1.png');
        expect(image!.kind === 'image' && image!.marks[0]!.image).toBe(`file:///documents/signature${T}.png`);
        expect(run.pdfs).toEqual([
          { pages: ['file:///documents/stamp-2.png'], folder: 'caches', name: `strojnicakSignature${T}.pdf` },
        ]);
        expect(run.uploads).toEqual([`pdf file:///documents/strojnicakSignature${T}.pdf`]);
      }
      expect(forms[0]!.results.at(-1)!.value).toBe('https://media.example/pdf/1');
    },
  );
});

describe('the number and code fields', () => {
  it.each([
    ['', '0', 9, ''],
    ['123', '1234', 9, '1234'],
    ['12345678', '123456789', 9, '123456789'],
    ['123456789', '1234567890', 9, '123456789'],
    ['12', '', 9, ''],
    ['', '+5', 9, '+5'],
    ['', ' 7', 9, ' 7'],
    ['', 'a', 9, ''],
    ['', 'a1', 9, ''],
    ['', '05', 9, '05'],
    ['', '7x', 9, '7x'],
    ['12345', '123456', 6, '123456'],
    ['123456', '1234567', 6, '123456'],
  ])('%j then %j (at most %d) keeps %j', (previous, next, max, kept) => {
    expect(acceptDigits(previous, next, max)).toBe(kept);
  });
});

describe('the failure line', () => {
  it.each([
    ['save', 'Hlas už byl odevzdán.', 'Hlas už byl odevzdán.'],
    ['save', '   ', 'Odeslání se nepodařilo.'],
    ['save', undefined, 'Odeslání se nepodařilo.'],
    ['upload', 'Hlas už byl odevzdán.', 'Přílohy se nepodařilo nahrát.'],
  ] as const)('a %s failure with labelVoted %j reads %j', (failure, labelVoted, line) => {
    expect(failureText(failure, vesk([], { labelVoted }))).toBe(line);
  });
});
