// An embedded web page in the browser: an iframe. The browser lets us read and script a frame
// only when its page is on our own origin; for any other page we learn only that it loaded.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { originOf } from './address';
import { createFrameHistory, mayInject } from './frameHistory';
import { pageMessageOf } from './pageMessage';
import type { WebPageProps } from './types';

export { guardedScript, isWebAddress, originOf } from './address';
export type { WebPageHandle, WebPageMessage, WebPageNavigation, WebPageProps } from './types';

// Pages keep their own origin (sign-ins and storage work as in a phone's web view) and may run
// scripts, send forms and open new tabs, but may not navigate the app itself away, download or
// raise dialogs over it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser has no screen transitions to wait for: a screen is shown as soon as it is drawn. */
export const reportsScreenTransitions = false;

/** The browser's own user agent: a frame cannot be given another. */
export async function getUserAgent(): Promise<string> {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

type ReachablePage = { url: string; origin: string; document: Document; window: Window };

/** The frame's page when it is on our origin; undefined when the browser keeps it from us. */
function reachablePage(frame: HTMLIFrameElement | null): ReachablePage | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    const url = win.location.href;
    if (!url || url === 'about:blank') return undefined;
    return { url, origin: win.location.origin, document: win.document, window: win };
  } catch {
    return undefined;
  }
}

function runIn(page: ReachablePage, code: string): void {
  const script = page.document.createElement('script');
  script.textContent = code;
  (page.document.body ?? page.document.documentElement).appendChild(script);
  script.remove();
}

/**
 * What a phone's web view gives its pages: `window.ReactNativeWebView.postMessage(text)`, here
 * posting to this window alone, which takes messages only from its own frame. It is defined by a
 * script of the page itself, so that the messages come from the page's own window.
 */
function installMessageShim(page: ReachablePage): void {
  const target = JSON.stringify(window.location.origin);
  runIn(
    page,
    `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${target}); } };`,
  );
}

export function WebPage({
  source,
  injectedScript,
  style,
  testID,
  onNavigationStateChange,
  onLoadEnd,
  onLoadStart,
  onLoad: onLoadOk,
  onMessage,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(createFrameHistory);
  const origin = originOf(source);
  const handlers = useRef({ onLoadStart, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (!frame.current || !history.back()) return;
        const page = reachablePage(frame.current);
        // A frame's steps are part of the tab's history, so for a page we cannot reach the tab
        // steps back instead; only frame entries lie above the app's own entry.
        if (page) page.window.history.back();
        else window.history.back();
      },
      injectJavaScript(code: string) {
        const page = reachablePage(frame.current);
        if (!page) return;
        try {
          runIn(page, code);
        } catch (error) {
          console.error({ errInjectScript: String(error) });
        }
      },
    }),
    [history],
  );

  // The first page starts loading with the frame.
  useEffect(() => {
    if (origin) handlers.current.onLoadStart?.();
  }, [origin, source]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const message = pageMessageOf(event, frame.current?.contentWindow);
      if (message) handlers.current.onMessage?.(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    const canGoBack = history.loaded();
    const page = reachablePage(frame.current);
    if (page) {
      installMessageShim(page);
      // Leaving a page we can see is the next load's start.
      page.window.addEventListener('pagehide', () => {
        if (frame.current?.contentWindow === page.window) handlers.current.onLoadStart?.();
      });
    }
    if (injectedScript && page && mayInject(page.origin, origin)) {
      try {
        runIn(page, injectedScript);
      } catch (error) {
        console.error({ errInjectScript: String(error) });
      }
    }
    onNavigationStateChange?.({ url: page?.url ?? source, canGoBack });
    onLoadOk?.();
    onLoadEnd?.();
  };

  if (!origin) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        sandbox: SANDBOX,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad,
        style: frameStyle,
        title: source,
      })}
    </View>
  );
}
