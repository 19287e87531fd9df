// What an audio card works out of its record: the sound's address and how its lines are packed.
import type { LocalizedText } from '../../core/definition/types';
import { localized } from '../../core/definition/texts';
import type { ControlsPlacement } from './audioControls';

/**
 * The sound's address in the current language: a text as it stands, a per-language list by its
 * entry; anything else gives none.
 */
export function soundAddressOf(action: unknown, language: string): string | undefined {
  if (typeof action === 'string') return action;
  if (Array.isArray(action)) return localized(action as LocalizedText, language);
  return undefined;
}

/** Only web addresses are handed to the player; anything else leaves the card without one. */
export function playableAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed && /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : undefined;
}

/** "left" packs the lines at the start, "right" at the end; anything else spreads them. */
export function placementOf(textAlign: unknown): ControlsPlacement {
  if (textAlign === 'left') return 'flex-start';
  if (textAlign === 'right') return 'flex-end';
  return 'space-between';
}

/**
 * Whether a card must give way when the card last started changes: only to another card, and only
 * when it has a player to stop.
 */
export function yieldsTo(previous: string, next: string, own: string, hasPlayer: boolean): boolean {
  return hasPlayer && next !== previous && next !== own;
}
