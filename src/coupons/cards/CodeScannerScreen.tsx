/*
 * Shows the camera and turns an accepted code into one effect: opening a route, handing an address
 * to the system, or marking a screen as done. In the `codescanner` mode a product feed is fetched
 * first, behind a spinner; the other modes start with the camera. A read passes the gate,
 * `effectOfRead` chooses the effect, and `onRead` carries it out. The `live` ref tells the
 * asynchronous steps whether the screen is still open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getCheckedScreens, holdsScreen, markScreenDone } from '../../components/tiles/checkedScreens';
import { colorOf, themeOf } from '../../core/definition/texts';
import { useAppDispatch } from '../../core/hooks';
import type { ScreenProps, ScreenProtection } from '../../core/navigation/types';
import { httpFetch } from '../../platform/http';
import { openUrl } from '../../platform/linking';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { BackArrow } from '../BackArrow';
import { CameraFrame } from './CameraFrame';
import { createReadGate } from './readGate';
import { effectOfRead, type ProductFeed } from './scannerModes';
import { useFocused } from './useFocused';

/**
 * Route parameters arrive unchecked, hence `unknown`. In the `codescanner` mode `type` is the
 * address of the feed.
 */
type ScannerParams = { actionType?: unknown; type?: unknown; screen?: unknown };

/**
 * Rejects when the request fails or the body is no JSON; the cast itself checks nothing of the
 * shape.
 */
async function fetchFeed(address: string): Promise<ProductFeed> {
  const response = await httpFetch(address, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return JSON.parse(await response.text()) as ProductFeed;
}

/** Reads codes with the camera and acts on each at once, as the route's `actionType` says. */
export function CodeScannerScreen({
  navigation,
  route,
  appearance,
  theme,
  dimensions,
  screensProtections,
}: ScreenProps) {
  const params = (route.params ?? {}) as ScannerParams;
  const mode = params.actionType;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const look = useMemo(() => themeOf(appearance, theme), [appearance, theme]);
  const background = colorOf(look, 'backgroundColor', '#fff');
  const textColor = colorOf(look, 'textColor', '#000');
  const [loading, setLoading] = useState(mode === 'codescanner');
  // A ref, so a read takes the feed as it is at that moment; the redraw comes from `setLoading`.
  const feed = useRef<ProductFeed | undefined>(undefined);
  // The first gate is kept for the life of the screen; those created by later renders are dropped.
  const gate = useRef(createReadGate()).current;
  const live = useRef(true);
  const focused = useFocused(navigation);

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect again on the same
    // refs.
    live.current = true;
    // A failed fetch also ends the loading; the camera then works with `feed.current` undefined.
    if (mode === 'codescanner') {
      fetchFeed(String(params.type ?? ''))
        .then((data) => {
          feed.current = data;
        })
        .catch((error: unknown) => console.log({ errGetFeed: String(error) }))
        .finally(() => live.current && setLoading(false));
    }
    return () => {
      live.current = false;
    };
    // The feed is fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRead = (text: string) =>
    void gate(text, async () => {
      if (!live.current) return;
      const effect = effectOfRead(text, {
        mode,
        feed: feed.current,
        protections: (screensProtections as ScreenProtection[] | undefined) ?? [],
        screen: params.screen,
      });
      if (effect.kind === 'navigate') navigation.navigate(effect.route, effect.params);
      else if (effect.kind === 'openSystem') await openUrl(effect.url).catch(() => undefined);
      else if (effect.kind === 'markScreen') {
        // A screen already marked ends here, with no second mark and no going back.
        if (holdsScreen(await getCheckedScreens(), effect.screen)) return;
        await markScreenDone(effect.screen, dispatch);
        // The mark is kept even if the user left during the save, but going back then would close
        // some other screen.
        if (live.current) navigation.goBack();
      }
    }).catch((error: unknown) => console.log({ errCodeRead: String(error) }));

  return (
    <View
      style={[styles.root, { backgroundColor: background, paddingTop: insets.top }]}
      testID="code-scanner"
    >
      <BackArrow testID="code-scanner-back" color={textColor} onPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.center} testID="code-scanner-loading">
          <ActivityIndicator size="large" color={textColor} />
        </View>
      ) : (
        <CameraFrame dimensions={dimensions} borderColor={background} active={focused} onRead={onRead} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
