import { useState } from 'react';

/**
 * A value worked out when the component first shows and again only when `key` changes (the
 * current language, the theme name), not at every drawing.
 */
export function useResolvedFor<T>(key: string, resolve: () => T): T {
  const [held, setHeld] = useState(() => ({ key, value: resolve() }));
  if (held.key === key) return held.value;
  const next = { key, value: resolve() };
  setHeld(next);
  return next.value;
}
