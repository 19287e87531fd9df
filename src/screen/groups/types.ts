// What every group renderer receives, from the group list of a content screen and from the screen modal.
import type { RefObject } from 'react';

import type { AppUser, GroupData, TextsList, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../../core/navigation/types';
import type { SafeAreaInsets } from '../../platform/safeArea';

/** What an embedded page component offers the screen that holds it. */
export type EmbeddedPageHandle = { goBack(): void };

/** Where an embedded page reports, after each navigation, whether it can go back. */
export type EmbeddedPageState = { canGoBack: boolean };

export type GroupProps = {
  /** The group's `_id`. */
  id: string;
  /** The screen modal also passes the `_id` here. */
  index?: string;
  group: GroupData;
  theme: ThemeName;
  navigation: AppNavigation;
  /** Scrolls the screen so that a focused form field at this vertical position is in view. */
  onFocus: (position: number) => void;
  appName: string;
  screensProtections: ScreenProtection[];
  user: AppUser;
  useTabs: boolean;
  /** "none", "tabs1" or "tabs2"; the screen modal passes "none". */
  tabVariant: string;
  textsImageLimits: TextsList | undefined;
  dimensions: Dimensions;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
  insets: SafeAreaInsets;
  headerShown: boolean;
  /** The drawing screen's `name`; "" in the screen modal. */
  screen: string;
  webViewRef: RefObject<EmbeddedPageHandle | null>;
  webViewState: RefObject<EmbeddedPageState>;
};
