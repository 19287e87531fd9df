// Browsers: outside addresses open in a new browsing context, so the app's page stays; every
// address opened is also recorded, and emulator builds let browser tests read the record.
import { exposeTestHooks } from '../testHooks';
import { settings } from '../../settings';

const opened: string[] = [];

if (settings.exposeTestHooks === true) exposeTestHooks({ openedLinks: () => [...opened] });

export function openUrl(url: string): Promise<void> {
  opened.push(url);
  // "noopener" keeps the new page from reaching back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

/** The browser hands every scheme to the system, or ignores it; it cannot tell beforehand. */
export function canOpenUrl(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

/** A page has no app settings of its own to open; the request is recorded. */
export function openAppSettings(): Promise<void> {
  opened.push('app-settings:');
  return Promise.resolve();
}

/** Every address opened so far, oldest first. */
export function openedLinks(): readonly string[] {
  return opened;
}
