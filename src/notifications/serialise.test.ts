import { createSerialiser } from './serialise';

const never = () => new Promise<string>(() => undefined);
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
    expect(order).toEqual([]);
    fail(new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');
    await expect(second).resolves.toBe('b');
  });

  it.each([
    ['waits for ever without a limit', undefined, false],
    ['stops waiting for a stalled run at the limit', 1000, true],
  ])('%s', async (_case, waitAtMost, started) => {
    const serialised = createSerialiser({ waitAtMost });
    const next = jest.fn(async () => 'b');
    void serialised('k', never);
    void serialised('k', next);
    jest.advanceTimersByTime(999);
    await flush();
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(next).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
