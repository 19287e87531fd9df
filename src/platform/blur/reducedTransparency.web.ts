// Browsers report the same wish through a media query, where they support it.
import { useEffect, useState } from 'react';

const query = '(prefers-reduced-transparency: reduce)';

/**
 * Gives undefined where there is no window or no matchMedia; the hook then answers false and
 * subscribes to nothing.
 */
function mediaList(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

export function useReducedTransparency(): boolean {
  // Read while the state is first made, so the first render already has the answer; the effect
  // only follows later changes.
  const [reduced, setReduced] = useState(() => mediaList()?.matches ?? false);
  useEffect(() => {
    const list = mediaList();
    if (!list) return;
    const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return reduced;
}
