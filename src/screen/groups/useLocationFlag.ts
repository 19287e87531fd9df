import { useEffect, useState } from 'react';

import { getCurrentPosition } from '../../platform/location';

// Groups drawn together share one position request instead of asking the device once each.
let pending: Promise<boolean> | undefined;

function askOnce(): Promise<boolean> {
  pending ??= getCurrentPosition().then(
    () => true,
    () => false,
  );
  const asked = pending;
  asked.finally(() => {
    setTimeout(() => {
      if (pending === asked) pending = undefined;
    }, 1000);
  });
  return asked;
}

/** Whether the device answered a position request when the group was first shown. */
export function useLocationFlag(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    askOnce().then((ok) => live && setEnabled(ok));
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}
