// How many items of a list to draw now: a first batch at once, then one more batch per period
// until every item is drawn. The batches run on timers of their own, so they always finish,
// whatever scrolls or lays out meanwhile.
import { useEffect, useState } from 'react';

export type Batching = { first: number; perBatch: number; periodMs: number };

/** The group list's batching: the first group at once, then one group every 50 ms. */
export const GROUP_BATCHING: Batching = { first: 1, perBatch: 1, periodMs: 50 };

export function useBatchedCount(total: number, { first, perBatch, periodMs }: Batching): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const timer = setTimeout(() => setCount((drawn) => drawn + perBatch), periodMs);
    return () => clearTimeout(timer);
  }, [count, total, perBatch, periodMs]);
  return Math.min(count, total);
}
