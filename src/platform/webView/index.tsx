// An embedded web page on phones: the system web view.
import Constants from 'expo-constants';
import { useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { WebView as SystemWebView } from 'react-native-webview';

import { guardedScript, originOf } from './address';
import type { WebPageProps } from './types';

export { guardedScript, isWebAddress, originOf } from './address';
export type { WebPageHandle, WebPageMessage, WebPageNavigation, WebPageProps } from './types';

// Links to other schemes are handed to the system instead of loading inside the page.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** Phones tell the end of a screen's opening transition; full-screen pages wait for it. */
export const reportsScreenTransitions = true;

/** The text the system web view announces itself with; "" when the system does not say. */
export async function getUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}

type WebViewModule = typeof import('react-native-webview');

let webViewModule: WebViewModule | undefined;

/**
 * The web view module is loaded when the first page is drawn: it looks up its native side as it
 * loads, which screens without a page need not pay for (nor can a test process without one).
 */
function systemWebView(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule;
}

export function WebPage({
  source,
  userAgent,
  injectedScript,
  style,
  testID,
  onNavigationStateChange,
  onLoadEnd,
  onLoadStart,
  onLoad,
  onMessage,
  cacheEnabled = true,
  thirdPartyCookiesEnabled = false,
  ref,
}: WebPageProps) {
  const view = useRef<SystemWebView>(null);
  const origin = originOf(source);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      injectJavaScript: (code: string) => view.current?.injectJavaScript(`${code}\ntrue;`),
    }),
    [],
  );
  const script = useMemo(
    () => (injectedScript && origin ? guardedScript(injectedScript, origin) : undefined),
    [injectedScript, origin],
  );
  const uri = useMemo(() => ({ uri: source }), [source]);
  if (!origin) return <View style={style} testID={testID} />;
  const { WebView } = systemWebView();
  return (
    <WebView
      ref={view}
      source={uri}
      userAgent={userAgent}
      originWhitelist={WEB_ORIGINS}
      injectedJavaScript={script}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={cacheEnabled}
      thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
      sharedCookiesEnabled={thirdPartyCookiesEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      style={style}
      testID={testID}
      onNavigationStateChange={({ url, canGoBack }) => onNavigationStateChange?.({ url, canGoBack })}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={
        onMessage
          ? ({ nativeEvent }) => onMessage({ data: nativeEvent.data, origin: originOf(nativeEvent.url) })
          : undefined
      }
    />
  );
}
