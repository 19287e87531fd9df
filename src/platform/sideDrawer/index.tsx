// An overlay side drawer: the panel slides in from the left edge over the content and fades in
// while the content fades towards its open opacity. Both follow one progress value (0 closed,
// 1 open) on the native animation driver, so no step of the logic thread runs per frame.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { nativeDriver } from '../nativeAnimation';

export type SideDrawerHandle = { open(): void; close(): void };

export type SideDrawerProps = {
  ref?: Ref<SideDrawerHandle>;
  /** What the drawer panel holds. */
  panel: ReactNode;
  /** The main content under the panel. */
  children: ReactNode;
  /** Share of the window width left uncovered on the right while the panel is open (0 to 1). */
  openOffset: number;
  /** Duration of the open and close tween in milliseconds. */
  tweenDuration: number;
  /** Opacity of the content closed and open; changes linearly with the progress. */
  contentOpacity: readonly [number, number];
  /** Opacity of the panel closed (at rest) and open. */
  panelOpacity: readonly [number, number];
  /** A tap on the uncovered content closes the panel. */
  tapToClose: boolean;
  /** Called when an open panel starts to close. */
  onCloseStart?: () => void;
  testID?: string;
};

/**
 * Opens and closes only through its handle: edge swipes are not offered, since the screens
 * that use it open the panel from a button.
 */
export function SideDrawer({
  ref,
  panel,
  children,
  openOffset,
  tweenDuration,
  contentOpacity,
  panelOpacity,
  tapToClose,
  onCloseStart,
  testID,
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.round(width * (1 - openOffset));
  const [progress] = useState(() => new Animated.Value(0));
  const [isOpen, setIsOpen] = useState(false);
  const openRef = useRef(false);
  const closeStartRef = useRef(onCloseStart);
  useEffect(() => {
    closeStartRef.current = onCloseStart;
  }, [onCloseStart]);

  const handle = useMemo<SideDrawerHandle>(() => {
    const run = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: tweenDuration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => finished && done?.());
    return {
      open() {
        openRef.current = true;
        setIsOpen(true);
        run(1);
      },
      close() {
        const wasOpen = openRef.current;
        openRef.current = false;
        run(0, () => {
          if (!openRef.current) setIsOpen(false);
        });
        // Only a real open-to-closed change reports, so a close asked again from the report ends here.
        if (wasOpen) closeStartRef.current?.();
      },
    };
  }, [progress, tweenDuration]);
  useImperativeHandle(ref, () => handle, [handle]);

  const styles = useMemo(
    () => ({
      content: {
        flex: 1,
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [...contentOpacity] }),
      },
      panel: [
        frame.panel,
        {
          width: panelWidth,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [...panelOpacity] }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) },
          ],
        },
      ],
    }),
    [progress, contentOpacity, panelOpacity, panelWidth],
  );

  return (
    <View style={frame.root} testID={testID}>
      <Animated.View style={styles.content}>{children}</Animated.View>
      {isOpen && tapToClose ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handle.close}
          accessibilityRole="button"
          testID={testID ? `${testID}-scrim` : undefined}
        />
      ) : null}
      <Animated.View
        style={styles.panel}
        pointerEvents={isOpen ? 'auto' : 'none'}
        aria-hidden={!isOpen}
        testID={testID ? `${testID}-panel` : undefined}
      >
        {panel}
      </Animated.View>
    </View>
  );
}

const frame = StyleSheet.create({
  root: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
