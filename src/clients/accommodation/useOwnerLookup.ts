import { useEffect, useState } from 'react';

import { getOwnerInfo } from './accommodationRequests';
import type { OwnerRecord } from './types';

/** The signed-in user's owner record: loaded flag on once the server answered. */
export function useOwnerLookup(appName: string) {
  const [state, setState] = useState<{ loaded: boolean; owner?: OwnerRecord }>({ loaded: false });
  useEffect(() => {
    let live = true;
    getOwnerInfo(appName)
      .then((owner) => live && setState({ loaded: true, owner }))
      .catch((error: unknown) => console.log({ errGetOwnerInfo: String(error) }));
    return () => {
      live = false;
    };
  }, [appName]);
  return state;
}
