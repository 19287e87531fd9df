// What a full-screen page shows and does, by where it was opened from: an app-definition screen
// ("screen") or the fixed route with a parameter record ("action").
import type { LocalizedText } from '../core/definition/types';
import { originOf } from '../platform/webView';

export type PageSource = 'screen' | 'action';

/** The members of a screen's properties and route parameters that the settings come from. */
export type PageSourceProps = {
  source?: PageSource | string;
  url2?: LocalizedText;
  injectedJavaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  useBackHistory?: boolean;
  useCache?: boolean;
  useTabs?: boolean;
  tabVariant?: string;
};

export type RouteParams = Record<string, unknown> | undefined;

export type PageSettings = {
  address: string;
  script: string;
  useBackHistory: boolean;
  useCache: boolean;
  useTabs: boolean;
  tabVariant: string;
  /** The only origin whose pages may get the saved sign-in, or post one. */
  trustedOrigin: string | undefined;
};

/** The label of the current language; an address without that language uses its first entry. */
export function addressOf(url2: LocalizedText | undefined, language: string): string {
  if (!Array.isArray(url2) || url2.length === 0) return '';
  const entry = url2.find((item) => item?.language === language) ?? url2[0];
  return typeof entry?.label === 'string' ? entry.label : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function pageSettingsOf(props: PageSourceProps, params: RouteParams, language: string): PageSettings {
  if (props.source === 'screen') {
    const address = addressOf(props.url2, language);
    return {
      address,
      script: props.injectedJavaScriptEnabled === true ? text(props.injectedJavaScript) : '',
      useBackHistory: props.useBackHistory === true,
      useCache: props.useCache === true,
      useTabs: props.useTabs === true,
      tabVariant: text(props.tabVariant) || 'none',
      trustedOrigin: originOf(address),
    };
  }
  const p = params ?? {};
  const address = text(p.url);
  return {
    address,
    script: p.injectedJavaScriptEnabled === true ? text(p.injectedJavaScript) : '',
    useBackHistory: p.useBackHistory === true,
    useCache: false,
    useTabs: p.useTabs === true,
    tabVariant: text(p.tabVariant) || 'none',
    trustedOrigin: originOf(address),
  };
}

/**
 * The page container's height: from the page's top edge down to the bottom inset, 60 less with
 * tabs, so the page ends inside the window and a bar fixed to its bottom stays in reach.
 */
export function pageHeightOf(
  windowHeight: number,
  pageTop: number,
  bottomInset: number,
  useTabs: boolean,
): number {
  return Math.max(0, windowHeight - pageTop - bottomInset - (useTabs ? 60 : 0));
}
