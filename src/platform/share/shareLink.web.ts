// Browsers: the Web Share API where it is offered, else the link is copied; what was handed is
// kept for browser tests.
import { settings } from '../../settings';
import { exposeTestHooks } from '../testHooks';
import { shareInBrowser } from './browserShare';

const handed: { message: string; url: string }[] = [];

export async function shareLink(message: string, url: string): Promise<void> {
  handed.push({ message, url });
  await shareInBrowser({ text: message, url }, [message, url].filter(Boolean).join(' '));
}

export const shareLinkTestHooks = { sharedLinks: () => [...handed] };

if (settings.exposeTestHooks === true) exposeTestHooks(shareLinkTestHooks);
