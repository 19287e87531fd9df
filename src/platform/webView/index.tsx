// An embedded web page on phones: the system web view.
import { useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { WebView as SystemWebView } from 'react-native-webview';

import { guardedScript, originOf } from './address';
import type { WebPageProps } from './types';

export { guardedScript, isWebAddress, originOf } from './address';
export type { WebPageHandle, WebPageNavigation, WebPageProps } from './types';

// Links to other schemes are handed to the system instead of loading inside the page.
const WEB_ORIGINS = ['http://*', 'https://*'];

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
  ref,
}: WebPageProps) {
  const view = useRef<SystemWebView>(null);
  const origin = originOf(source);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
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
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      style={style}
      testID={testID}
      onNavigationStateChange={({ url, canGoBack }) => onNavigationStateChange?.({ url, canGoBack })}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
