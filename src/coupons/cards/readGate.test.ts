/*
 * Drives the gate with a hand-set clock and with steps whose end the test controls, so overlap,
 * the quiet period and recovery after a failure are checked without real waiting.
 */
import { createReadGate } from './readGate';

describe('read gate', () => {
  it('drops reports while steps run and a repeat of the same text until 2 s have passed', async () => {
    // The clock is well past zero, so a read's time is a real moment and not the epoch.
    let clock = 10_000;
    const gate = createReadGate(() => clock);
    const done: string[] = [];
    let finish!: () => void;
    // Not awaited: the steps start within the call, so `finish` is already set and the gate stays
    // busy while B is tried.
    const first = gate('A', () => new Promise<void>((resolve) => (finish = resolve)));
    expect(await gate('B', () => done.push('B'))).toBe(false);
    finish();
    expect(await first).toBe(true);
    // A ended at 10_000, so 1_999 ms have passed here and 2_000 at the next step, where the repeat
    // counts again.
    clock = 11_999;
    expect(await gate('A', () => done.push('A'))).toBe(false);
    clock = 12_000;
    expect(await gate('A', () => done.push('A'))).toBe(true);
    clock = 12_001;
    expect(await gate('B', () => done.push('B'))).toBe(true);
    expect(done).toEqual(['A', 'B']);
  });

  it('opens again after steps that failed', async () => {
    const gate = createReadGate(() => 0);
    await expect(gate('A', () => Promise.reject(new Error('store')))).rejects.toThrow('store');
    // The clock stands still, so B gets through because its text differs from A; a repeat of A
    // would still be dropped.
    expect(await gate('B', () => undefined)).toBe(true);
  });
});
