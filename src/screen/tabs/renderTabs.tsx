// The bottom tab bar of a screen. For now the bar lists the titles of the chosen tab list; the
// tab items with icons, highlight, role check and voice-over take its place.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorOf, localized } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../../core/navigation/types';
import { platformInfo } from '../../platform/platformInfo';
import type { SafeAreaInsets } from '../../platform/safeArea';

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
  /** Height of the Android bar (the caller's inset plus its bar height). */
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

function TabTitles({
  screens,
  theme,
  height,
  width,
  routeName,
}: {
  screens: ResolvedEntry[];
  theme: AppearanceTheme;
  height: number;
  width: number;
  routeName?: string;
}) {
  const language = useAppSelector((s) => s.language.language);
  return (
    <View
      style={[
        styles.bar,
        { height, width, backgroundColor: colorOf(theme, 'tabBarInactiveBackgroundColor', 'white') },
      ]}
      testID="tab-bar"
    >
      {screens.map((entry) => (
        <Text
          key={entry._id}
          style={[
            styles.title,
            {
              color: colorOf(
                theme,
                entry.name === routeName ? 'tabBarActiveTintColor' : 'tabBarInactiveTintColor',
                'black',
              ),
            },
          ]}
          numberOfLines={1}
        >
          {localized(entry.text, language)}
        </Text>
      ))}
    </View>
  );
}

/** The bar as a component, for callers that pass callbacks holding refs (scroll to top). */
export function TabBar(params: TabsParams) {
  const list = tabListOf(params);
  if (!list) return params.filler ?? null;
  const height = platformInfo.os === 'ios' ? params.insets.bottom + 60 : params.androidBlurredHeight;
  return (
    <TabTitles
      screens={list.screens}
      theme={list.theme}
      height={height}
      width={params.width}
      routeName={params.routeName}
    />
  );
}

export function renderTabs(params: TabsParams) {
  return <TabBar {...params} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingTop: 12,
  },
  title: { flexShrink: 1, fontSize: 12, paddingHorizontal: 4 },
});
