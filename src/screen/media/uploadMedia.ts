// Files passed on by address are first uploaded, unsigned, to the media host: the request names
// an upload preset instead of carrying a key. Only the returned `secure_url` is kept.
import { readFileAsBase64 } from '../../platform/fileSystem';
import { httpFetch } from '../../platform/http';
import { platformInfo } from '../../platform/platformInfo';

export type UploadPreset =
  | 'notificationImages'
  | 'notificationVideo'
  | 'notificationAudio'
  | 'pdfupload'
  | 'chatupload'
  | 'mapupload'
  | 'zmwxtjtme'
  | 'VoiceRecords'
  | 'hyyqnpzcp'
  | 'bpwfrdovcv'
  | 'FrwfkKisfplw';

/** The media types the uses write into the data URI. */
export type UploadMediaType =
  | 'application/pdf'
  | 'application/file'
  | 'application/image'
  | 'video/mp4'
  | 'audio/mpeg'
  /** What a browser records instead of AAC (the data URI names the type really recorded). */
  | `audio/${'webm' | 'ogg' | 'mp4'}`;

export class UploadError extends Error {}

/** iOS files are read from the bare path; Android addresses are used as they come. */
export const uploadPathOf = (uri: string, os: 'android' | 'ios') =>
  os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;

/**
 * Uploads the file at `uri` as a data URI of `mediaType` with `preset` to `address` (one of the
 * settings `mediaRawUploadUrl`, `mediaUploadUrl`) and gives back its hosted address. Fails when
 * the file cannot be read (before any request), on a network failure, a reply that is no JSON,
 * or a reply without `secure_url`. `readPath` is where the file is read, when a caller has its own
 * rule for the phone's path.
 */
export async function uploadMedia(
  uri: string,
  mediaType: UploadMediaType,
  preset: UploadPreset,
  address: string,
  readPath: string = uploadPathOf(uri, platformInfo.os),
): Promise<string> {
  const base64 = await readFileAsBase64(readPath);
  const body = new FormData();
  body.append('file', `data:${mediaType};base64,${base64}`);
  body.append('upload_preset', preset);
  // No headers: the transport sets the multipart content type with its boundary.
  const response = await httpFetch(address, { method: 'post', body });
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    throw new UploadError('the media host answered no JSON');
  }
  const secureUrl = (reply as { secure_url?: unknown } | null)?.secure_url;
  if (typeof secureUrl !== 'string' || secureUrl === '')
    throw new UploadError('the media host gave no secure_url');
  return secureUrl;
}
