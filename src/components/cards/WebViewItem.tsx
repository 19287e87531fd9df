// A "webview": a web page embedded in the content screen, as high as the screen leaves between
// the header and the tab bar. The screen's back button steps back through the page's history by
// way of the page handle and the "can go back" holder the screen hands over.
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppSelector } from '../../core/hooks';
import { isWebAddress, WebPage, type WebPageHandle, type WebPageNavigation } from '../../platform/webView';
import type { ComponentProps } from '../types';
import { embeddedPageHeight, embeddedPageUserAgent } from './pageHeight';

export type EmbeddedPageHandle = { goBack(): void };

export type WebViewItemProps = ComponentProps & {
  insets?: { top?: number; bottom?: number };
  headerShown?: boolean;
  /** Filled with this page's handle while it is shown; the screen calls `goBack` on it. */
  webViewRef?: Ref<EmbeddedPageHandle>;
  /** Takes, after each navigation, whether the page can go back. */
  webViewState?: { current: { canGoBack: boolean } | null };
};

let screenHeight: number | undefined;

/** The device's whole screen, read once for the process: the window changes, the screen does not. */
function deviceScreenHeight(): number {
  screenHeight ??= Dimensions.get('screen').height;
  return screenHeight;
}

function WebViewItemView({
  id,
  component,
  insets,
  useTabs,
  headerShown,
  webViewRef,
  webViewState: webViewStateRef,
}: WebViewItemProps) {
  const language = useAppSelector((s) => s.language.language);
  // The address is taken once: a later change of language keeps the page the user is on.
  const [address] = useState(() => localized(component.text, language));
  const [loaded, setLoaded] = useState(false);
  const page = useRef<WebPageHandle>(null);
  const height = embeddedPageHeight({ screenHeight: deviceScreenHeight(), insets, useTabs, headerShown });

  useImperativeHandle(webViewRef, () => ({ goBack: () => page.current?.goBack() }), []);

  const onNavigationStateChange = useCallback(
    ({ canGoBack }: WebPageNavigation) => {
      if (webViewStateRef) webViewStateRef.current = { canGoBack };
    },
    [webViewStateRef],
  );
  // A page that is gone leaves nothing for the back button to walk.
  useEffect(
    () => () => {
      if (webViewStateRef) webViewStateRef.current = { canGoBack: false };
    },
    [webViewStateRef],
  );
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  const size = { height, width: '100%' } as const;
  if (!isWebAddress(address)) return <View style={size} testID={id} />;
  return (
    <View testID={id}>
      {loaded ? null : (
        <View style={[size, styles.loading]} testID={`${id}-loading`}>
          <ActivityIndicator size="large" color="black" />
        </View>
      )}
      <WebPage
        ref={page}
        source={address}
        userAgent={embeddedPageUserAgent}
        style={size}
        testID={`${id}-page`}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

export const WebViewItem = memo(WebViewItemView);

const styles = StyleSheet.create({
  loading: { backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
});
