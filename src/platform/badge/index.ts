// The app icon's badge count. The notification runtime brings the real service; until then the
// count is kept here so callers and tests see what was set.
let count = 0;

export async function setBadgeCount(next: number): Promise<void> {
  count = next;
}

export function getBadgeCount(): number {
  return count;
}
