// Cameras report a code again and again while it stays in view. One scan is one action: while a
// read's steps run, later reports are dropped, and so is a repeat of the text just acted on
// until `quietMs` have passed since its steps ended.

export type ReadGate = (text: string, steps: () => unknown) => Promise<boolean>;

export function createReadGate(now: () => number = Date.now, quietMs = 2000): ReadGate {
  let busy = false;
  let last: { text: string; at: number } | undefined;
  return async (text, steps) => {
    if (busy) return false;
    if (last && last.text === text && now() - last.at < quietMs) return false;
    busy = true;
    try {
      await steps();
    } finally {
      busy = false;
      last = { text, at: now() };
    }
    return true;
  };
}
