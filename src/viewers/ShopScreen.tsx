// The web-shop screens: the full-screen page frame without a header bar, whose script is told
// whether a shop sign-in is saved for the screen, and whose page reports a sign-in for next time.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CredentialKeys, type CredentialKey } from '../core/storageKeys';
import { readStoredUser } from '../core/user';
import { WebPage, type WebPageHandle, type WebPageMessage } from '../platform/webView';
import { Icon } from '../platform/vectorIcons/Icon';
import { shopScript, shopSigninOf } from './pageScript';
import { pageHeightOf } from './pageSettings';
import { PageBottom, PageLoader, PageOverlay } from './PageParts';
import { readShopSignin, updateCrendials } from './shopCredentials';
import { usePageFrame } from './usePageFrame';
import type { WebViewScreenProps } from './WebViewScreen';

export type ShopKind = 'upgates' | 'shoptet' | 'tasquon';

/** What tells the three shop screens apart. */
export const SHOP_KINDS: Record<ShopKind, { key: CredentialKey; backTop: number }> = {
  upgates: { key: CredentialKeys.upgates, backTop: 15 },
  shoptet: { key: CredentialKeys.shoptet, backTop: 10 },
  tasquon: { key: CredentialKeys.tasquon, backTop: 15 },
};

/** The cover goes this long after each successful load. */
export const COVER_DELAY_MS = 500;

async function signedInUserId(): Promise<string> {
  const user = await readStoredUser();
  return typeof user?._id === 'string' ? user._id : '';
}

export type ShopScreenProps = Omit<WebViewScreenProps, 'useCache'> & { kind: ShopKind };

export function ShopScreen(props: ShopScreenProps) {
  const { route, dimensions, kind } = props;
  const { key, backTop } = SHOP_KINDS[kind];
  const page = useRef<WebPageHandle>(null);
  const frame = usePageFrame(props, page);
  const { insets, settings, colours } = frame;
  const [covered, setCovered] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, when the screen opens.
  }, []);

  const routeName = route.name;
  const { script, trustedOrigin } = settings;
  const { runScriptStep } = frame;
  const onLoadEnd = () =>
    runScriptStep(async (fill) => {
      if (script === '') return '';
      const saved = fill ? await readShopSignin(key, routeName, await signedInUserId()) : null;
      return shopScript(script, saved);
    }, trustedOrigin);
  const onLoadStart = () => setCovered(true);
  // Every successful load hides the cover after its own delay, even while a later load runs.
  const onLoad = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCovered(false);
    }, COVER_DELAY_MS);
    timers.current.add(timer);
  };
  const onMessage = ({ data, origin }: WebPageMessage) => {
    if (trustedOrigin === undefined || origin !== trustedOrigin) return;
    const signin = shopSigninOf(data);
    if (!signin) return;
    signedInUserId()
      .then((idUser) => updateCrendials(key, routeName, signin.email, signin.password, idUser))
      .catch((error: unknown) => console.log({ errSaveShopSignin: String(error) }));
  };

  const pageHeight = pageHeightOf(dimensions.height, insets.top, insets.bottom, settings.useTabs);

  return (
    <View style={[styles.root, { backgroundColor: colours.background }]} testID="shop-screen">
      <View style={{ height: insets.top, backgroundColor: colours.background }} testID="shop-top-strip" />
      <View style={{ height: pageHeight }} testID="shop-page-area">
        <PageLoader shown={!frame.firstLoadEnded} />
        {frame.pageShown ? (
          <WebPage
            ref={page}
            source={settings.address}
            userAgent={frame.userAgent}
            cacheEnabled
            thirdPartyCookiesEnabled
            style={StyleSheet.absoluteFill}
            testID="shop-page"
            onLoadStart={onLoadStart}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onNavigationStateChange={frame.onNavigationStateChange}
          />
        ) : null}
        <PageOverlay shown={frame.pageShown && covered} cover />
      </View>
      <PageBottom
        screen={props}
        useTabs={settings.useTabs}
        tabVariant={settings.tabVariant}
        insets={insets}
        scrollScreenToTop={frame.scrollScreenToTop}
        backgroundColor={colours.background}
      />
      <Pressable
        onPress={frame.onBack}
        style={[styles.back, { top: insets.top + backTop }]}
        testID="shop-back"
        accessibilityRole="button"
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colours.text} />
      </Pressable>
    </View>
  );
}

export const UpgatesScreen = (props: Omit<ShopScreenProps, 'kind'>) => (
  <ShopScreen {...props} kind="upgates" />
);
export const ShoptetScreen = (props: Omit<ShopScreenProps, 'kind'>) => (
  <ShopScreen {...props} kind="shoptet" />
);
export const TasquonScreen = (props: Omit<ShopScreenProps, 'kind'>) => (
  <ShopScreen {...props} kind="tasquon" />
);

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  back: { position: 'absolute', left: 0, width: 50, alignItems: 'center' },
});
