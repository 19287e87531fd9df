// The body of a content screen: a side drawer around a scroll view holding the liked-marker card
// and the screen's groups, with a parallax header image and the screen header over it. Every
// scroll-driven value runs on the native animation driver; the logic thread only keeps the last
// offset, for scrolling a focused form field into view.
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, View, type ScrollView } from 'react-native';

import { likeMarker } from '../core/actions';
import { colorOf } from '../core/definition/texts';
import type {
  Appearance,
  AppearanceTheme,
  AppUser,
  ScreenData,
  TextsList,
  ThemeName,
} from '../core/definition/types';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type {
  AppNavigation,
  Dimensions,
  ResolvedEntry,
  ScreenProtection,
  ScreenText,
} from '../core/navigation/types';
import { StorageKeys } from '../core/storageKeys';
import { keyValueStorage } from '../platform/keyValueStorage';
import { nativeDriver } from '../platform/nativeAnimation';
import { platformInfo } from '../platform/platformInfo';
import type { SafeAreaInsets } from '../platform/safeArea';
import { SideDrawer, type SideDrawerHandle } from '../platform/sideDrawer';
import {
  ANDROID_END_SPACER,
  HEADER_IMAGE_HEIGHT,
  IMAGE_BOX_OFFSET,
  SCROLL_INTERPOLATIONS,
  backTargetOf,
  bottomContentInsetOf,
  focusScrollTarget,
  hasFormGroup,
  likedMarkerOf,
  likedMarkerScreenTextOf,
  menuTopMarginOf,
  scrollTopSpaceOf,
  topInsetOf,
} from './animatedLayout';
import { DrawerContent } from './DrawerContent';
import { groupsOfMask, visibilityMaskOf } from './groupVisibility';
import { renderGroup } from './groups/renderGroup';
import { GROUP_BATCHING, useBatchedCount } from './useBatchedCount';
import type { EmbeddedPageHandle, EmbeddedPageState, GroupProps } from './groups/types';
import { Header } from './header/Header';
import { LikedMarker } from './LikedMarker';

/**
 * `refreshing` swaps the whole body for a spinner, and `scrollableScreenRef` is filled by this
 * component for its owner to use. `language` reaches only the liked-marker card; the header and
 * the group visibility take the language from the store.
 */
export type AnimatedHeaderProps = {
  screen: ScreenData;
  selectedTheme: AppearanceTheme;
  theme: ThemeName;
  animatedHeaderShown: boolean;
  headerShown: boolean;
  useInsets: boolean;
  insets: SafeAreaInsets;
  useTabs: boolean;
  dimensions: Dimensions;
  user: AppUser;
  refreshing: boolean;
  onRefresh: () => void;
  scrollableScreenRef: RefObject<ScrollView | null>;
  screensText: ScreenText[];
  language: string;
  likedMarkerAppearance: Appearance | undefined;
  likedMarkerTexts: TextsList | undefined;
  navigation: AppNavigation;
  appName: string;
  screensProtections: ScreenProtection[];
  textsImageLimits: TextsList | undefined;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
  drawerScreens: ResolvedEntry[];
  drawerAppearance1: AppearanceTheme | undefined;
  languages: string[];
  useLogin: boolean;
  enableEmail: boolean;
  enableSms: boolean;
  textsLogin: TextsList | undefined;
  textsDrawer: TextsList | undefined;
  useUserNotifications: boolean;
  useFeedNotifications: boolean;
  useVoiceNotifications: boolean;
  notificationSegmentsLength: number;
  useVoiceOver: boolean;
  useNotifications?: boolean;
  useNotificationIcon: boolean;
  useSearch: boolean;
};

