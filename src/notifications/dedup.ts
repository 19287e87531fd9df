// One local notification per broadcast: the collection "pushNotifications" holds a document per
// timestamp that was shown. The document is written only once the display succeeded (so a failed
// display is tried again by the next delivery), and look-up and write of one timestamp are
// serialised, so two deliveries of one broadcast arriving together show it once.
import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { createSerialiser } from './serialise';

const serialised = createSerialiser();

/**
 * Runs `show` unless the timestamp was shown before; a message without a timestamp is shown
 * without de-duplication and leaves no record. Resolves to whether it was shown; rejects when
 * `show` fails.
 */
export function displayOnce(timestamp: string | undefined, show: () => Promise<void>): Promise<boolean> {
  if (!timestamp) return show().then(() => true);
  return serialised(timestamp, async () => {
    const seen = await localStore.getDocument(Collections.pushNotifications, timestamp);
    if (seen) return false;
    await show();
    await localStore.saveToCollection(Collections.pushNotifications, timestamp, { id: timestamp });
    return true;
  });
}
