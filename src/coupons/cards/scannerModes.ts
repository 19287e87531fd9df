// What one read of the code scanner does in each mode, decided without a screen.
import { guardedRoute } from '../../components/actions/planAction';
import type { ScreenProtection } from '../../core/navigation/types';
import { isWebAddress } from '../../platform/webView/address';

export type ScannerMode =
  | 'codescanner'
  | 'codescanner-screens'
  | 'codescanner-webview'
  | 'codescanner-browser'
  | 'codescanner-screen-check';

/** The product feed as the scanner reads it: `SHOP[].SHOPITEM.{EAN, URL}`. */
export type ProductFeed = { SHOP?: unknown };

/**
 * The page of the first product whose EAN holds `code`: as part of the text when EAN is a text,
 * as an element when it is a list. Entries without SHOPITEM, EAN or URL are passed over.
 */
export function findProductUrl(feed: ProductFeed | undefined, code: string): string | undefined {
  const shop = feed?.SHOP;
  if (!Array.isArray(shop)) return undefined;
  for (const entry of shop) {
    const item = (entry as { SHOPITEM?: { EAN?: unknown; URL?: unknown } } | null)?.SHOPITEM;
    if (!item || typeof item.URL !== 'string') continue;
    const { EAN: ean } = item;
    const holds =
      typeof ean === 'string' ? ean.includes(code) : Array.isArray(ean) ? ean.some((e) => e === code) : false;
    if (holds) return item.URL;
  }
  return undefined;
}

/** The kinds of address the app's link handler opens with the system. */
const SYSTEM_SCHEMES = /^(https?:\/\/|mailto:|tel:|sms:)/i;

export function isSystemAddress(text: string): boolean {
  return SYSTEM_SCHEMES.test(text.trim());
}

export type ReadEffect =
  | { kind: 'none' }
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'openSystem'; url: string }
  | { kind: 'markScreen'; screen: string };

const none: ReadEffect = { kind: 'none' };

export type ReadContext = {
  mode: unknown;
  feed: ProductFeed | undefined;
  protections: readonly ScreenProtection[];
  screen: unknown;
};

/** The effect of reading `text`; anything a mode cannot use leaves the camera reading. */
export function effectOfRead(text: string, { mode, feed, protections, screen }: ReadContext): ReadEffect {
  switch (mode) {
    case 'codescanner': {
      const url = findProductUrl(feed, text);
      if (!isWebAddress(url)) return none;
      return {
        kind: 'navigate',
        route: 'webview',
        params: { url, useBackHistory: true, injectedJavaScriptEnabled: false, injectedJavaScript: '' },
      };
    }
    case 'codescanner-screens': {
      const effect = guardedRoute(text, protections);
      return effect.kind === 'navigate' ? { kind: 'navigate', route: effect.route } : none;
    }
    case 'codescanner-webview':
      if (!isWebAddress(text)) return none;
      return {
        kind: 'navigate',
        route: 'webview',
        params: {
          url: text,
          useBackHistory: false,
          injectedJavaScriptEnabled: false,
          injectedJavaScript: '',
          useTabs: false,
          tabVariant: 'none',
        },
      };
    case 'codescanner-browser':
      return isSystemAddress(text) ? { kind: 'openSystem', url: text } : none;
    case 'codescanner-screen-check':
      return typeof screen === 'string' && text === screen ? { kind: 'markScreen', screen } : none;
    default:
      return none;
  }
}
