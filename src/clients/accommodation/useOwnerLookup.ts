import { useCallback } from 'react';

import { useLoad } from '../useLoad';
import { getOwnerInfo } from './accommodationRequests';

/**
 * The signed-in user's owner record: `loaded` once the server answered (with or without an owner),
 * `failed` when the lookup failed and nothing is known.
 */
export function useOwnerLookup(appName: string) {
  const fetch = useCallback(async () => ({ owner: await getOwnerInfo(appName) }), [appName]);
  const { value, failed } = useLoad(fetch, 'errGetOwnerInfo');
  return { loaded: value !== undefined, owner: value?.owner, failed };
}
