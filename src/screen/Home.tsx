// The generic content screen of the app definition: background, the animated header and group
// list, the tab bar, the footer blur strip, the screen modal and the reminder dialog.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { setOpen, setOpenAppUserNotification } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { ContentScreenProps } from '../core/navigation/types';
import { BlurView } from '../platform/blur';
import { useSafeAreaInsets } from '../platform/safeArea';
import { ScreenStatusBar } from '../platform/statusBar';
import { sharedHeaderProps } from './sharedHeaderProps';
import { useFirstShown } from './useFirstShown';
import { useScreenFocused } from './useScreenFocused';
import { AnimatedHeader } from './AnimatedHeader';
import { AppUserNotificationModal } from './AppUserNotificationModal';
import { ModalScreen } from './ModalScreen';
import { ScreenBackground } from './ScreenBackground';
import {
  backgroundImageOf,
  blurChoiceOf,
  chosenThemeOf,
  isFooterShown,
  statusBarStyleOf,
} from './screenTheme';
import { TabBar } from './tabs/renderTabs';

/**
 * Every hook stands above the `ready` return, since React needs the same hooks in the same order
 * on each render. Store values and theme choices are worked out first, then handed down as
 * properties to the header, tab bar, footer and dialogs, which are siblings in one container.
 */
function HomeScreen(props: ContentScreenProps) {
  const {
    navigation,
    route,
    screen,
    theme,
    tabScreens1,
    tabScreens2,
    tabTheme1,
    tabTheme2,
    dimensions,
    idHomeScreen,
    saveScreenUsage,
    textsSettings,
    onSpeak,
    refreshing,
  } = props;
  const language = useAppSelector((s) => s.language.language);
  // Handed to `ModalScreen` as its visibility, and set back to an empty string by
  // `closeScreenModal`.
  const screenModal = useAppSelector((s) => s.screenModal.screen);
  const appUserNotification = useAppSelector((s) => s.appUserNotification.appUserNotification);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Shared by two children that don't know each other: the header receives the ref itself, and the
  // tab bar gets `scrollScreenToTop`, which reads it. It holds null until a scroll view is
  // attached.
  const scrollableScreenRef = useRef<ScrollView | null>(null);
  const ready = useFirstShown(screen._id, idHomeScreen, saveScreenUsage);

  // The status bar style, the background and the header all take this one result, so they can't
  // disagree about the theme in use.
  const selectedTheme = useMemo(() => chosenThemeOf(screen, theme), [screen, theme]);
  const barStyle = statusBarStyleOf(selectedTheme);
  // The same choice decides whether the footer strip is drawn and gives it its blur type and
  // amount.
  const footerBlur = useMemo(() => blurChoiceOf(screen, theme), [screen, theme]);

  // A screen that switches the reminder dialog off drops any pending request for one. Only the
  // screen shown acts on the request: one below it in the stack (under the settings screen, which
  // draws its own dialog) neither drops nor draws it.
  const remindersOff = screen.appUserNotification === 'none';
  const focused = useScreenFocused(navigation);
  // The test for an empty string ends the cycle: a pending id leads to one dispatch, and once the
  // store holds an empty string the next run does nothing. `focused` is a dependency, so a request
  // that arrived while the screen was covered is dropped when the screen gets focus.
  useEffect(() => {
    if (focused && remindersOff && appUserNotification !== '') dispatch(setOpenAppUserNotification(''));
  }, [focused, remindersOff, appUserNotification, dispatch]);

  // The ref is read at the moment of the call, so the callback can keep one identity and still
  // reach a scroll view attached later. With nothing attached, the call does nothing.
  const scrollScreenToTop = useCallback(() => {
    scrollableScreenRef.current?.scrollTo({ y: 0, animated: true });
  }, []);
  // Both closers write an empty string, the value that stands for nothing open, and keep their
  // identity between renders as long as `dispatch` does.
  const closeScreenModal = useCallback(() => dispatch(setOpen('')), [dispatch]);
  const closeReminder = useCallback(() => dispatch(setOpenAppUserNotification('')), [dispatch]);

  // Must stay below the last hook. While it returns null, the effect above still runs, so a
  // pending reminder can be dropped before anything is drawn.
  if (!ready) return null;

  // The shared properties are spread first, so the ones written after them win where both set the
  // same name. Comparing with `=== true` turns a missing field into a plain false.
  const header = (
    <AnimatedHeader
      {...sharedHeaderProps(props)}
      screen={screen}
      theme={theme}
      useNotifications={props.useNotifications}
      navigation={navigation}
      refreshing={refreshing}
      dimensions={dimensions}
      onSpeak={onSpeak}
      animatedHeaderShown={screen.animatedHeaderShown === true}
      headerShown={screen.headerShown === true}
      useTabs={screen.useTabs === true}
      // The body always lays itself out with the insets; the footer and the modal follow the screen's field.
      useInsets
      selectedTheme={selectedTheme}
      language={language}
      insets={insets}
      scrollableScreenRef={scrollableScreenRef}
    />
  );

  // Later siblings are painted over earlier ones, so the footer strip lies above the background
  // and tab bar. Its height is the bottom inset: with an inset of 34 it is 34 high and the tab bar
  // gets 34 + 65 = 99 as `androidBlurredHeight`; with an inset of 0 the strip takes no room.
  return (
    <View style={styles.container} testID={`content-screen-${screen.name}`}>
      <ScreenStatusBar barStyle={barStyle} />
      <ScreenBackground
        useBackground={screen.useBackground}
        image={backgroundImageOf(screen, theme)}
        selectedTheme={selectedTheme}
        style={StyleSheet.absoluteFill}
      >
        {header}
      </ScreenBackground>
      <TabBar
        tabVariant={screen.tabVariant}
        tabScreens1={tabScreens1}
        tabTheme1={tabTheme1}
        tabScreens2={tabScreens2}
        tabTheme2={tabTheme2}
        width={dimensions.width}
        insets={insets}
        routeName={route.name}
        refreshing={refreshing}
        navigation={navigation}
        onSpeak={onSpeak}
        scrollScreenToTop={scrollScreenToTop}
        androidBlurredHeight={insets.bottom + 65}
      />
      {isFooterShown(screen, footerBlur) ? (
        <BlurView
          blurType={footerBlur.type}
          blurAmount={footerBlur.amount}
          reducedTransparencyFallbackColor="white"
          style={[styles.footer, { height: insets.bottom }]}
          testID="screen-footer"
        />
      ) : null}
      <ModalScreen
        modalVisible={screenModal}
        closeNotification={closeScreenModal}
        theme={theme}
        insets={insets}
        height={dimensions.height}
        dimensions={dimensions}
        navigation={navigation}
        appName={props.appName}
        user={props.user}
        screensProtections={props.screensProtections}
        textsImageLimits={props.textsImageLimits}
        saveComponentUsage={props.saveComponentUsage}
        onSpeak={onSpeak}
        useTabs={screen.useTabs === true}
        headerShown={screen.headerShown === true}
      />
      {remindersOff || !focused ? null : (
        <AppUserNotificationModal
          open={appUserNotification}
          idAppUserNotification={appUserNotification}
          close={closeReminder}
          insets={insets}
          width={dimensions.width}
          height={dimensions.height}
          language={language}
          textsSettings={textsSettings}
        />
      )}
    </View>
  );
}

/** Drawn again only when a property or one of the store values it follows changes. */
export const Home = memo(HomeScreen);

export default Home;

/**
 * `footer` has no height here because it depends on the device's inset and is added where the
 * strip is drawn.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