/** Drawer and scroll view; made anew after each reload, so they start closed and at the top. */
function Body(props: AnimatedHeaderProps) {
  const {
    screen,
    selectedTheme,
    theme,
    animatedHeaderShown,
    headerShown,
    useInsets,
    insets,
    useTabs,
    dimensions,
    user,
    refreshing,
    onRefresh,
    scrollableScreenRef,
    screensText,
    likedMarkerAppearance,
    likedMarkerTexts,
    navigation,
    appName,
    screensProtections,
    textsImageLimits,
    saveComponentUsage,
    onSpeak,
  } = props;
  // The store's language, not `props.language`: it decides which groups are visible and is handed
  // to the header, so a change in the store redraws both.
  const language = useAppSelector((s) => s.language.language);
  const likedMarker = useAppSelector((s) => s.likeMarker.likedMarker);

  // Null until the drawer is mounted and again after it is gone, hence the optional calls below.
  const drawerRef = useRef<SideDrawerHandle>(null);
  // The embedded page of a "webview" component reports here; both live as long as this body, so
  // a reload never leaves a stale "can go back" from the page it replaced.
  const webViewRef = useRef<EmbeddedPageHandle | null>(null);
  // Held in a ref, so a report from the page does not redraw the screen. The back press reads the
  // value at that moment.
  const webViewStateRef = useRef<EmbeddedPageState>({ canGoBack: false });
  const scrollRef = useRef<ScrollView | null>(null);
  // Written by the listener below and read when a field gets focus. As state it would redraw the
  // whole body on scroll.
  const lastOffset = useRef(0);
  // The initializer runs once per mount, so the value starts at 0 together with a new scroll view
  // at its top.
  const [scrollY] = useState(() => new Animated.Value(0));
  // All six values derive from the one scroll offset, so the box, the image and the title cannot
  // drift apart. `scrollY` keeps its identity for the life of the body, so the interpolations are
  // built once.
  const driven = useMemo(
    () => ({
      boxShift: scrollY.interpolate(SCROLL_INTERPOLATIONS.boxShift),
      imageOpacity: scrollY.interpolate(SCROLL_INTERPOLATIONS.imageOpacity),
      imageShift: scrollY.interpolate(SCROLL_INTERPOLATIONS.imageShift),
      imageScale: scrollY.interpolate(SCROLL_INTERPOLATIONS.imageScale),
      titleScale: scrollY.interpolate(SCROLL_INTERPOLATIONS.titleScale),
      titleTranslateY: scrollY.interpolate(SCROLL_INTERPOLATIONS.titleTranslateY),
    }),
    [scrollY],
  );
  // Writes the vertical content offset of each scroll event straight into `scrollY`. With the
  // native driver on, the event must be attached to an Animated component, which is why the body
  // uses `Animated.ScrollView` and not the plain one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );
  // The native driver reports the offset back; only the focus scroll needs it on this thread.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      lastOffset.current = value;
    });
    // Without the removal the listener would outlive this body and go on writing to its ref.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  // One callback ref serves two holders: the local ref for the focus scroll and the owner's ref.
  // React calls it with null on unmount, so neither keeps a scroll view that is gone. It must stay
  // memoised, because a new function would make React detach and attach the view on each draw.
  const attachScroll = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      scrollableScreenRef.current = view;
    },
    [scrollableScreenRef],
  );

  // The drawer's calls wait for the next turn, so a press that opens or closes it finishes first.
  const openDrawer = useCallback(() => {
    // The handle is looked up when the timer fires, not at the press. If the body was replaced in
    // between, the ref is null and nothing happens.
    setTimeout(() => drawerRef.current?.open(), 0);
  }, []);
  const closeDrawer = useCallback(() => {
    setTimeout(() => drawerRef.current?.close(), 0);
  }, []);
  const onCloseStart = useCallback(() => {
    setTimeout(() => {
      // The try has to sit inside the timer callback: an error thrown there happens after
      // `onCloseStart` has returned, so a try around `setTimeout` would not catch it.
      try {
        drawerRef.current?.close();
      } catch {
        // The panel is closing anyway.
      }
    }, 0);
  }, []);

  // When the target is "page", the embedded page steps back in its own history and the screen
  // stays; otherwise the navigator leaves the screen. `canGoBack` is read from the ref at the
  // press, so the callback need not be rebuilt when the page moves.
  const onBack = useCallback(() => {
    if (backTargetOf(screen, webViewStateRef.current.canGoBack) === 'page') webViewRef.current?.goBack();
    else navigation.goBack();
  }, [screen, navigation]);

  // Taken out of `dimensions` so that `onFocus` depends on the number alone and survives a new
  // object with the same height.
  const windowHeight = dimensions.height;
  const onFocus = useCallback(
    (position: number) => {
      // The target is worked out from the offset at the moment of focus, the window height and the
      // field's position, so a field focused after scrolling is not measured against an old
      // offset.
      scrollRef.current?.scrollTo({
        y: focusScrollTarget(lastOffset.current, windowHeight, position),
        animated: true,
      });
    },
    [windowHeight],
  );

  // The properties shared by the groups, kept as one object because `drawnGroups` depends on its
  // identity: a new object builds the elements of all drawn groups again. The two refs are absent
  // from the dependencies since a ref object never changes. Any value added here must be added to
  // the list below too, or the groups keep the old one.
  const groupProps = useMemo<Omit<GroupProps, 'id' | 'group'>>(
    () => ({
      theme,
      navigation,
      onFocus,
      appName,
      screensProtections,
      user,
      useTabs,
      tabVariant: screen.tabVariant ?? 'none',
      textsImageLimits,
      dimensions,
      saveComponentUsage,
      onSpeak,
      insets,
      headerShown,
      screen: screen.name,
      webViewRef,
      webViewState: webViewStateRef,
    }),
    [
      theme,
      navigation,
      onFocus,
      appName,
      screensProtections,
      user,
      useTabs,
      screen.tabVariant,
      screen.name,
      textsImageLimits,
      dimensions,
      saveComponentUsage,
      onSpeak,
      insets,
      headerShown,
    ],
  );

  // Time windows are judged with the clock of each drawing, by design: no timer draws again when
  // one opens or closes. The list itself is kept while the same groups stay visible.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Worked out on each draw because `now` differs each time. The memo on the next line compares
  // the mask with `Object.is`, so the mask has to stay a primitive value for an unchanged result
  // to keep the same list.
  const mask = visibilityMaskOf(screen.groups, { role: String(user.role), email: user.email, language, now });
  const groups = useMemo(() => groupsOfMask(screen.groups, mask), [screen.groups, mask]);
  // Groups are drawn in batches that always run to the end; the scroll view drops what is out of
  // sight. (A list virtualised inside a scroll view that it does not scroll itself sometimes
  // stopped drawing part-way and never went on.)
  const drawnCount = useBatchedCount(groups.length, GROUP_BATCHING);
  // Draws the first `drawnCount` visible groups: with 12 visible and a count of 5, groups 1 to 5
  // are drawn and the rest follow as the count grows. Keys come from `_id`, so a group keeps its
  // state when another one before it appears or disappears.
  const drawnGroups = useMemo(
    () =>
      groups
        .slice(0, drawnCount)
        .map((group) => (
          <Fragment key={group._id}>{renderGroup(group, { ...groupProps, id: group._id, group })}</Fragment>
        )),
    [groups, drawnCount, groupProps],
  );

  const topInset = topInsetOf(useInsets, insets);
  // Only an explicit true counts, so a screen without the setting gets no header image. The
  // similar `animatedHeaderShown` property affects just the top margin of the menu.
  const animatedLayout = screen.animatedHeaderShown === true;

  // Null-like results mean there is no card to show; the stored value is interpreted again only
  // when the slice changes.
  const marker = useMemo(() => likedMarkerOf(likedMarker), [likedMarker]);
  // Three conditions must hold: this is the screen with order 0, a marker could be read, and the
  // marked screen has an entry in `screensText`. The render helpers here are called as plain
  // functions on purpose of identity: a component defined inside the body would be a new type on
  // each draw and remount its subtree.
  const renderLikedMarker = () => {
    if (screen.order !== 0 || !marker) return null;
    const entry = likedMarkerScreenTextOf(screensText, marker.screen);
    if (!entry) return null;
    return (
      <LikedMarker
        screen={marker.screen}
        text={entry.text}
        appearance={likedMarkerAppearance}
        texts={likedMarkerTexts}
        theme={theme}
        language={props.language}
        navigation={navigation}
        appName={appName}
      />
    );
  };

  // The content ends with optional spacers. A form adds half the window height, for example 400 of
  // 800, so that its last fields can be scrolled up. Without insets the top and bottom insets are
  // added together, so 47 and 34 give 81.
  const renderMenu = () => (
    <>
      <View style={{ marginTop: menuTopMarginOf(useInsets, headerShown, animatedHeaderShown, insets) }}>
        {renderLikedMarker()}
        <View testID="group-list">{drawnGroups}</View>
      </View>
      {hasFormGroup(screen.groups) ? <View style={{ height: dimensions.height / 2 }} /> : null}
      {platformInfo.os === 'android' ? <View style={{ height: ANDROID_END_SPACER }} /> : null}
      {!useInsets ? <View style={{ height: insets.top + insets.bottom }} /> : null}
    </>
  );

  // Lies over the scroll view, so `pointerEvents="none"` is needed to let touches through to the
  // content below. The box moves by `boxShift` and clips the image inside it. The image's scale
  // stands before its shift in the transform list, so the shift is scaled as well: a shift of 10
  // at scale 2 moves it by 20.
  const renderImage = () => (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.imageBox,
        { top: topInset + IMAGE_BOX_OFFSET, transform: [{ translateY: driven.boxShift }] },
      ]}
      testID="header-image-box"
    >
      <Animated.Image
        source={screen.image ? { uri: screen.image } : undefined}
        resizeMode="contain"
        style={[
          styles.image,
          {
            opacity: driven.imageOpacity,
            transform: [{ scale: driven.imageScale }, { translateY: driven.imageShift }],
          },
        ]}
      />
    </Animated.View>
  );

  // Sibling order is drawing order: scroll view, then image, then header on top. The first spacer
  // in the scroll view keeps the content clear of those layers at offset 0. `contentInset` works
  // on iOS only. The refresh indicator is tinted transparent there because the spinner replaces
  // the body during a refresh.
  const renderAnimated = () => (
    <View style={styles.body}>
      <Animated.ScrollView
        ref={attachScroll}
        style={styles.body}
        nestedScrollEnabled
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentInset={{ bottom: bottomContentInsetOf(useInsets, useTabs, insets) }}
        refreshControl={
          screen.useRefresh === true ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="transparent" />
          ) : undefined
        }
        testID="content-scroll"
      >
        <View style={{ height: scrollTopSpaceOf(screen) }} />
        {renderMenu()}
      </Animated.ScrollView>
      {animatedLayout ? renderImage() : null}
      <Header
        navigation={navigation}
        onBack={onBack}
        openDrawer={openDrawer}
        topInset={topInset}
        theme={theme}
        screen={screen}
        selectedTheme={selectedTheme}
        language={language}
        useVoiceOver={props.useVoiceOver}
        useNotifications={props.useNotifications}
        useNotificationIcon={props.useNotificationIcon}
        useSearch={props.useSearch}
        refreshing={refreshing}
        titleScale={driven.titleScale}
        titleTranslateY={driven.titleTranslateY}
      />
    </View>
  );

  // The drawer wraps the whole screen, header included. Selecting an item in the panel runs
  // `closeDrawer`, the header opens it through `openDrawer`, and both reach it by `drawerRef`.
  return (
    <SideDrawer
      ref={drawerRef}
      openOffset={0.3}
      tweenDuration={100}
      contentOpacity={CONTENT_OPACITY}
      panelOpacity={PANEL_OPACITY}
      tapToClose
      onCloseStart={onCloseStart}
      testID="drawer"
      panel={
        <DrawerContent
          drawerScreens={props.drawerScreens}
          drawerAppearance1={props.drawerAppearance1}
          languages={props.languages}
          theme={theme}
          navigation={navigation}
          useInsets={useInsets}
          insets={insets}
          useLogin={props.useLogin}
          enableEmail={props.enableEmail}
          enableSms={props.enableSms}
          textsLogin={props.textsLogin}
          textsDrawer={props.textsDrawer}
          user={user}
          onSpeak={onSpeak}
          useUserNotifications={props.useUserNotifications}
          useFeedNotifications={props.useFeedNotifications}
          useVoiceNotifications={props.useVoiceNotifications}
          notificationSegmentsLength={props.notificationSegmentsLength}
          onSelectItem={closeDrawer}
        />
      }
    >
      {renderAnimated()}
    </SideDrawer>
  );
}

