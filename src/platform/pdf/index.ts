// Pictures into one-page PDF files, on phones and in browsers alike (pdf-lib is plain JavaScript).
// The library's self-contained build is used: its modular build reaches a helper package through
// an ESM entry whose default export the web bundle cannot see. It is half a megabyte and only a
// form that sends a PDF needs it, so it is fetched the first time a PDF is made.
import { readFileAsBase64, writeBytesFile, writeDocument, type Folder } from '../fileSystem';

/** The picture kinds a PDF can hold without re-encoding, told apart by their first bytes. */
export function pictureKindOf(base64: string): 'png' | 'jpg' | undefined {
  if (base64.startsWith('iVBORw0KGgo')) return 'png';
  if (base64.startsWith('/9j/')) return 'jpg';
  return undefined;
}

/** The PDF bytes of a one-page document whose page is the picture at its own pixel size. */
export async function pictureToPdfBytes(base64: string): Promise<Uint8Array> {
  const kind = pictureKindOf(base64);
  if (!kind) throw new Error('the picture is neither PNG nor JPEG');
  const { PDFDocument } = await import('pdf-lib/dist/pdf-lib.min.js');
  const document = await PDFDocument.create();
  const picture = kind === 'png' ? await document.embedPng(base64) : await document.embedJpg(base64);
  const page = document.addPage([picture.width, picture.height]);
  page.drawImage(picture, { x: 0, y: 0, width: picture.width, height: picture.height });
  return document.save();
}

/** Makes `fileName` in the documents directory from the picture at `pictureUri`; gives the PDF's address. */
export async function convertPictureToPdf(pictureUri: string, fileName: string): Promise<string> {
  const bytes = await pictureToPdfBytes(await readFileAsBase64(pictureUri));
  return writeDocument(fileName, bytes, 'application/pdf');
}

/** The Base64 data of a page given as a data URI or as a file address. */
async function pageBase64(page: string): Promise<string> {
  if (page.startsWith('data:')) return page.slice(page.indexOf(',') + 1);
  return readFileAsBase64(page);
}

/** A PDF of one page per picture (file addresses or data URIs) written as `fileName` in the folder; gives its address. */
export async function picturesToPdf(
  pages: readonly string[],
  folder: Folder,
  fileName: string,
): Promise<string> {
  const { PDFDocument } = await import('pdf-lib/dist/pdf-lib.min.js');
  const document = await PDFDocument.create();
  for (const page of pages) {
    const base64 = await pageBase64(page);
    const kind = pictureKindOf(base64);
    if (!kind) throw new Error('the picture is neither PNG nor JPEG');
    const picture = kind === 'png' ? await document.embedPng(base64) : await document.embedJpg(base64);
    document
      .addPage([picture.width, picture.height])
      .drawImage(picture, { x: 0, y: 0, width: picture.width, height: picture.height });
  }
  return writeBytesFile(folder, fileName, await document.save(), 'application/pdf');
}
