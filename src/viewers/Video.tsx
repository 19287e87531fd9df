// One video over the whole screen, turned a quarter clockwise (the app stays in portrait, the
// user turns the phone), with controls that hide themselves after a few seconds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation, Dimensions } from '../core/navigation/types';
import { useSafeAreaInsets } from '../platform/safeArea';
import { VerticalSlider } from '../platform/slider';
import { VideoPlayerView, type VideoProgress } from '../platform/videoPlayer';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { NO_TIME, skipTargetOf, timeTextOf } from './videoTime';

export const FIRST_HIDE_MS = 2000;
export const HIDE_MS = 4000;

export type VideoProps = {
  navigation: AppNavigation;
  route: { params?: { action?: unknown } };
  dimensions: Dimensions;
};

export function Video({ navigation, route, dimensions }: VideoProps) {
  const address = typeof route.params?.action === 'string' ? route.params.action : '';
  const insets = useSafeAreaInsets();
  const [controlsShown, setControlsShown] = useState(true);
  const [paused, setPaused] = useState(false);
  const [seekTarget, setSeekTarget] = useState<{ fraction: number }>({ fraction: 0 });
  const [sliderValue, setSliderValue] = useState(0);
  const [times, setTimes] = useState({ position: NO_TIME, duration: NO_TIME });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastPosition = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startHideTimer = useCallback((ms: number) => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), ms);
  }, []);
  const updateTimeout = useCallback(() => startHideTimer(HIDE_MS), [startHideTimer]);

  useEffect(() => {
    startHideTimer(FIRST_HIDE_MS);
    return () => clearTimeout(hideTimer.current);
  }, [startHideTimer]);

  const onProgress = useCallback(({ currentTime, duration, position }: VideoProgress) => {
    setTimes({ position: timeTextOf(currentTime), duration: timeTextOf(duration) });
    setSliderValue(-position);
    lastPosition.current = position;
  }, []);
  const onLoad = useCallback(() => setLoaded(true), []);
  const onError = useCallback((error: unknown) => {
    console.log({ errPlayVideo: String(error) });
    setFailed(true);
  }, []);

  const skip = (step: number) => {
    setSeekTarget({ fraction: skipTargetOf(lastPosition.current, step) });
    updateTimeout();
  };
  const togglePaused = () => {
    setPaused((was) => !was);
    updateTimeout();
  };
  const onSliderChange = (value: number) => {
    setPaused(true);
    lastPosition.current = -value;
    setSliderValue(value);
    updateTimeout();
  };
  const onSliderRelease = () => {
    setSeekTarget({ fraction: lastPosition.current });
    setPaused(false);
    updateTimeout();
  };
  const showControls = () => {
    setControlsShown(true);
    startHideTimer(HIDE_MS);
  };
  const close = () => navigation.goBack();

  const { width, height } = dimensions;
  const scale = (height - insets.top - insets.bottom) / width;
  const closeButton = (
    <Pressable
      onPress={close}
      style={[styles.close, { top: insets.top }]}
      testID="video-close"
      accessibilityRole="button"
    >
      <Icon family="Ionicons" name="ios-close-outline" size={70} color="#fff" />
    </Pressable>
  );

  const renderControls = () => {
    if (!controlsShown) {
      return <Pressable style={StyleSheet.absoluteFill} onPress={showControls} testID="video-touch-area" />;
    }
    return (
      <View style={[StyleSheet.absoluteFill, styles.layer]} testID="video-controls">
        <VerticalSlider
          id="video-slider"
          value={sliderValue}
          minimumValue={-1}
          maximumValue={0}
          step={0.001}
          width={10}
          height={height / 2}
          borderRadius={5}
          minimumTrackTintColor="gray"
          maximumTrackTintColor="white"
          onChange={onSliderChange}
          onRelease={onSliderRelease}
          style={[styles.slider, { top: height / 4 }]}
        />
        <View style={[styles.buttonsLine, { top: height / 2 - 50, width }]} pointerEvents="box-none">
          <View style={[styles.buttons, { transform: [{ rotate: '90deg' }] }]}>
            <Pressable onPress={() => skip(-0.01)} testID="video-skip-back" accessibilityRole="button">
              <Icon family="Ionicons" name="ios-play-back-outline" size={70} color="#fff" />
            </Pressable>
            <Pressable
              onPress={togglePaused}
              style={styles.play}
              testID="video-play-pause"
              accessibilityRole="button"
              accessibilityLabel={paused ? 'play' : 'pause'}
            >
              <Icon
                family="Ionicons"
                name={paused ? 'ios-play-circle-outline' : 'ios-pause-circle-outline'}
                size={100}
                color="#fff"
              />
            </Pressable>
            <Pressable onPress={() => skip(0.01)} testID="video-skip-forward" accessibilityRole="button">
              <Icon family="Ionicons" name="ios-play-forward-outline" size={70} color="#fff" />
            </Pressable>
          </View>
        </View>
        <View style={[styles.timeLine, { top: height / 2 - 20, left: 40 - width / 2 + 20, width }]}>
          <Text style={[styles.time, { transform: [{ rotate: '90deg' }] }]} testID="video-time">
            {`${times.position} / ${times.duration}`}
          </Text>
        </View>
        {closeButton}
      </View>
    );
  };

  return (
    <View style={styles.root} testID="video-screen">
      <View
        style={{
          width,
          height,
          transform: [{ translateY: insets.top - insets.bottom }, { rotate: '90deg' }, { scale }],
        }}
      >
        <VideoPlayerView
          source={address}
          width={width}
          height={height}
          paused={paused}
          playInBackground={false}
          seekTarget={seekTarget}
          onLoad={onLoad}
          onProgress={onProgress}
          onError={onError}
          testID="video-player"
        />
      </View>
      {loaded ? (
        renderControls()
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.layer, styles.centred]} testID="video-loading">
          <ActivityIndicator size="large" color="white" />
          {failed ? closeButton : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  layer: { backgroundColor: '#000000a2' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  slider: { position: 'absolute', left: 10 },
  buttonsLine: { position: 'absolute', left: 0, height: 100, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  play: { margin: 30 },
  timeLine: { position: 'absolute', height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 28, color: 'white' },
  close: { position: 'absolute', right: 10, transform: [{ rotate: '90deg' }] },
});
