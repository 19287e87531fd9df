// The bar pinned to the top of a content screen: drawer or back button, title and header image on
// the left; voice-over switch, notification bell and search on the right.
import { memo, useCallback, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { setVoiceOverEnabled } from '../../core/actions';
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme, ScreenData, ThemeName } from '../../core/definition/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../core/navigation/types';
import { BlurView } from '../../platform/blur';
import { openAppSettings } from '../../platform/linking';
import { requestNotificationPermission } from '../../platform/permissions';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { blurChoiceOf } from '../screenTheme';
import { HeaderImage } from './HeaderImage';
import { HeaderText } from './HeaderText';
import {
  backIconSizeOf,
  badgeText,
  bellOutcomeOf,
  headerLayoutOf,
  isBellShown,
  isHeaderDrawn,
  nextVoiceOver,
} from './headerLayout';

/**
 * Height of the button row alone; the whole header is this plus topInset, so an inset of 47 gives
 * 97.
 */
export const HEADER_BAR_HEIGHT = 50;

/**
 * selectedTheme gives the colours and `theme` picks the blur, so the caller must keep both on the
 * same theme. titleScale and titleTranslateY are driven by the caller; the header just applies
 * them.
 */
export type HeaderProps = {
  screen: ScreenData;
  selectedTheme: AppearanceTheme;
  theme: ThemeName;
  language: string;
  topInset: number;
  refreshing: boolean;
  titleScale: Animated.AnimatedInterpolation<number> | Animated.Value;
  titleTranslateY: Animated.AnimatedInterpolation<number> | Animated.Value;
  openDrawer: () => void;
  onBack: () => void;
  navigation: AppNavigation;
  useVoiceOver: boolean;
  useNotifications?: boolean;
  useNotificationIcon: boolean;
  useSearch: boolean;
};

/**
 * Keeps no state of its own: a press dispatches the successor of the stored value, and the icon
 * changes when the store does.
 */
function VoiceOverSwitch({ color }: { color: string }) {
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  const dispatch = useAppDispatch();
  const toggle = useCallback(
    () => dispatch(setVoiceOverEnabled(nextVoiceOver(voiceOver))),
    [dispatch, voiceOver],
  );
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="switch"
      aria-checked={voiceOver === 'ON'}
      testID="header-voice-over"
    >
      <Icon
        family="MaterialCommunityIcons"
        name={voiceOver === 'ON' ? 'account-voice' : 'account-voice-off'}
        size={30}
        color={color}
      />
    </Pressable>
  );
}

/**
 * Subscribes to the store by itself, so a new unread count redraws the badge and not the whole
 * header. A null text means no badge at all.
 */
function UnreadBadge() {
  const count = useAppSelector((s) => s.unreadedMessages.unreadedMessages);
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="header-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function NotificationBell({ color, navigation }: { color: string; navigation: AppNavigation }) {
  // The question is put on every press: the user may have changed the answer in the system settings.
  const onPress = useCallback(() => {
    // The settings promise is returned so that its failure also lands in the catch. An outcome
    // other than the two named here does nothing.
    requestNotificationPermission()
      .then((answer) => {
        const outcome = bellOutcomeOf(answer);
        if (outcome === 'openNotifications') navigation.navigate('notifications');
        else if (outcome === 'openSettings') return openAppSettings();
      })
      .catch((error: unknown) => console.log({ errNotificationPermission: String(error) }));
  }, [navigation]);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="header-bell">
      <Icon family="Ionicons" name="notifications" size={30} color={color} />
      <UnreadBadge />
    </Pressable>
  );
}

/**
 * Builds the left and right halves, joins them in the bar, then lays the bar on a blur or a plain
 * fill. The frame is absolutely positioned, so it lies over the screen's content and takes no room
 * in its layout.
 */
