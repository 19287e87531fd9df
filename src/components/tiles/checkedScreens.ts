// Screens the user marked as done: one document per screen in the local collection, mirrored
// into the store after every change so that every button and badge that shows it follows at once.
import { useEffect, useState } from 'react';

import { setScreens } from '../../core/actions';
import { useAppSelector } from '../../core/hooks';
import { localStore } from '../../core/localStore';
import { Collections } from '../../core/storageKeys';

export type CheckedScreen = { id: string };

type Dispatch = (action: ReturnType<typeof setScreens>) => unknown;

/** The bodies of all documents of the collection. */
export function getCheckedScreens(): Promise<CheckedScreen[]> {
  return localStore.getCollection<CheckedScreen>(Collections.checkedScreens);
}

export function holdsScreen(list: readonly CheckedScreen[], name: string): boolean {
  return list.some((entry) => entry.id === name);
}

async function publish(dispatch: Dispatch) {
  dispatch(setScreens(await getCheckedScreens()));
}

/** Marks the screen as done, then hands the whole collection to the store. */
export async function markScreenDone(name: string, dispatch: Dispatch): Promise<void> {
  // Waits for the write to reach the store's memory copy (not the disk), so the read sees it.
  await localStore.saveToCollection(Collections.checkedScreens, name, { id: name });
  await publish(dispatch);
}

/** Takes the mark away again, then hands the whole collection to the store. */
export async function unmarkScreenDone(name: string, dispatch: Dispatch): Promise<void> {
  await localStore.deleteDocument(Collections.checkedScreens, name);
  await publish(dispatch);
}

/**
 * Whether the collection holds `name`, looked up when the component first shows, whenever the
 * store's copy of the collection changes (whoever changed it) and whenever `name` changes.
 * Undefined `name` looks nothing up and leaves the flag false.
 */
export function useScreenDone(name: string | undefined): [boolean, (done: boolean) => void] {
  const slice = useAppSelector((s) => s.checkedScreens.checkedScreens);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (name === undefined) return;
    // Only the newest look-up may set the flag: an older one may finish later.
    let current = true;
    getCheckedScreens().then(
      (list) => {
        if (current) setDone(holdsScreen(list, name));
      },
      (error: unknown) => console.log({ errGetCheckedScreens: String(error) }),
    );
    return () => {
      current = false;
    };
  }, [slice, name]);
  return [name !== undefined && done, setDone];
}