// Content opacity (2 - r) / 2 and panel opacity r over the open ratio r.
const CONTENT_OPACITY = [1, 0.5] as const;
/**
 * Halfway open, r = 0.5, the content stands at 0.75 and the panel at 0.5. Both constants may
 * follow `Body` because they are read when it draws, after the module has loaded.
 */
const PANEL_OPACITY = [0, 1] as const;

/**
 * Restores the stored liked marker once, then chooses between spinner and body. The effect lives
 * here and not in `Body`, so a refresh, which unmounts the body, does not read the storage again.
 */
function AnimatedHeaderView(props: AnimatedHeaderProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Guards against a storage answer that arrives after the unmount.
    let live = true;
    keyValueStorage
      .getItem(StorageKeys.likedMarker)
      .then((stored) => {
        // A missing key and an empty string both become null, so the slice has a single form of
        // "no marker".
        if (live) dispatch(likeMarker(stored ? stored : null));
      })
      // Without a readable key the slice keeps what it holds.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Returning another element type here unmounts `Body`. Its drawer, scroll offset, page refs and
  // batch count are dropped with it, and a new body starts from their initial values.
  if (props.refreshing) {
    return (
      <View style={styles.spinner} testID="content-refreshing">
        <ActivityIndicator size="large" color={colorOf(props.selectedTheme, 'secondary', 'black')} />
      </View>
    );
  }
  return <Body {...props} />;
}

/**
 * The comparison is shallow: a callback or object that the parent creates anew on each draw
 * defeats it and redraws the screen.
 */
export const AnimatedHeader = memo(AnimatedHeaderView);

/**
 * The image box and the image share one height, so at scale 1 without a shift the image fills the
 * box exactly, and `overflow: 'hidden'` cuts whatever grows or moves past it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  imageBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_IMAGE_HEIGHT,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  image: { width: '100%', height: HEADER_IMAGE_HEIGHT },
});
