import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's own load: the value of the last load that answered, and `failed` while the screen
 * holds nothing because its load failed. A later failed reload keeps the value held before.
 * `fetch` must keep its identity between draws (a `useCallback`), or it loads at every draw.
 */
export function useLoad<T>(fetch: () => Promise<T>, step: string) {
  const [held, setHeld] = useState<{ value?: T; failed: boolean }>({ failed: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const reload = useCallback(() => {
    fetch()
      .then((value) => {
        if (alive.current) setHeld({ value, failed: false });
      })
      .catch((error: unknown) => {
        console.log({ [step]: String(error) });
        if (alive.current) setHeld((now) => ({ ...now, failed: true }));
      });
  }, [fetch, step]);
  useEffect(reload, [reload]);
  return { value: held.value, failed: held.failed && held.value === undefined, reload };
}
