// Drawing pieces of the full-screen page screens: the first-load loader, the spinner over a
// loading page and the bottom tab bar or strip.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppearanceTheme } from '../core/definition/types';
import type { AppNavigation, ResolvedEntry } from '../core/navigation/types';
import type { SafeAreaInsets } from '../platform/safeArea';
import { TabBar } from '../screen/tabs/renderTabs';

/** A white page area with a large black spinner, until the first page has ended loading. */
export function PageLoader({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loader]} testID="page-loader">
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

/** A spinner over the page while it loads; `cover` makes it a white cover (the shop screens). */
export function PageOverlay({ shown, cover }: { shown: boolean; cover?: boolean }) {
  if (!shown) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred, cover ? styles.cover : null]}
      pointerEvents={cover ? 'auto' : 'none'}
      testID="page-overlay"
    >
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

/** What a page screen's properties give its tab bar. */
export type PageTabSource = {
  tabScreens1: ResolvedEntry[];
  tabTheme1: AppearanceTheme;
  tabScreens2: ResolvedEntry[];
  tabTheme2: AppearanceTheme;
  refreshing: boolean;
  navigation: AppNavigation;
  onSpeak: (text: string) => void;
  route: { name: string };
  dimensions: { width: number };
};

export type PageTabsProps = {
  screen: PageTabSource;
  useTabs: boolean;
  tabVariant: string;
  insets: SafeAreaInsets;
  scrollScreenToTop: () => void;
  backgroundColor: string;
};

/**
 * What lies under the page container: a strip in the background colour, and the tab bar of the
 * chosen variant or a strip as high as the bottom inset.
 */
export function PageBottom(props: PageTabsProps) {
  return (
    <>
      <View
        style={{
          height: props.insets.top + props.insets.bottom - 10,
          backgroundColor: props.backgroundColor,
        }}
        testID="page-under-strip"
      />
      <PageTabs {...props} />
    </>
  );
}

function PageTabs(props: PageTabsProps) {
  const strip = (
    <View
      style={[styles.strip, { height: props.insets.bottom, backgroundColor: props.backgroundColor }]}
      testID="page-bottom-strip"
    />
  );
  if (!props.useTabs || props.tabVariant === 'none') return strip;
  const { screen } = props;
  return (
    <TabBar
      tabVariant={props.tabVariant}
      tabScreens1={screen.tabScreens1 ?? []}
      tabTheme1={screen.tabTheme1 ?? {}}
      tabScreens2={screen.tabScreens2 ?? []}
      tabTheme2={screen.tabTheme2 ?? {}}
      width={screen.dimensions.width}
      insets={props.insets}
      routeName={screen.route.name}
      refreshing={screen.refreshing}
      navigation={screen.navigation}
      onSpeak={screen.onSpeak}
      scrollScreenToTop={props.scrollScreenToTop}
      androidBlurredHeight={props.insets.bottom + 65}
      filler={strip}
    />
  );
}

const styles = StyleSheet.create({
  loader: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  cover: { backgroundColor: 'white' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
