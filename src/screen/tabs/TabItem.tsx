// One tab of the bottom bar: icon and optional label over a highlight that springs towards the
// active tab. A press opens the tab's screen after a role check, or scrolls the current screen to
// its top when the tab is the current one; with voice-over on, the first press only speaks.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type PressCount, twoTapStep, useResolvedFor } from '../../components/actions';
import { pressedComponent } from '../../core/actions';
import { localized } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation, ResolvedEntry } from '../../core/navigation/types';
import { readStoredUser } from '../../core/user';
import { nativeDriver } from '../../platform/nativeAnimation';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { entryTargetOf } from './entryAccess';
import { highlightOf, highlightShiftOf, TAB_HEIGHT, TAB_SIDE_GAP, tabLookOf } from './tabLayout';
import { countOnMark } from './twoTapRule';

/**
 * Each prop is handed in by the bar, while the voice-over switch and the marked item come from the
 * store. That is why a tab can react to a press on another item without the bar passing anything
 * on.
 */
export type TabItemProps = {
  /**
   * Position in the bar counted from zero, which is also the value the highlight springs to.
   */
  index: number;
  width: number;
  screen: ResolvedEntry;
  theme: AppearanceTheme;
  language: string;
  navigation: AppNavigation;
  /**
   * Used only in the key the label is resolved under.
   */
  refreshing: boolean;
  /** The route the bar is drawn on; absent where no tab should show as active. */
  routeName?: string;
  /**
   * Called with the resolved label on a press that speaks.
   */
  onSpeak: (text: string) => void;
  /**
   * Optional: without it a press on the active tab does nothing after the role is read.
   */
  scrollScreenToTop?: () => void;
};

/**
 * Turns a missing user, a missing role and a failed read alike into "guest", so a caller can await
 * it without handling a rejection.
 */
async function roleOfStoredUser(): Promise<string> {
  try {
    return String((await readStoredUser())?.role ?? 'guest');
  } catch (error) {
    console.log({ errReadUser: String(error) });
    return 'guest';
  }
}

function TabItemView({
  index,
  width,
  screen,
  theme,
  language,
  navigation,
  refreshing,
  routeName,
  onSpeak,
  scrollScreenToTop,
}: TabItemProps) {
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  const marked = useAppSelector((s) => s.click.idComponent);
  const dispatch = useAppDispatch();
  // The key joins both values, so "cs|false" becomes "cs|true" when a refresh starts.
  const label = useResolvedFor(`${language}|${refreshing}`, () => localized(screen.text, language));
  const active = routeName !== undefined && routeName === screen.name;
  const look = tabLookOf(theme, active);
  const highlight = highlightOf(width);

  // Kept in a ref because the count never shows on screen, so changing it needs no redraw.
  const count = useRef<PressCount>(0);
  const ownId = screen._id;
  // Marking another item, here or elsewhere, changes the marked id in the store; this effect then
  // passes the count through the rule that forgets a first press.
  useEffect(() => {
    count.current = countOnMark('resetByOthers', count.current, marked, ownId);
  }, [marked, ownId]);

  // The initializer function creates one animated value per mount. It starts at 0, so a tab
  // mounted active at index 2 springs from 0 to 2.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(shift, {
      toValue: highlightShiftOf(index, active),
      bounciness: 10,
      useNativeDriver: nativeDriver,
    }).start();
  }, [shift, index, active]);

  // The role is read again on every acting press, so a sign-in or sign-out since the last drawing
  // counts. The active flag is the one from the drawing that was pressed, even if the route
  // changes during the read.
  const act = async () => {
    const role = await roleOfStoredUser();
    if (active) {
      scrollScreenToTop?.();
      return;
    }
    const target = entryTargetOf(screen, role);
    if (target) navigation.navigate(target);
  };

  const onPress = () => {
    const step = twoTapStep(voiceOver, count.current);
    // Stored before the dispatch below, because the marking it causes makes the effect above work
    // on this count.
    count.current = step.count;
    if (step.speakAndMark) {
      onSpeak(label);
      dispatch(pressedComponent(ownId));
    }
    if (step.act) void act();
  };

  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, { width }]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      testID={`tab-${screen.name}`}
    >
      <Animated.View
        style={[
          styles.highlight,
          highlight,
          {
            borderRadius: look.radius,
            backgroundColor: look.highlightColor,
            transform: [{ translateX: shift }],
          },
        ]}
        testID={`tab-${screen.name}-highlight`}
      />
      <View style={look.horizontal ? styles.side : styles.stacked}>
        <Icon family={screen.iconFamily} name={screen.iconName} size={look.iconSize} color={look.iconColor} />
        {look.labelShown ? (
          <Text
            style={[
              styles.label,
              { fontSize: look.labelSize, fontWeight: look.labelWeight, color: look.labelColor },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Redraws from the bar are skipped while all props keep their identity; changes in the selected
 * store values still redraw the tab.
 */
export const TabItem = memo(TabItemView);

/**
 * The highlight is taken out of the layout, so its size does not move the icon or label; a tab 100
 * wide gets a 90 × 60 block at left 5, top -5.
 */
const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  highlight: { position: 'absolute' },
  stacked: { alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: TAB_SIDE_GAP },
  label: { textAlign: 'center' },
});
