// Browsers share through the Web Share API where they offer it; elsewhere sharing is quietly skipped
// (nothing is copied to the clipboard behind the user's back).
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  await navigator.share({ text: message });
}
