// The check a definition passes before it is used or saved: whatever the server or the device
// holds, the screens the app draws are records with a name.
import type { AppData, ScreenData } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The definition with its unusable screens dropped (one log line names how many), or null when it
 * is no record, has no screen list, or no screen is left.
 */
export function checkDefinition(value: unknown): AppData | null {
  if (!isRecord(value) || !Array.isArray(value.screens)) return null;
  const screens = value.screens.filter(
    (screen): screen is ScreenData =>
      isRecord(screen) && typeof screen.name === 'string' && screen.name !== '',
  );
  const dropped = value.screens.length - screens.length;
  if (dropped > 0)
    console.log({ errCheckData: `${dropped} of ${value.screens.length} screens have no name` });
  if (screens.length === 0) return null;
  return { ...(value as AppData), screens };
}
