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
  ref?: Ref<WebPageHandle>;
};
