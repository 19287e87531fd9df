// Work that must not overlap itself: a run under a key starts once the previous run under that key
// has settled (whatever its outcome), so a look-up and the write that depends on it stay together.
export function createSerialiser() {
  const pending = new Map<string, Promise<unknown>>();
  return function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
    const run = (pending.get(key) ?? Promise.resolve()).catch(() => undefined).then(work);
    pending.set(key, run);
    void run
      .catch(() => undefined)
      .finally(() => {
        if (pending.get(key) === run) pending.delete(key);
      });
    return run;
  };
}
