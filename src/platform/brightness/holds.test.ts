/*
 * Runs the brightness holds against a small in-memory backend that logs its calls. Holds and
 * releases only queue their steps, so each test awaits settled() before it compares the log.
 */
import { createBrightnessHolds } from './holds';

function setup() {
  const calls: string[] = [];
  let level = 0.3;
  const holds = createBrightnessHolds({
    read: async () => level,
    set: async (next) => {
      calls.push(`set ${next}`);
      // A raise changes what read() would answer, so a second read after it would show up as "back
      // 1" instead of "back 0.3".
      level = next;
    },
    giveBack: async (saved) => {
      calls.push(`back ${saved}`);
      level = saved ?? level;
    },
  });
  return { holds, calls };
}

describe('brightness holds', () => {
  it('gives back the level read before the first raise, once the last hold goes', async () => {
    const { holds, calls } = setup();
    const first = holds.hold(1);
    const second = holds.hold(1);
    first();
    // Releasing the same hold twice counts once; otherwise the count would reach 0 here while the
    // second hold still stands.
    first();
    await holds.settled();
    expect(calls).toEqual(['set 1', 'set 1']);
    second();
    await holds.settled();
    expect(calls).toEqual(['set 1', 'set 1', 'back 0.3']);
  });

  it('a hold taken again right after a release keeps the device level it first read', async () => {
    const { holds, calls } = setup();
    holds.hold(1)();
    // Taken before any queued step has run: when the release's step comes up the count is 1 again,
    // so it gives nothing back and the saved 0.3 stays.
    const again = holds.hold(1);
    await holds.settled();
    again();
    await holds.settled();
    expect(calls).toEqual(['set 1', 'set 1', 'back 0.3']);
  });
});
