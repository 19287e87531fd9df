// The browser's back button and back gesture go back one screen, as Android's back does on a phone.
// Each screen the app's stack holds above its first gets a history entry of the page's own address;
// going back through one closes that screen, and with no screen left the browser's back leaves the
// page as it always would. When the app goes back by itself, its entries are taken off the history.
import { createHistoryFollower, type BrowserHistory } from './historyFollower';

const follower =
  typeof window === 'undefined'
    ? undefined
    : createHistoryFollower(window.history as BrowserHistory, (listener) =>
        window.addEventListener('popstate', (event) => listener(event.state)),
      );

export function followStackDepth(depth: number): void {
  follower?.followStackDepth(depth);
}

export function onHistoryBack(goBack: (screens: number) => void): () => void {
  return follower?.onHistoryBack(goBack) ?? (() => undefined);
}
