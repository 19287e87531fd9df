// The screen kind "Video": the content screen's frame reduced to its background, the animated
// header and group list and the tab bar, with the screen's video playing in the upper half and a
// back button over it. It draws no screen modal, reminder dialog or footer strip.
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { colorOf } from '../core/definition/texts';
import { useAppSelector } from '../core/hooks';
import type { ContentScreenProps } from '../core/navigation/types';
import { useSafeAreaInsets } from '../platform/safeArea';
import { ScreenStatusBar } from '../platform/statusBar';
import { VideoPlayerView } from '../platform/videoPlayer';
import { sharedHeaderProps } from './sharedHeaderProps';
import { useFirstShown } from './useFirstShown';
import { AnimatedHeader } from './AnimatedHeader';
import { Icon } from '../platform/vectorIcons/Icon';
import { ScreenBackground } from './ScreenBackground';
import { chosenThemeOf, statusBarStyleOf } from './screenTheme';
import { TabBar } from './tabs/renderTabs';

export type VideoGuideProps = Omit<ContentScreenProps, 'useNotifications' | 'textsSettings'>;

/** The player is twice the window wide, centred, so a quarter of it lies beyond each side edge. */
export function videoFrameOf(window: { width: number; height: number }) {
  return { width: window.width * 2, height: window.height / 2, left: -window.width / 2 };
}

const BACK_BOX = 40;
const BACK_OFFSET = 5;

const NAMED: Record<string, [number, number, number]> = { black: [0, 0, 0], white: [255, 255, 255] };

/** Red, green and blue of a CSS colour text ("#rgb", "#rrggbb[aa]", "rgb(a)(…)", black, white). */
function rgbOf(color: string): [number, number, number] | undefined {
  const text = color.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  const parts = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text);
  return parts ? [Number(parts[1]), Number(parts[2]), Number(parts[3])] : undefined;
}

/**
 * The disc behind the back chevron, which floats over the video's changing picture: dark under a
 * light chevron, light under a dark one, so the chevron reads whatever the picture shows.
 */
export function backDiscColorOf(chevron: string): string {
  const rgb = rgbOf(chevron);
  const light = rgb ? 0.2126 * rgb[0] + 0.7152 * rgb[1] + 0.0722 * rgb[2] > 140 : false;
  return light ? 'rgba(0, 0, 0, 0.55)' : 'rgba(255, 255, 255, 0.8)';
}

function VideoGuideScreen(props: VideoGuideProps) {
  const { navigation, route, screen, theme, dimensions, idHomeScreen, saveScreenUsage, refreshing, onSpeak } =
    props;
  const language = useAppSelector((s) => s.language.language);
  const insets = useSafeAreaInsets();
  const scrollableScreenRef = useRef<ScrollView | null>(null);
  const ready = useFirstShown(screen._id, idHomeScreen, saveScreenUsage);

  const selectedTheme = useMemo(() => chosenThemeOf(screen, theme), [screen, theme]);
  const barStyle = statusBarStyleOf(selectedTheme);
  const scrollScreenToTop = useCallback(() => {
    scrollableScreenRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  if (!ready) return null;

  const frame = videoFrameOf(dimensions);
  const player = (
    <View style={[styles.playerBox, { height: frame.height }]}>
      <VideoPlayerView
        source={String(screen.video ?? '')}
        width={frame.width}
        height={frame.height}
        resizeMode="none"
        playInBackground={false}
        paused={false}
        style={{ marginLeft: frame.left }}
        testID="video-guide-player"
      />
    </View>
  );
  const chevron = colorOf(selectedTheme, 'secondary', 'black');
  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: insets.top + BACK_OFFSET, backgroundColor: backDiscColorOf(chevron) }]}
      accessibilityRole="button"
      testID="video-guide-back"
    >
      <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={chevron} />
    </Pressable>
  );
  const header = (
    <View style={styles.body}>
      <AnimatedHeader
        {...sharedHeaderProps(props)}
        screen={screen}
        theme={theme}
        navigation={navigation}
        refreshing={refreshing}
        dimensions={dimensions}
        onSpeak={onSpeak}
        animatedHeaderShown={screen.animatedHeaderShown === true}
        // The list starts right under the player, so it leaves no room for a header.
        headerShown={false}
        useTabs={screen.useTabs === true}
        useInsets={screen.useInsets === true}
        selectedTheme={selectedTheme}
        language={language}
        insets={insets}
        scrollableScreenRef={scrollableScreenRef}
      />
    </View>
  );
  const tabs = (
    <TabBar
      tabVariant={screen.tabVariant}
      tabScreens1={props.tabScreens1}
      tabTheme1={props.tabTheme1}
      tabScreens2={props.tabScreens2}
      tabTheme2={props.tabTheme2}
      width={dimensions.width}
      insets={insets}
      // Nothing is drawn before the first turn, so the tabs see the current route from the start.
      routeName={route.name}
      refreshing={refreshing}
      navigation={navigation}
      onSpeak={onSpeak}
      scrollScreenToTop={scrollScreenToTop}
      androidBlurredHeight={insets.bottom + 60}
    />
  );

  // Over a picture the tabs sit below it; over the plain colour they are drawn inside the fill.
  const overPicture = screen.useBackground === true;
  return (
    <View style={styles.container} testID={`video-screen-${screen.name}`}>
      <ScreenStatusBar barStyle={barStyle} />
      <ScreenBackground
        useBackground={screen.useBackground}
        image={screen.background}
        selectedTheme={selectedTheme}
        style={styles.fill}
      >
        {player}
        {back}
        {header}
        {overPicture ? null : tabs}
      </ScreenBackground>
      {overPicture ? tabs : null}
    </View>
  );
}

/** Drawn again only when a property or the current language changes. */
export const VideoGuide = memo(VideoGuideScreen);

export default VideoGuide;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  playerBox: { width: '100%', overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: BACK_OFFSET,
    width: BACK_BOX,
    height: BACK_BOX,
    borderRadius: BACK_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
