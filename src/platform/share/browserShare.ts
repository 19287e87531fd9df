// Sharing in a browser: the Web Share API where the browser offers it; where it does not (Chromium
// on Linux, most desktops) the text is copied to the clipboard and the user is told so, so a press
// on share never does nothing. Closing the share sheet is the user's choice and ends the press.
import { showToast } from '../toast';

type Clipboard = { writeText(text: string): Promise<void> };
type BrowserSharing = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Clipboard;
};

export const COPIED_TITLE = 'Zkopírováno do schránky';
export const NOT_SHARED_TITLE = 'Sdílení zde není k dispozici';

const sharing = (): BrowserSharing => (typeof navigator === 'undefined' ? {} : (navigator as BrowserSharing));

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Shares `data`, or copies `copied` when the browser cannot share it. */
export async function shareInBrowser(data: ShareData, copied: string): Promise<void> {
  const browser = sharing();
  if (typeof browser.share === 'function' && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return;
    } catch (error) {
      if (isCancel(error)) return;
      // Refused (no user gesture left, a blocked permission): the copy below still serves.
    }
  }
  try {
    if (!browser.clipboard) throw new Error('no clipboard');
    await browser.clipboard.writeText(copied);
    showToast({ kind: 'info', title: COPIED_TITLE, body: copied });
  } catch {
    showToast({ kind: 'error', title: NOT_SHARED_TITLE });
  }
}
