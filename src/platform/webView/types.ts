import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageNavigation = {
  /** The page's address where it can be read, else the address first loaded. */
  url: string;
  /** The page has a history entry to go back to. */
  canGoBack: boolean;
};

export type WebPageHandle = {
  /** Back to the previous page in the embedded page's own history; nothing when there is none. */
  goBack(): void;
  /**
   * Runs a script in the page shown now. In the browser only a page on the app's own origin can
   * be scripted; any other page is left alone.
   */
  injectJavaScript?(code: string): void;
};

/** A text a page posted to the app, with the origin of the page that posted it. */
export type WebPageMessage = {
  data: string;
  /** "scheme://host[:port]" of the posting page; undefined when it cannot be told. */
  origin: string | undefined;
};

export type WebPageProps = {
  /** An http or https address; any other draws an empty view of the given style. */
  source: string;
  userAgent?: string;
  /** Runs after each load, only in pages on the origin of `source`. */
  injectedScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /** After every load, successful or not. */
  onLoadEnd?: () => void;
  /** A page begins to load (the first one and every later navigation that can be seen). */
  onLoadStart?: () => void;
  /** A page loaded successfully (the browser cannot tell a failed frame load from a good one). */
  onLoad?: () => void;
  /** Messages the page posts with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (message: WebPageMessage) => void;
  /** Keep pages in the web view's cache (phones only). */
  cacheEnabled?: boolean;
  /** Cookies of other sites than the page's (phones only; Android asks, iOS always allows). */
  thirdPartyCookiesEnabled?: boolean;
  ref?: Ref<WebPageHandle>;
};
