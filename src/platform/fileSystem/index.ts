// Files on the phone: reading one as Base64, writing into the app's documents directory, and the
// record React Native's multipart body takes for a file part.
import { File, Paths, type Directory } from 'expo-file-system';

/** What a multipart body carries for one file: the phone's networking reads it from `uri`. */
export type FilePartValue = { uri: string; type: string; name: string };

// Addresses may come as bare paths (the iOS callers strip "file://"); the file API wants a URI.
const asUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export async function readFileAsBase64(path: string): Promise<string> {
  return new File(asUri(path)).base64();
}

/** Writes the bytes as `name` in the documents directory, replacing a file of that name; gives its address. */
export async function writeDocument(name: string, bytes: Uint8Array, _mediaType: string): Promise<string> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

export async function filePart(uri: string, type: string, fileName: string): Promise<FilePartValue> {
  return { uri, type, name: fileName };
}

/** The app's two folders the questionnaire writes into. */
export type Folder = 'documents' | 'caches';

const folderOf = (folder: Folder): Directory => (folder === 'caches' ? Paths.cache : Paths.document);

/** Writes `bytes` as `name` in the folder, replacing a file of that name; gives its address. */
export async function writeBytesFile(
  folder: Folder,
  name: string,
  bytes: Uint8Array,
  _mediaType: string,
): Promise<string> {
  const file = new File(folderOf(folder), name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** Writes Base64 text as the bytes of `name` in the folder; gives its address. */
export async function writeBase64File(
  folder: Folder,
  name: string,
  base64: string,
  _mediaType: string,
): Promise<string> {
  const file = new File(folderOf(folder), name);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

/** Moves the file at `uri` into the folder under its own name; gives its new address. */
export async function moveFile(uri: string, folder: Folder): Promise<string> {
  const file = new File(asUri(uri));
  const target = new File(folderOf(folder), file.name);
  if (target.uri === file.uri) return file.uri;
  if (target.exists) target.delete();
  file.move(target);
  return file.uri;
}
