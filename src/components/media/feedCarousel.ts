// The feed carousel's pages: the first items of a feed, then a closing box, five pages at most;
// and the button card each item is drawn as, made from the carousel's own record.
import type { AppearanceTheme, ComponentData, LocalizedText } from '../../core/definition/types';
import { colorOf, localized } from '../../core/definition/texts';
import type { FeedItem, FeedRecord } from '../../feed';

export const MAX_FEED_PAGES = 5;

export type FeedEntry = (FeedItem & { myType: 'normal' }) | { myType: 'last'; id: 'last' };

/** Every item marked "normal", then the closing entry, cut to the first five. */
export function feedEntriesOf(feed: Pick<FeedRecord, 'items'>): FeedEntry[] {
  const items: FeedEntry[] = feed.items.map((item) => ({ ...item, myType: 'normal' }));
  return [...items, { myType: 'last', id: 'last' } as const].slice(0, MAX_FEED_PAGES);
}

/** A feed's own link is followed only when it is a web address. */
export function webAddressOf(url: string | undefined): string {
  const trimmed = url?.trim() ?? '';
  return /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : '';
}

/** Every language of `text` carries `label`; the current one too when the list lacks it. */
function everyLanguage(text: unknown, label: string, language: string): LocalizedText {
  const entries = Array.isArray(text) ? (text as LocalizedText) : [];
  const relabelled = entries.map((entry) => ({ ...entry, label }));
  return relabelled.some((entry) => entry.language === language)
    ? relabelled
    : [...relabelled, { language, label }];
}

/** The mark of the voice-over two-tap rule of one card: the carousel's `_id` and the card's position. */
export const feedCardId = (carouselId: string, index: number) => `${carouselId}-${index}`;

/**
 * The button card of one item: the carousel's record with the item's picture, title and address.
 * A page reached from a feed never runs the record's injected script.
 */
export function feedCardOf(
  carousel: ComponentData,
  item: FeedItem,
  index: number,
  language: string,
): ComponentData {
  const title = item.title ?? '';
  const address = webAddressOf(item.links[0]?.url);
  return {
    ...carousel,
    _id: feedCardId(carousel._id, index),
    image: webAddressOf(item.imageUrl?.url),
    text: everyLanguage(carousel.text, title, language),
    actionType: 'webview',
    action: everyLanguage(carousel.action, address, language),
    injectedJavaScriptEnabled: false,
    injectedJavaScript: '',
  };
}

/** The feed's address: the entry of `action` for the current language. */
export function feedAddressOf(action: unknown, language: string): string {
  return Array.isArray(action) ? localized(action as LocalizedText, language) : '';
}

export type FeedDotColours = { activeDotColor: string; inActiveDotColor: string };

/** The dots take their colours from the light theme entry, whatever the current theme. */
export function feedDotColoursOf(component: ComponentData): FeedDotColours {
  const light: AppearanceTheme | undefined = component.appearance?.themes?.[0];
  return {
    activeDotColor: colorOf(light, 'textColor3', '#fff'),
    inActiveDotColor: colorOf(light, 'textColor6', '#000'),
  };
}
