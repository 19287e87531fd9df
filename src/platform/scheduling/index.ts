// Putting work off until it no longer competes with drawing. Phones (React Native) and browsers
// both offer animation frames and idle callbacks; where an engine lacks one, a timer stands in.

/** Longest wait for an idle moment: work put off this long runs even on a busy thread. */
export const IDLE_TIMEOUT_MS = 2_000;

/** Resolves at the next idle moment of the thread, at the latest after IDLE_TIMEOUT_MS. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Runs `work` once the next frame has been drawn (not before it, as an animation frame would). */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}
