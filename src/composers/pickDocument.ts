// One document from the platform's picker, as the composers hold it: the picker copies the file
// into the app's cache, so its address is also the copy's (`fileCopyUri`).
import { pickDocument, PickInProgressError } from '../platform/documentPicker';
import type { PickedAudio } from './draft';

export type DocumentOutcome =
  { kind: 'picked'; file: PickedAudio } | { kind: 'cancelled' } | { kind: 'in-progress' };

/** Any failure but a pick already open is passed on. */
export async function pickOneDocument(mediaType: string): Promise<DocumentOutcome> {
  try {
    const result = await pickDocument(mediaType);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', file: { ...asset, fileCopyUri: asset.uri, type: asset.mimeType ?? mediaType } };
  } catch (error) {
    if (error instanceof PickInProgressError) return { kind: 'in-progress' };
    throw error;
  }
}
