// Phones: Hermes has no crypto.getRandomValues, so the cipher's salt source is filled from expo-crypto.
import * as ExpoCrypto from 'expo-crypto';

export function installRandomSource(): void {
  const g = globalThis as { crypto?: { getRandomValues?: <T extends ArrayBufferView>(a: T) => T } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  g.crypto = { ...(g.crypto ?? {}), getRandomValues: ExpoCrypto.getRandomValues as never };
}

export { random, setRandomSource } from './draw';
