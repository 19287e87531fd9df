// A document picker for tests: each pick takes the next scripted outcome and can be held open.
import { PickInProgressError, type DocumentPickResult, type PickedDocument } from './types';

export { PickInProgressError } from './types';
export type { DocumentPickResult, PickedDocument } from './types';

/**
 * The last two make the pick reject; a cancel is an ordinary result.
 */
type Outcome = { pick: PickedDocument } | { cancel: true } | { inProgress: true } | { error: Error };

export const documentPickerDouble = {
  outcomes: [] as Outcome[],
  picks: [] as string[],
  /** While set, the next pick waits until `release()`. */
  hold: false,
  pending: [] as (() => void)[],
  release() {
    // The list is emptied before the waiting picks go on. `hold` stays as it was, so while it is
    // set a later pick waits again.
    documentPickerDouble.pending.splice(0).forEach((go) => go());
  },
  reset() {
    documentPickerDouble.outcomes = [];
    documentPickerDouble.picks = [];
    documentPickerDouble.hold = false;
    documentPickerDouble.pending = [];
  },
};

/**
 * The type is recorded before any wait, so a test can see a held pick. The outcome is taken only
 * after the release, and when none is left the pick counts as cancelled.
 */
export async function pickDocument(type: string): Promise<DocumentPickResult> {
  documentPickerDouble.picks.push(type);
  if (documentPickerDouble.hold) await new Promise<void>((go) => documentPickerDouble.pending.push(go));
  const outcome = documentPickerDouble.outcomes.shift() ?? { cancel: true };
  if ('pick' in outcome) return { canceled: false, assets: [outcome.pick] };
  if ('inProgress' in outcome) throw new PickInProgressError();
  if ('error' in outcome) throw outcome.error;
  return { canceled: true };
}
