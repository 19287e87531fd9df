import type { ComponentData, ThemeName } from '../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../core/navigation/types';

/** What a group renderer hands every display component it draws. */
export type ComponentProps = {
  id: string;
  component: ComponentData;
  columns: 1 | 2 | 3 | 4;
  theme: ThemeName;
  navigation: AppNavigation;
  screensProtections: ScreenProtection[];
  dimensions: Dimensions;
  useTabs?: boolean;
  tabVariant?: string;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
};

/** Extras of the embedded web page: the screen owns the page reference and its back state. */
export type WebViewExtras = {
  insets: { top: number; bottom: number; left: number; right: number };
  headerShown: boolean;
  webViewRef: { current: unknown };
  webViewState: { current: { canGoBack: boolean } };
};
