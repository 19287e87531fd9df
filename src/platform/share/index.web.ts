// Browsers share through the Web Share API where they offer it, and copy the text (saying so)
// where they do not.
import { shareInBrowser } from './browserShare';

export async function shareMessage(message: string): Promise<void> {
  await shareInBrowser({ text: message }, message);
}

const handed: { title: string; message: string }[] = [];

/** With a title; what was handed is also kept for browser tests. */
export async function shareWithTitle(title: string, message: string): Promise<void> {
  handed.push({ title, message });
  await shareInBrowser({ title, text: message }, [title, message].filter(Boolean).join('\n'));
}

export const shareTestHooks = { shared: () => [...handed] };
