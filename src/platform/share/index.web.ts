// Browsers share through the Web Share API where they offer it; elsewhere sharing is quietly skipped
// (nothing is copied to the clipboard behind the user's back).
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  await navigator.share({ text: message });
}

const handed: { title: string; message: string }[] = [];

/**
 * The Web Share API with a title; what was handed is also kept for browser tests, since some
 * browsers (Chromium on Linux) have no share sheet.
 */
export async function shareWithTitle(title: string, message: string): Promise<void> {
  handed.push({ title, message });
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  await navigator.share({ title, text: message });
}

export const shareTestHooks = { shared: () => [...handed] };
