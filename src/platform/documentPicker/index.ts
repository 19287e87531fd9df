// The system document picker, one file of the given media type at a time; in browsers a file input.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { PickInProgressError, type DocumentPickResult } from './types';

export { PickInProgressError } from './types';
export type { DocumentPickResult, PickedDocument } from './types';

/** Resolves with the pick or a cancellation; rejects with `PickInProgressError` or another failure. */
export async function pickDocument(type: string): Promise<DocumentPickResult> {
  let result: ExpoDocumentPicker.DocumentPickerResult;
  try {
    result = await ExpoDocumentPicker.getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  } catch (error) {
    if (
      /in progress|ERR_DOCUMENT_PICKER_IN_PROGRESS/i.test(String((error as { code?: string }).code ?? error))
    ) {
      throw new PickInProgressError();
    }
    throw error;
  }
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map(({ uri, name, mimeType, size }) => ({ uri, name, mimeType, size })),
  };
}
