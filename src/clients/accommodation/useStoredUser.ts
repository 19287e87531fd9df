import { useEffect, useState } from 'react';

import type { AppUser } from '../../core/definition/types';
import { readStoredUser } from '../../core/user';

/** The stored user record, read once when the screen opens (null until read, or when none). */
export function useStoredUser(): AppUser | null {
  const [user, setUser] = useState<AppUser | null>(null);
  useEffect(() => {
    let live = true;
    readStoredUser()
      .then((stored) => live && setUser(stored))
      .catch((error: unknown) => console.log({ errReadStoredUser: String(error) }));
    return () => {
      live = false;
    };
  }, []);
  return user;
}
