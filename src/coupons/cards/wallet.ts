// The card wallet: one document per scanned code in the device's collection "multicoupons".
import { localStore } from '../../core/localStore';
import { Collections } from '../../core/storageKeys';

export type WalletCard = { id: string; name: string; timestamp: number };

/** Newest first. */
export function orderListByTimestamp(cards: readonly WalletCard[]): WalletCard[] {
  return [...cards].sort((a, b) => b.timestamp - a.timestamp);
}

export async function readWallet(): Promise<WalletCard[]> {
  return orderListByTimestamp(await localStore.getCollection<WalletCard>(Collections.multicoupons));
}

/**
 * Saves the scanned code under the name unless the wallet holds it already; gives the wallet as it
 * now stands and whether the code was new.
 */
export async function addToWallet(
  id: string,
  name: string,
): Promise<{ added: boolean; cards: WalletCard[] }> {
  const held = await localStore.getCollection<WalletCard>(Collections.multicoupons);
  if (held.some((card) => card.id === id)) return { added: false, cards: orderListByTimestamp(held) };
  localStore
    .saveToCollection(Collections.multicoupons, id, { id, name, timestamp: Date.now() })
    .catch(() => undefined);
  return { added: true, cards: await readWallet() };
}

export async function removeFromWallet(id: string): Promise<WalletCard[]> {
  localStore.deleteDocument(Collections.multicoupons, id).catch(() => undefined);
  return readWallet();
}
