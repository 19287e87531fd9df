// Turning accepted answers into what is sent: pictures and documents uploaded, signatures made
// into PDF files (for the certificate, stamped onto the template first). Values are replaced in
// place as they are converted, and only what is still local is converted, so a send that stops
// part way leaves the rest for the next one.
import { parseTime } from '../../components/form/parseTime';
import type { Folder } from '../../platform/fileSystem';
import type { ImageMark, StampOutput, TextMark } from '../../platform/imageStamp';
import { base64Of } from './formSchema';
import type { ComponentResult, FormResult, VeskRecord } from './veskTypes';

export type SendDeps = {
  os: 'android' | 'ios';
  now: () => number;
  templateUrl: string;
  uploadImage(path: string): Promise<string>;
  uploadPdf(path: string): Promise<string>;
  requestStoragePermission(): Promise<boolean>;
  writeBase64File(folder: Folder, name: string, base64: string, mediaType: string): Promise<string>;
  moveFile(uri: string, folder: Folder): Promise<string>;
  picturesToPdf(pages: readonly string[], folder: Folder, fileName: string): Promise<string>;
  stampText(background: string, scale: number, marks: TextMark[], output: StampOutput): Promise<string>;
  stampImage(background: string, scale: number, marks: ImageMark[]): Promise<string>;
};

/** The send stopped: an upload, a file step, a stamp or a PDF failed. Nothing may be saved. */
export class SendStopped extends Error {
  constructor(
    readonly step: 'upload' | 'file',
    message: string,
  ) {
    super(message);
  }
}

/** An address on the media host: already sent, never converted again. */
export const isSent = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);

const uriOf = (item: unknown) =>
  typeof item === 'object' && item !== null ? String((item as { uri?: unknown }).uri ?? '') : String(item);

async function uploadList(result: ComponentResult, upload: (path: string) => Promise<string>): Promise<void> {
  if (!Array.isArray(result.value)) return;
  const list = result.value.slice();
  for (let i = 0; i < list.length; i++) {
    if (isSent(list[i])) continue;
    const address = await upload(uriOf(list[i]));
    if (address === 'error') {
      result.value = list;
      throw new SendStopped('upload', 'an attachment was not uploaded');
    }
    list[i] = address;
  }
  result.value = list;
}

/** Runs a file, stamp or PDF step; its failure stops the send. */
async function step<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log({ errVeskFileStep: error });
    throw new SendStopped('file', 'a file step failed');
  }
}

async function uploaded(deps: SendDeps, path: string): Promise<string> {
  const address = await deps.uploadPdf(path);
  if (address === 'error') throw new SendStopped('upload', 'the signature was not uploaded');
  return address;
}

async function signaturePdf(dataUri: string, deps: SendDeps): Promise<string> {
  if (deps.os === 'ios') {
    return uploaded(deps, await step(() => deps.picturesToPdf([dataUri], 'caches', 'signature.pdf')));
  }
  const t = String(deps.now());
  const png = await step(() =>
    deps.writeBase64File('documents', `signature${t}.png`, base64Of(dataUri), 'image/png'),
  );
  const pdf = await step(() => deps.picturesToPdf([png], 'caches', `signature${t}.pdf`));
  return uploaded(deps, await step(() => deps.moveFile(pdf, 'documents')));
}

/** The names and the date the certificate carries, from the same form's marked fields. */
export function certificateTexts(form: FormResult): { names: string; date: string } {
  const marked = form.results.filter((r) => r.mutation === 'strojnicak');
  const names = marked
    .filter((r) => r.type === 'inputText')
    .map((r) => `${String(r.value ?? '')} `)
    .join('');
  const dated = marked.find((r) => r.type === 'inputDate');
  const date = dated && typeof dated.value === 'number' ? (parseTime('date', dated.value) ?? '') : '';
  return { names, date };
}

export const CERTIFICATE_TEXT = {
  y: 1087,
  namesX: 245,
  dateX: 850,
  color: '#000',
  fontSize: 32,
  fontName: 'Arial',
};
export const CERTIFICATE_SIGNATURE = { x: 1200, y: 1050, scale: 0.15 };

