import type { ColorScheme } from '../../platform/colorScheme';
import type { AppData, ThemeName } from '../definition/types';

/** The device scheme when the definition allows it, else "light"; without a definition, no change. */
export function toggleTheme(
  scheme: ColorScheme,
  definition: AppData | undefined,
  current: ThemeName | undefined,
): ThemeName | undefined {
  if (!definition) return current;
  const enabled = definition.appearance?.themesEnabled ?? [];
  return scheme && enabled.includes(scheme) ? scheme : 'light';
}
