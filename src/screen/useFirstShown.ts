import { useEffect, useRef, useState } from 'react';

/**
 * The first drawing of a content screen is empty and its body follows one turn later; the screen's
 * view is recorded once per mount at that turn. Returns whether the body may be drawn.
 */
export function useFirstShown(
  idScreen: string,
  idHomeScreen: string,
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void,
): boolean {
  const [ready, setReady] = useState(false);
  const firstShown = useRef({ saveScreenUsage, idScreen, idHomeScreen });
  useEffect(() => {
    const timer = setTimeout(() => {
      setReady(true);
      const { saveScreenUsage: save, idScreen: id, idHomeScreen: home } = firstShown.current;
      save(id, home);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
