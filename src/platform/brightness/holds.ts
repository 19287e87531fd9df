// Several screens may hold the brightness at once (one opened over another): the device's own
// level is kept from the first hold and given back when the last one is released.

export type BrightnessBackend = {
  /** The level before anything was raised. */
  read(): Promise<number | undefined>;
  set(level: number): Promise<void>;
  giveBack(saved: number | undefined): Promise<void>;
};

export function createBrightnessHolds(backend: BrightnessBackend) {
  let count = 0;
  let raised = false;
  let saved: number | undefined;
  // Calls reach the device in the order they were made.
  let chain: Promise<void> = Promise.resolve();
  const run = (step: () => Promise<void>) => {
    chain = chain.then(step).catch((error: unknown) => console.log({ errBrightness: String(error) }));
  };

  function hold(level: number): () => void {
    count += 1;
    run(async () => {
      if (!raised) {
        saved = await backend.read();
        raised = true;
      }
      await backend.set(level);
    });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      count -= 1;
      if (count > 0) return;
      run(async () => {
        // A hold taken again before this ran keeps the screen bright.
        if (count > 0 || !raised) return;
        await backend.giveBack(saved);
        raised = false;
        saved = undefined;
      });
    };
  }

  return { hold, settled: () => chain };
}
