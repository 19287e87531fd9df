// Where a press was made. The notification library reports a press only once the press has
// brought the app forward, so the app state when the report arrives reads "active" for a press in
// the shade as well: a press counts as made in the background when the app is in the background
// at the report or left the background only a moment before it.
export const RESUME_WINDOW_MS = 1_000;

export type PressOrigin = 'foreground' | 'background';

export function createPressOrigin(initiallyForeground: boolean, now = () => Date.now()) {
  let inBackground = !initiallyForeground;
  let leftBackgroundAt = -Infinity;
  return {
    foregroundChanged(foreground: boolean): void {
      if (!foreground) inBackground = true;
      else if (inBackground) {
        inBackground = false;
        leftBackgroundAt = now();
      }
    },
    originOfPress(): PressOrigin {
      return inBackground || now() - leftBackgroundAt <= RESUME_WINDOW_MS ? 'background' : 'foreground';
    },
  };
}
