// An embedded page for component tests: draws a plain view and lets the test play the page's part
// (a link followed, a load ended, a message posted) and see the back steps and scripts asked of it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './address';
import type { WebPageProps } from './types';

export { guardedScript, isWebAddress, originOf } from './address';
export type { WebPageHandle, WebPageMessage, WebPageNavigation, WebPageProps } from './types';

export const reportsScreenTransitions = true;

export async function getUserAgent(): Promise<string> {
  return 'PelwinTest/1.0';
}

type Shown = { props: WebPageProps; backs: number; injected: string[] };

const shown: Shown[] = [];

export const webPageDouble = {
  /** The pages drawn now, in the order they first showed. */
  shown,
  last(): Shown {
    const page = shown[shown.length - 1];
    if (!page) throw new Error('no embedded page was drawn');
    return page;
  },
  navigate(url: string, canGoBack: boolean) {
    webPageDouble.last().props.onNavigationStateChange?.({ url, canGoBack });
  },
  loadStart() {
    webPageDouble.last().props.onLoadStart?.();
  },
  /** A successful load: the load itself, then its end. */
  load() {
    webPageDouble.last().props.onLoad?.();
    webPageDouble.last().props.onLoadEnd?.();
  },
  loadEnd() {
    webPageDouble.last().props.onLoadEnd?.();
  },
  message(data: string, origin: string | undefined) {
    webPageDouble.last().props.onMessage?.({ data, origin });
  },
};

export function WebPage(props: WebPageProps) {
  const { source, style, testID, ref } = props;
  const record = useRef<Shown>({ props, backs: 0, injected: [] });
  useEffect(() => {
    record.current.props = props;
  });
  useEffect(() => {
    const own = record.current;
    if (!isWebAddress(source)) return;
    shown.push(own);
    return () => {
      shown.splice(shown.indexOf(own), 1);
    };
  }, [source]);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      record.current.backs += 1;
    },
    injectJavaScript: (code: string) => {
      record.current.injected.push(code);
    },
  }));
  return <View style={style} testID={testID} />;
}
