// Browsers: the Web Share API where it is offered; what was handed is kept for browser tests,
// since Chromium on Linux has no share sheet.
import { settings } from '../../settings';
import { exposeTestHooks } from '../testHooks';

const handed: { message: string; url: string }[] = [];

export async function shareLink(message: string, url: string): Promise<void> {
  handed.push({ message, url });
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  await navigator.share({ text: message, url });
}

export const shareLinkTestHooks = { sharedLinks: () => [...handed] };

if (settings.exposeTestHooks === true) exposeTestHooks(shareLinkTestHooks);
