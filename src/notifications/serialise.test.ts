/*
 * Checks that work given to one serialiser under the same key runs one at a time, in order, and
 * goes on after a failure. Runs are held open by promises the tests settle themselves, and fake
 * timers drive the waiting limit.
 */
import { createSerialiser } from './serialise';

const never = () => new Promise<string>(() => undefined);
/**
 * Lets chained promise callbacks run, five turns deep. It uses no timer, so it also works while
 * the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('serialised work', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a run only once the previous one settled, failed or not', async () => {
    const serialised = createSerialiser();
    const order: string[] = [];
    let fail!: (error: Error) => void;
    const first = serialised('k', () => new Promise<string>((_, reject) => (fail = reject)));
    const second = serialised('k', async () => {
      order.push('second');
      return 'b';
    });
    await flush();
    // The second run is still held back, because the first has not settled.
    expect(order).toEqual([]);
    fail(new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');
    await expect(second).resolves.toBe('b');
  });

  it('never runs two at once, however many wait', async () => {
    const serialised = createSerialiser();
    let running = 0;
    let most = 0;
    const finishers: (() => void)[] = [];
    const work = () =>
      new Promise<void>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        finishers.push(() => {
          running -= 1;
          resolve();
        });
      });
    const runs = [serialised('k', work), serialised('k', work)];
    await flush();
    finishers.shift()!();
    await flush();
    // A third run arrives while the second is running.
    runs.push(serialised('k', work));
    // The late run must queue behind the second, which is still open.
    await flush();
    while (finishers.length > 0) {
      finishers.shift()!();
      await flush();
    }
    await Promise.all(runs);
    expect(most).toBe(1);
  });

  it.each([
    ['waits for ever without a limit', undefined, false],
    ['stops waiting for a stalled run at the limit', 1000, true],
  ])('%s', async (_case, waitAtMost, started) => {
    const serialised = createSerialiser({ waitAtMost });
    const next = jest.fn(async () => 'b');
    void serialised('k', never);
    void serialised('k', next);
    // One millisecond short of the limit nothing may start; the next step reaches exactly 1000,
    // and only the limited serialiser moves on.
    jest.advanceTimersByTime(999);
    await flush();
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(next).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
