// The browser's back button and back gesture, kept in step with the app's stack. Phones have no
// such history: Android's back reaches the navigator itself, so both calls do nothing there.

/** Tells how many screens the app's stack holds above its first. */
export function followStackDepth(_depth: number): void {}

/** Calls `goBack` with the number of screens the user went back through the browser's history. */
export function onHistoryBack(_goBack: (screens: number) => void): () => void {
  return () => undefined;
}
