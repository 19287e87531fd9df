import type { AppData } from './types';

/** A definition must at least be a record with a non-empty `screens` list; anything else is a failed load. */
export function isAppDefinition(value: unknown): value is AppData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const screens = (value as { screens?: unknown }).screens;
  return Array.isArray(screens) && screens.length > 0;
}
