import { createReadGate } from './readGate';

describe('read gate', () => {
  it('drops reports while steps run and a repeat of the same text for 2 s after', async () => {
    let clock = 0;
    const gate = createReadGate(() => clock);
    const done: string[] = [];
    let finish!: () => void;
    const first = gate('A', () => new Promise<void>((resolve) => (finish = resolve)));
    expect(await gate('B', () => done.push('B'))).toBe(false);
    finish();
    expect(await first).toBe(true);
    clock = 1999;
    expect(await gate('A', () => done.push('A'))).toBe(false);
    expect(await gate('B', () => done.push('B'))).toBe(true);
    clock = 4000;
    expect(await gate('A', () => done.push('A'))).toBe(true);
    expect(done).toEqual(['B', 'A']);
  });

  it('opens again after steps that failed', async () => {
    const gate = createReadGate(() => 0);
    await expect(gate('A', () => Promise.reject(new Error('store')))).rejects.toThrow('store');
    expect(await gate('B', () => undefined)).toBe(true);
  });
});
