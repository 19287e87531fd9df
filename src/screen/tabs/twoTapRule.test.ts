/*
 * Replays press sequences through both marking rules and compares what each press does. The same
 * sequence A, B, A separates them: its last press speaks under one rule and acts under the other.
 */
import { pressOutcomes } from './twoTapRule';

describe('the voice-over two-tap rule', () => {
  // In A, A, A the second press acts and uses up the count, so the third speaks again.
  it.each([
    ['resetByOthers', ['A', 'A'], ['speak', 'act']],
    ['resetByOthers', ['A', 'B', 'A'], ['speak', 'speak', 'speak']],
    ['resetByOthers', ['A', 'B', 'A', 'A'], ['speak', 'speak', 'speak', 'act']],
    ['resetByOthers', ['A', 'A', 'A'], ['speak', 'act', 'speak']],
    ['ownCount', ['A', 'A'], ['speak', 'act']],
    ['ownCount', ['A', 'B', 'A'], ['speak', 'speak', 'act']],
    ['ownCount', ['A', 'B', 'C', 'B', 'A'], ['speak', 'speak', 'speak', 'act', 'act']],
  ] as const)('%s: presses %j do %j', (rule, sequence, outcomes) => {
    expect(pressOutcomes([...sequence], rule)).toEqual(outcomes);
  });

  it.each(['resetByOthers', 'ownCount'] as const)('%s: every press acts while voice-over is off', (rule) => {
    expect(pressOutcomes(['A', 'B', 'A'], rule, 'OFF')).toEqual(['act', 'act', 'act']);
  });
});
