// The bottom tab bar, one drawing routine for every screen that shows tabs (content screens, the
// video screen, notification histories, web-view screens): callers pass what differs between
// them. iOS and Android differ in the bar's height only.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../../core/navigation/types';
import { BlurView } from '../../platform/blur';
import { platformInfo } from '../../platform/platformInfo';
import type { SafeAreaInsets } from '../../platform/safeArea';
import { TabItem } from './TabItem';
import { barHeightOf, blurredRowHeightOf, tabLookOf, tabWidthOf } from './tabLayout';

export type TabsParams = {
  /** "tabs1", "tabs2" or "none"; any other value also draws no bar. */
  tabVariant: string | undefined;
  /** A switch some callers add; false means no bar. Callers without one leave it out. */
  useTabs?: boolean;
  tabScreens1: ResolvedEntry[];
  tabTheme1: AppearanceTheme;
  tabScreens2: ResolvedEntry[];
  tabTheme2: AppearanceTheme;
  width: number;
  insets: SafeAreaInsets;
  /** The route the bar is drawn on; its tab shows as active. */
  routeName?: string;
  refreshing: boolean;
  navigation: AppNavigation;
  onSpeak: (text: string) => void;
  /** What a press on the active tab does. */
  scrollScreenToTop?: () => void;
  /** Height of the Android bar when its tab theme uses blur (the bottom inset plus 65 or 60). */
  androidBlurredHeight: number;
  /** What the caller draws when there is no bar. */
  filler?: ReactNode;
};

/** The tab list and theme a variant draws, or undefined for no bar. */
export function tabListOf(
  params: Pick<
    TabsParams,
    'tabVariant' | 'useTabs' | 'tabScreens1' | 'tabTheme1' | 'tabScreens2' | 'tabTheme2'
  >,
) {
  if (params.useTabs === false) return undefined;
  if (params.tabVariant === 'tabs1') return { screens: params.tabScreens1, theme: params.tabTheme1 };
  if (params.tabVariant === 'tabs2') return { screens: params.tabScreens2, theme: params.tabTheme2 };
  return undefined;
}

/** The bar as a component, for callers that pass callbacks holding refs (scroll to top). */
export function TabBar(params: TabsParams) {
  const language = useAppSelector((s) => s.language.language);
  const list = tabListOf(params);
  if (!list) return params.filler ?? null;

  const { screens, theme } = list;
  const { insets } = params;
  const useBlur = theme.useBlur === true;
  const height = barHeightOf(platformInfo.os, insets, useBlur, params.androidBlurredHeight);
  const tabWidth = tabWidthOf(params.width, screens.length);
  const radius = tabLookOf(theme, false).radius;
  const barStyle = [
    styles.bar,
    { height, width: params.width, borderTopLeftRadius: radius, borderTopRightRadius: radius },
  ];

  const tabs = screens.map((entry, index) => (
    <TabItem
      key={entry._id}
      index={index}
      width={tabWidth}
      screen={entry}
      theme={theme}
      language={language}
      navigation={params.navigation}
      refreshing={params.refreshing}
      routeName={params.routeName}
      onSpeak={params.onSpeak}
      scrollScreenToTop={params.scrollScreenToTop}
    />
  ));

  if (useBlur) {
    return (
      <View style={barStyle} testID="tab-bar">
        <BlurView
          blurType={typeof theme.blurType === 'string' ? theme.blurType : undefined}
          blurAmount={typeof theme.blurAmount === 'number' ? theme.blurAmount : undefined}
          reducedTransparencyFallbackColor="white"
          style={[StyleSheet.absoluteFill, { height }]}
          testID="tab-bar-blur"
        >
          <View style={[styles.row, styles.pinned, { height: blurredRowHeightOf(insets) }]}>{tabs}</View>
        </BlurView>
      </View>
    );
  }
  return (
    <View
      style={[barStyle, { backgroundColor: colorOf(theme, 'tabBarInactiveBackgroundColor', 'white') }]}
      testID="tab-bar"
    >
      <View style={[styles.row, StyleSheet.absoluteFill]}>{tabs}</View>
    </View>
  );
}

export function renderTabs(params: TabsParams) {
  return <TabBar {...params} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
