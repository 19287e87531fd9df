// What the full-screen page screens share: the page is made once the user agent is known and the
// opening transition has ended, the script step runs once after the first load, and the back
// button walks the page's history when the screen asks for it.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { colorOf, themeOf } from '../core/definition/texts';
import type { Appearance, ThemeName } from '../core/definition/types';
import { useAppSelector } from '../core/hooks';
import type { AppNavigation } from '../core/navigation/types';
import { useSafeAreaInsets } from '../platform/safeArea';
import {
  getUserAgent,
  guardedScript,
  originOf,
  reportsScreenTransitions,
  type WebPageHandle,
  type WebPageNavigation,
} from '../platform/webView';
import { pageSettingsOf, type PageSourceProps } from './pageSettings';

/** Scrolls the page smoothly to its top. */
export const SCROLL_TO_TOP = "window.scrollTo({ top: 0, behavior: 'smooth' });\ntrue;";

export type ScriptFor = (fill: boolean) => Promise<string>;

type Listen = (event: string, callback: () => void) => (() => void) | undefined;

export type PageFrameProps = PageSourceProps & {
  navigation: AppNavigation;
  route: { name: string; params?: object };
  theme?: ThemeName;
  appearance?: Appearance;
  idScreen?: string;
  idHomeScreen?: string;
  saveScreenUsage?: (idScreen: string, idHomeScreen: string) => void;
};

/** The screen's colours: background "#fff" and text "#000" unless the theme gives them. */
export function pageColoursOf(appearance: Appearance | undefined, theme: ThemeName | undefined) {
  const chosen = themeOf(appearance, theme ?? 'light');
  return {
    background: colorOf(chosen, 'backgroundColor', '#fff'),
    text: colorOf(chosen, 'textColor', '#000'),
  };
}

export function usePageFrame(props: PageFrameProps, page: RefObject<WebPageHandle | null>) {
  const { navigation, route } = props;
  const language = useAppSelector((s) => s.language.language);
  const insets = useSafeAreaInsets();
  // The address is taken anew at every drawing, so a change of language loads its own page.
  const settings = pageSettingsOf(props, route.params as Record<string, unknown>, language);
  const { address, useBackHistory } = settings;
  const colours = useMemo(
    () => pageColoursOf(props.appearance, props.theme),
    [props.appearance, props.theme],
  );
  const [userAgent, setUserAgent] = useState<string>();
  const [transitionEnded, setTransitionEnded] = useState(!reportsScreenTransitions);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const canGoBack = useRef(false);
  const pageUrl = useRef(address);
  const scriptRan = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    if (props.source === 'screen' && props.idScreen) {
      props.saveScreenUsage?.(props.idScreen, props.idHomeScreen ?? '');
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    live.current = true;
    getUserAgent()
      .then((agent) => live.current && setUserAgent(agent))
      .catch((error: unknown) => {
        console.log({ errGetUserAgent: String(error) });
        if (live.current) setUserAgent('');
      });
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const listen = (navigation as unknown as { addListener?: Listen }).addListener;
    const offEnd = listen?.('transitionEnd', () => setTransitionEnded(true));
    const offRemove = listen?.('beforeRemove', () => setTransitionEnded(false));
    return () => {
      offEnd?.();
      offRemove?.();
    };
  }, [navigation]);

  const onNavigationStateChange = useCallback((state: WebPageNavigation) => {
    canGoBack.current = state.canGoBack;
    pageUrl.current = state.url;
  }, []);

  /**
   * The script step of a load end: only the first one counts, and it marks itself as run before
   * the saved sign-in is read, so a load ending meanwhile injects nothing. `scriptFor(true)` may
   * fill in the sign-in; it is asked only while the page is on the trusted origin, and the script
   * then runs only if the page is still there.
   */
  const runScriptStep = useCallback(
    (scriptFor: ScriptFor, trustedOrigin: string | undefined) => {
      setFirstLoadEnded(true);
      if (scriptRan.current) return;
      scriptRan.current = true;
      const onTrustedPage = trustedOrigin !== undefined && originOf(pageUrl.current) === trustedOrigin;
      scriptFor(onTrustedPage)
        .then((script) => {
          if (!live.current || script === '') return;
          page.current?.injectJavaScript?.(onTrustedPage ? guardedScript(script, trustedOrigin) : script);
        })
        .catch((error: unknown) => console.log({ errPageScript: String(error) }));
    },
    [page],
  );

  const onBack = useCallback(() => {
    if (useBackHistory && canGoBack.current) page.current?.goBack();
    else navigation.goBack();
  }, [navigation, page, useBackHistory]);

  const scrollScreenToTop = useCallback(() => page.current?.injectJavaScript?.(SCROLL_TO_TOP), [page]);

  return {
    language,
    insets,
    settings,
    colours,
    userAgent,
    pageShown: userAgent !== undefined && transitionEnded,
    firstLoadEnded,
    onNavigationStateChange,
    runScriptStep,
    onBack,
    scrollScreenToTop,
  };
}
