// The voice-over two-tap rule: with voice-over on, the first press on an item speaks it and marks
// it, the second press on the same item acts. Marking another item re-arms this one.

export type PressCount = 0 | 1;

export type TwoTapStep = {
  /** Speak the spoken text and mark the item as the one last pressed. */
  speakAndMark: boolean;
  act: boolean;
  count: PressCount;
};

export function twoTapStep(voiceOver: string, count: PressCount): TwoTapStep {
  if (voiceOver !== 'ON') return { speakAndMark: false, act: true, count };
  if (count === 0) return { speakAndMark: true, act: false, count: 1 };
  return { speakAndMark: false, act: true, count: 0 };
}

/** The count an item keeps when the marked item changes. */
export function countAfterMark(count: PressCount, markedId: string, ownId: string): PressCount {
  return markedId === ownId ? count : 0;
}
