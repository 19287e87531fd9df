// Browsers have no documents directory: picked and made files live as object addresses of the page.
export type FilePartValue = Blob;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file cannot be read'));
    reader.readAsDataURL(blob);
  });
}

async function blobAt(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`file cannot be read: ${response.status}`);
  return response.blob();
}

export async function readFileAsBase64(path: string): Promise<string> {
  const dataUrl = await readAsDataUrl(await blobAt(path));
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export async function writeDocument(name: string, bytes: Uint8Array, mediaType: string): Promise<string> {
  return URL.createObjectURL(new File([bytes as BlobPart], name, { type: mediaType }));
}

export async function filePart(uri: string, type: string, fileName: string): Promise<FilePartValue> {
  const blob = await blobAt(uri);
  return new File([blob], fileName, { type: type || blob.type });
}

/** Browsers have no folders: a written file is a blob of the page named by its object address. */
export type Folder = 'documents' | 'caches';

export async function writeBytesFile(
  _folder: Folder,
  name: string,
  bytes: Uint8Array,
  mediaType: string,
): Promise<string> {
  return URL.createObjectURL(new File([bytes as BlobPart], name, { type: mediaType }));
}

export async function writeBase64File(
  folder: Folder,
  name: string,
  base64: string,
  mediaType: string,
): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return writeBytesFile(folder, name, bytes, mediaType);
}

/** A blob has no folder to leave: its address stays. */
export async function moveFile(uri: string, _folder: Folder): Promise<string> {
  return uri;
}
