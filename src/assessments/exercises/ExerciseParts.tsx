// Views the exercises share: the loading spinner, the countdown figure, the repetitions label and
// slider, and the close icon.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { TextsList } from '../../core/definition/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { LoadFailed } from '../../screen/LoadFailed';
import { Slider } from '../../platform/slider';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { MAX_REPETITIONS, MIN_REPETITIONS } from './exerciseLogic';

/** The spinner while the record comes, or the failure with the way back when it cannot come. */
export function ExerciseLoading({
  failed = false,
  texts,
  onBack,
}: {
  /**
   * Left out, it counts as false and the spinner shows. The texts and onBack are used only in the
   * failed view.
   */
  failed?: boolean;
  texts?: TextsList;
  onBack?: () => void;
}) {
  if (failed) return <LoadFailed texts={texts} onBack={onBack} testID="exercise-failed" />;
  return (
    <View style={styles.centre} testID="exercise-loading">
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

/** The big countdown figure on the screen's background, with whatever stands under it. */
export function CountdownView({
  figure,
  color,
  background,
  children,
}: {
  /**
   * Shown as given, with no rounding or lower limit, so the caller decides what appears at the end
   * of the count.
   */
  figure: number;
  color: string;
  background: string;
  children?: ReactNode;
}) {
  // The centred part takes all the height left over, which pushes children in the normal layout
  // flow to the bottom edge.
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="exercise-countdown">
      <View style={styles.centre}>
        <Text testID="exercise-figure" style={[styles.figure, { color }]}>
          {String(figure)}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The repeat icon and "10x (60s)" near the bottom edge. */
export function StepsLabel({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.label} testID="exercise-label">
      <Icon family="Ionicons" name="ios-repeat" size={40} color={color} />
      <Text testID="exercise-label-text" style={[styles.labelText, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Keeps no position of its own: the caller passes the value back in after onChange. Both callbacks
 * get whole numbers, as a reported 6.9999 is rounded to 7 before it is handed on.
 */
export function RepetitionsSlider({
  value,
  color,
  width,
  onChange,
  onRelease,
}: {
  value: number;
  color: string;
  /**
   * The slider takes three quarters of this, so 400 gives a track area of 300.
   */
  width: number;
  onChange: (n: number) => void;
  onRelease: (n: number) => void;
}) {
  return (
    <View style={styles.slider}>
      <Slider
        id="exercise-slider"
        value={value}
        minimumValue={MIN_REPETITIONS}
        maximumValue={MAX_REPETITIONS}
        step={1}
        onChange={(n) => onChange(Math.round(n))}
        onRelease={(n) => onRelease(Math.round(n))}
        minimumTrackTintColor={color}
        thumbTintColor={color}
        style={{ width: width * 0.75 }}
      />
    </View>
  );
}

/** The label (only while the slider moves) over the slider, at the bottom of the exercise. */
export function RepetitionsControls(props: {
  label: string;
  dragging: boolean;
  repetitions: number;
  color: string;
  width: number;
  onChange: (n: number) => void;
  onRelease: (n: number) => void;
}) {
  // The bar lies over the exercise, and "box-none" makes it take no touches itself while its
  // children still do. It is anchored at the bottom, so the label appears above the slider without
  // moving it.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      {props.dragging ? <StepsLabel label={props.label} color={props.color} /> : null}
      <RepetitionsSlider
        value={props.repetitions}
        color={props.color}
        width={props.width}
        onChange={props.onChange}
        onRelease={props.onRelease}
      />
    </View>
  );
}

/** What the flower and the step sequence share around their exercise: close icon, label and slider. */
export function RepeatingExercise(props: {
  testID: string;
  background: string;
  accent: string;
  width: number;
  /**
   * The two step callbacks differ by one letter: onStepsChange is called while the slider moves
   * and onStepsChanged when it is let go. Swapping them would still compile, as their types are
   * the same.
   */
  exercise: {
    label: string;
    dragging: boolean;
    repetitions: number;
    close: () => void;
    onStepsChange: (n: number) => void;
    onStepsChanged: (n: number) => void;
  };
  children: ReactNode;
}) {
  const ex = props.exercise;
  // The children come first so that the close icon and the controls are drawn over them and stay
  // within reach.
  return (
    <View style={[styles.fill, { backgroundColor: props.background }]} testID={props.testID}>
      {props.children}
      <CloseIcon color={props.accent} onPress={ex.close} />
      <RepetitionsControls
        label={ex.label}
        dragging={ex.dragging}
        repetitions={ex.repetitions}
        color={props.accent}
        width={props.width}
        onChange={ex.onStepsChange}
        onRelease={ex.onStepsChanged}
      />
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout and is placed against its parent, which
 * should start at the top of the screen for the inset to fit. An inset of 44 puts it 52 from the
 * top.
 */
export function CloseIcon({ color, onPress }: { color: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="exercise-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { top: insets.top + 8 }]}
    >
      <Icon family="MaterialCommunityIcons" name="close" size={50} color={color} />
    </Pressable>
  );
}

/**
 * The styles fill and centre stretch by flex, so the views using them need a parent that has a
 * height. The zIndex on close keeps the icon above its siblings, whatever order they are drawn in,
 * as long as theirs is lower.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 150, fontWeight: 'bold' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginBottom: 40 },
  labelText: { fontSize: 40, fontWeight: 'bold' },
  slider: { alignItems: 'center', marginBottom: 40 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', right: 12, zIndex: 2 },
});
