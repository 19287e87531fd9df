// Work that must not overlap itself: a run under a key starts once the previous run under that key
// has settled (whatever its outcome), so a look-up and the write that depends on it stay together.
// With `waitAtMost`, a run that has not settled by then (a request that never answers) stops
// holding the next one back, so one stalled run cannot stop every later one for good.
export function createSerialiser({ waitAtMost }: { waitAtMost?: number } = {}) {
  const pending = new Map<string, Promise<unknown>>();
  const bounded = (previous: Promise<unknown>) => {
    if (waitAtMost === undefined) return previous;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise((resolve) => {
      timer = setTimeout(resolve, waitAtMost);
    });
    return Promise.race([previous, late]).finally(() => clearTimeout(timer));
  };
  return function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = pending.get(key);
    const run = (previous ? bounded(previous.catch(() => undefined)) : Promise.resolve()).then(work);
    pending.set(key, run);
    void run
      .catch(() => undefined)
      .finally(() => {
        if (pending.get(key) === run) pending.delete(key);
      });
    return run;
  };
}
