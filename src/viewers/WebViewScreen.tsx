// A web page over the whole screen, from an app-definition screen or from the fixed route
// "webview": header bar with the back button, the page, its loading indicators, the tab bar.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setOpen } from '../core/actions';
import type { Appearance, AppearanceTheme, LocalizedText, ThemeName } from '../core/definition/types';
import { useAppDispatch } from '../core/hooks';
import type { AppNavigation, Dimensions, ResolvedEntry } from '../core/navigation/types';
import { readSavedCredentials } from '../core/startup/credentials';
import { WebPage, type WebPageHandle } from '../platform/webView';
import { HeaderImage } from '../screen/header/HeaderImage';
import { HeaderText } from '../screen/header/HeaderText';
import { Icon } from '../platform/vectorIcons/Icon';
import { credentialScript } from './pageScript';
import { pageHeightOf, type PageSourceProps } from './pageSettings';
import { PageBottom, PageLoader, PageOverlay } from './PageParts';
import { usePageFrame } from './usePageFrame';

export type WebViewScreenProps = PageSourceProps & {
  navigation: AppNavigation;
  route: { name: string; params?: object };
  theme?: ThemeName;
  language?: string;
  dimensions: Dimensions;
  appearance?: Appearance;
  tabScreens1: ResolvedEntry[];
  tabTheme1: AppearanceTheme;
  tabScreens2: ResolvedEntry[];
  tabTheme2: AppearanceTheme;
  refreshing: boolean;
  onSpeak: (text: string) => void;
  idScreen?: string;
  idHomeScreen?: string;
  saveScreenUsage?: (idScreen: string, idHomeScreen: string) => void;
  headerShown?: boolean;
  showTitle?: boolean;
  text?: LocalizedText;
  screenHeaderImage?: string;
  showHeaderImage?: boolean;
};

export function WebViewScreen(props: WebViewScreenProps) {
  const { dimensions } = props;
  const dispatch = useAppDispatch();
  const page = useRef<WebPageHandle>(null);
  const frame = usePageFrame(props, page);
  const { language, insets, settings, colours } = frame;
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // A page opened from a component inside the screen modal closes that modal.
    const timer = setTimeout(() => dispatch(setOpen('')), 0);
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { script, trustedOrigin } = settings;
  const { runScriptStep } = frame;
  const onLoadEnd = () =>
    runScriptStep(
      async (fill) =>
        fill && script !== '' ? credentialScript(script, await readSavedCredentials()) : script,
      trustedOrigin,
    );
  const onLoadStart = () => setLoading(true);
  const onLoad = () => setLoading(false);

  const headerHeight = insets.top + 35;
  const pageHeight = pageHeightOf(dimensions.height, headerHeight, insets.bottom, settings.useTabs);
  const definitionScreen = props.source === 'screen';

  return (
    <View style={[styles.root, { backgroundColor: colours.background }]} testID="webview-screen">
      <View style={{ marginTop: headerHeight, height: pageHeight }} testID="webview-page-area">
        <PageLoader shown={!frame.firstLoadEnded} />
        {frame.pageShown ? (
          <WebPage
            ref={page}
            source={settings.address}
            userAgent={frame.userAgent}
            cacheEnabled={settings.useCache}
            thirdPartyCookiesEnabled={definitionScreen}
            style={StyleSheet.absoluteFill}
            testID="webview-page"
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={frame.onNavigationStateChange}
          />
        ) : null}
        <PageOverlay shown={loading} />
      </View>
      <PageBottom
        screen={props}
        useTabs={settings.useTabs}
        tabVariant={settings.tabVariant}
        insets={insets}
        scrollScreenToTop={frame.scrollScreenToTop}
        backgroundColor={colours.background}
      />
      <View
        style={[
          styles.header,
          { height: headerHeight, paddingTop: insets.top, backgroundColor: colours.background },
        ]}
        testID="webview-header"
      >
        <Pressable
          onPress={frame.onBack}
          style={styles.back}
          testID="webview-back"
          accessibilityRole="button"
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colours.text} />
        </Pressable>
        {definitionScreen && props.headerShown ? (
          <>
            <HeaderText
              text={props.text}
              language={language}
              color={colours.text}
              show={props.showTitle === true}
            />
            <HeaderImage image={props.screenHeaderImage} show={props.showHeaderImage === true} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginLeft: 10, marginRight: 4 },
});
