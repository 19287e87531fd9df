// The voice-over two-tap rule as tabs and drawer entries keep it. A tab forgets its first press
// as soon as another item is marked; a drawer entry keeps it until its own second press.
import { countAfterMark, twoTapStep, type PressCount } from '../../components/actions';

export type MarkRule = 'resetByOthers' | 'ownCount';

/** The press count an item keeps when the marked item changes. */
export function countOnMark(rule: MarkRule, count: PressCount, markedId: string, ownId: string): PressCount {
  return rule === 'ownCount' ? count : countAfterMark(count, markedId, ownId);
}

export type PressOutcome = 'speak' | 'act';

/**
 * What each press of a sequence does, for items that all follow one rule: a first press speaks
 * and marks the item, a second one acts.
 */
export function pressOutcomes(sequence: string[], rule: MarkRule, voiceOver = 'ON'): PressOutcome[] {
  const counts = new Map<string, PressCount>();
  let marked = '';
  return sequence.map((id) => {
    const step = twoTapStep(voiceOver, counts.get(id) ?? 0);
    counts.set(id, step.count);
    if (step.speakAndMark && marked !== id) {
      marked = id;
      for (const [other, count] of counts) counts.set(other, countOnMark(rule, count, marked, other));
    }
    return step.act ? 'act' : 'speak';
  });
}
