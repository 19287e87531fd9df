import type { WebPageMessage } from './types';

/** The parts of a window's message event that tell who posted what. */
export type PostedMessage = { source: unknown; data: unknown; origin: string };

/**
 * A message the page's own frame posted, or undefined for any other: one the app's window posts
 * to itself, or one from another frame, even of the same origin, is none of the page's.
 */
export function pageMessageOf(event: PostedMessage, frameWindow: unknown): WebPageMessage | undefined {
  if (!frameWindow || event.source !== frameWindow || typeof event.data !== 'string') return undefined;
  return { data: event.data, origin: event.origin && event.origin !== 'null' ? event.origin : undefined };
}