async function certificatePdf(dataUri: string, form: FormResult, deps: SendDeps): Promise<string> {
  const { names, date } = certificateTexts(form);
  const text = (value: string, x: number): TextMark => ({
    text: value,
    x,
    y: CERTIFICATE_TEXT.y,
    color: CERTIFICATE_TEXT.color,
    fontSize: CERTIFICATE_TEXT.fontSize,
    fontName: CERTIFICATE_TEXT.fontName,
  });
  const marks = [text(names, CERTIFICATE_TEXT.namesX), text(date, CERTIFICATE_TEXT.dateX)];
  const android = deps.os === 'android';
  const t = String(deps.now());
  let texted = await step(() => deps.stampText(deps.templateUrl, 1, marks, { scale: 1, quality: 100 }));
  if (android) texted = await step(() => deps.moveFile(texted, 'documents'));
  const signature = android
    ? await step(() => deps.writeBase64File('documents', `signature${t}.png`, base64Of(dataUri), 'image/png'))
    : dataUri;
  let stamped = await step(() =>
    deps.stampImage(texted, 1, [{ image: signature, ...CERTIFICATE_SIGNATURE }]),
  );
  if (android) stamped = await step(() => deps.moveFile(stamped, 'documents'));
  const name = android ? `strojnicakSignature${t}.pdf` : 'strojnicakSignature.pdf';
  let pdf = await step(() => deps.picturesToPdf([stamped], 'caches', name));
  if (android) pdf = await step(() => deps.moveFile(pdf, 'documents'));
  return uploaded(deps, pdf);
}

/**
 * Converts every form's values for sending, one after another in form and component order.
 * Throws `SendStopped` at the first failure, with what was converted kept in place.
 */
export async function convertFormsResults(formsResults: FormResult[], deps: SendDeps): Promise<void> {
  for (const form of formsResults) {
    for (const result of form.results) {
      if (result.type === 'inputImage') await uploadList(result, deps.uploadImage);
      else if (result.type === 'inputPdf') await uploadList(result, deps.uploadPdf);
      else if (result.type === 'signature') {
        const value = result.value;
        if (typeof value !== 'string' || !value.startsWith('data:')) continue;
        if (result.mutation !== '-' && result.mutation !== 'strojnicak') continue;
        if (!(await deps.requestStoragePermission())) continue;
        result.value =
          result.mutation === '-' ? await signaturePdf(value, deps) : await certificatePdf(value, form, deps);
      }
    }
  }
}

/**
 * A change of the number or code field: taken when it is at most `max` characters and either
 * empty or begins with an integer other than 0 (blanks and a sign may lead); else the old text stays.
 */
export function acceptDigits(previous: string, next: string, max: number): string {
  if (next.length > max) return previous;
  if (next === '') return next;
  const match = /^\s*[+-]?\d+/.exec(next);
  return match && parseInt(match[0], 10) !== 0 ? next : previous;
}

export const PREFIXES = [
  { id: '+420', item: '+420' },
  { id: '+421', item: '+421' },
];

/** What stopped a send or a verification, as the modal tells it. */
export type SendFailure = 'upload' | 'file' | 'save' | 'verify' | 'other';

const FAILURE_TEXTS: Record<Exclude<SendFailure, 'save'>, string> = {
  upload: 'Přílohy se nepodařilo nahrát.',
  file: 'Podpis se nepodařilo zpracovat.',
  verify: 'Kód se nepodařilo ověřit.',
  other: 'Odeslání se nepodařilo.',
};

/** The modal's one line: a refused save in the questionnaire's own words, the rest in the app's. */
export function failureText(failure: SendFailure, record: VeskRecord): string {
  if (failure !== 'save') return FAILURE_TEXTS[failure];
  const voted = record.labelVoted;
  return typeof voted === 'string' && voted.trim() !== '' ? voted : FAILURE_TEXTS.other;
}