function HeaderBar({
  screen,
  selectedTheme,
  theme,
  language,
  topInset,
  refreshing,
  titleScale,
  titleTranslateY,
  openDrawer,
  onBack,
  navigation,
  useVoiceOver,
  useNotifications,
  useNotificationIcon,
  useSearch,
}: HeaderProps) {
  const { width } = useWindowDimensions();
  // The blur follows the theme name; the other fields are read at each drawing.
  const blur = useMemo(() => blurChoiceOf(screen, theme), [screen, theme]);
  // The translation stands after the scale in the list, so it is scaled too: at scale 0.5, a
  // translateY of 10 moves the content by 5.
  const contentTransform = useMemo(
    () => ({ transform: [{ scale: titleScale }, { translateY: titleTranslateY }] }),
    [titleScale, titleTranslateY],
  );
  // Must stay below the hooks: `refreshing` changes between drawings, and React needs the same
  // hooks called in the same order each time.
  if (!isHeaderDrawn(screen, refreshing)) return null;

  const primary = colorOf(selectedTheme, 'primary');
  // Title and buttons need a visible colour even when the theme names none, hence the fallback.
  const secondary = colorOf(selectedTheme, 'secondary', 'black');
  const layout = headerLayoutOf(screen);
  const frameStyle = [styles.frame, { height: HEADER_BAR_HEIGHT + topInset }];
  // Built once and placed by whichever left layout applies. showTitle must be exactly true, so a
  // missing value hides the title.
  const title = (
    <HeaderText text={screen.text} language={language} color={secondary} show={screen.showTitle === true} />
  );
  const image = <HeaderImage image={screen.screenHeaderImage} show={screen.showHeaderImage === true} />;

  // The drawer and back layouts put button, title and image in a row; without a button, the block
  // takes the free width and stacks the title over the image.
  const left =
    layout === 'drawer' ? (
      <View style={styles.leftRow}>
        <Pressable onPress={openDrawer} accessibilityRole="button" testID="header-menu">
          <Icon family="MaterialCommunityIcons" name="menu" size={30} color={secondary} />
        </Pressable>
        {title}
        {image}
      </View>
    ) : layout === 'back' ? (
      <View style={styles.leftRow}>
        <Pressable onPress={onBack} accessibilityRole="button" testID="header-back">
          <Icon
            family="MaterialCommunityIcons"
            name="chevron-left"
            size={backIconSizeOf(screen)}
            color={secondary}
          />
        </Pressable>
        {title}
        {image}
      </View>
    ) : (
      <View style={styles.leftBlock}>
        {title}
        {image}
      </View>
    );

  // A missing voice-over switch leaves a gap of a tenth of the window, 75 on a 750-wide one,
  // whereas a missing bell or search leaves nothing.
  const right = (
    <View style={styles.rightRow}>
      {useVoiceOver ? <VoiceOverSwitch color={secondary} /> : <View style={{ width: width / 10 }} />}
      {isBellShown(useNotifications, useNotificationIcon) ? (
        <NotificationBell color={secondary} navigation={navigation} />
      ) : null}
      {useSearch ? (
        <Pressable
          onPress={() => navigation.navigate('search')}
          accessibilityRole="button"
          testID="header-search"
        >
          <Icon family="Ionicons" name="search" size={30} color={secondary} />
        </Pressable>
      ) : null}
    </View>
  );

  // Only the drawer layout lets the frame's fill or blur show behind its buttons; the other two
  // fill the bar itself, so a blur then shows only in the inset strip above it.
  const barFill = layout === 'drawer' ? undefined : { backgroundColor: primary };
  // The animated transform is on the inner view, so the buttons and title move while the bar's
  // fill stays in place.
  const bar = (
    <View style={[styles.bar, { top: topInset }, barFill]}>
      <Animated.View style={[styles.content, contentTransform]}>
        {left}
        {right}
      </Animated.View>
    </View>
  );

  // The frame gets no primary fill in this branch; white stands in for the blur where the system
  // reduces transparency.
  if (blur.on) {
    return (
      <BlurView
        blurType={blur.type}
        blurAmount={blur.amount}
        reducedTransparencyFallbackColor="white"
        style={frameStyle}
        testID="screen-header"
      >
        {bar}
      </BlurView>
    );
  }
  return (
    <View style={[frameStyle, { backgroundColor: primary }]} testID="screen-header">
      {bar}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new callback or screen object at each
 * drawing undoes its effect.
 */
export const Header = memo(HeaderBar);

/**
 * The badge is a circle, as its radius of 10 is half of 20, and it hangs 5 outside the bell's
 * corner. The frame hides its overflow, so content moved past the header's edge is cut off.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, height: HEADER_BAR_HEIGHT },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leftRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 5, gap: 5, flexShrink: 1 },
  leftBlock: { flex: 1, marginLeft: 10, alignItems: 'flex-start', justifyContent: 'center' },
  rightRow: { flexDirection: 'row', alignItems: 'center', marginRight: 5, gap: 5 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
