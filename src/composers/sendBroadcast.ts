// The send of a summary: every media file uploaded in turn, then one broadcast request. The
// status names what runs; "done" only after the server confirmed the broadcast.
import type { OperationName } from '../core/operations';
import { postEnvelope } from '../core/request';
import { mediaText, type MediaAddresses } from './broadcastRequest';
import { uploadComposerFile, type UploadKind } from './composerUpload';
import type { PickedAudio, PickedMedia } from './draft';
import { storedToken } from './requests';

export type SendStatus =
  'prepared' | 'uploadingImages' | 'uploadingVideo' | 'uploadingAudio' | 'sending' | 'done' | 'error';

/**
 * Whether the reply confirms the broadcast: the servers answer with a record (the transport already
 * refused anything outside 2xx) whose `status`, when it has one, is 0. Anything else (null, a
 * text, a number, a list) is no confirmation, so the admin is not told of a send that may not
 * have happened.
 */
export function confirmsSend(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const status = (reply as { status?: unknown }).status;
  return status === undefined || status === 0;
}

/** Posts the request and fails unless the server confirmed it. */
export async function postBroadcast(operation: OperationName, request: object): Promise<void> {
  const reply = await postEnvelope(operation, request, { requireOk: true });
  if (!confirmsSend(reply)) throw new Error('the server refused the broadcast');
}

/** Uploads the files one after the other; any failure fails the whole list. */
export async function uploadList(uris: string[], kind: UploadKind): Promise<string[]> {
  const addresses: string[] = [];
  for (const uri of uris) addresses.push(await uploadComposerFile(uri, kind));
  return addresses;
}

export type MediaLists = { images: PickedMedia[]; video: PickedMedia[]; audio: PickedAudio[] };

/**
 * Runs the send: each kind with files shows its uploading status, then "sending". A file that
 * cannot be uploaded ends the send in "error" before anything is posted, so no broadcast goes out
 * without one of its files.
 */
export async function sendWithMedia(
  media: MediaLists,
  operation: OperationName,
  buildRequest: (media: string, token: string) => object,
  setStatus: (status: SendStatus) => void,
): Promise<boolean> {
  try {
    const addresses: MediaAddresses = { images: [], audio: [], video: [] };
    const kinds: [keyof MediaAddresses, { uri: string }[], UploadKind, SendStatus][] = [
      ['images', media.images, 'image', 'uploadingImages'],
      ['video', media.video, 'video', 'uploadingVideo'],
      ['audio', media.audio, 'audio', 'uploadingAudio'],
    ];
    for (const [key, list, kind, status] of kinds) {
      if (list.length === 0) continue;
      setStatus(status);
      addresses[key] = await uploadList(
        list.map((entry) => entry.uri),
        kind,
      );
    }
    setStatus('sending');
    const token = await storedToken();
    await postBroadcast(operation, buildRequest(mediaText(addresses), token));
    setStatus('done');
    return true;
  } catch (error) {
    console.log({ errSendBroadcast: String((error as Error)?.message ?? error) });
    setStatus('error');
    return false;
  }
}
