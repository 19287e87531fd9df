/*
 * Shows the breathing exercise: the hook loads the record, counts down from 3 and hands over a
 * run, during which eight overlapping discs open and turn with the breath. One animated phase
 * drives the drawing, going from 0 to 1 on the inhale and from 1 to 2 on the exhale, and both the
 * shift and the rotation are interpolated from it. The loop belongs to the mounted flower, while
 * the end of the exercise comes from the hook, which gets breathLength as its cycle.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { TextsList } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { nativeDriver } from '../../platform/nativeAnimation';
import { breathLength } from './exerciseLogic';
import type { MindfulnessData } from './exerciseTypes';
import { CountdownView, ExerciseLoading, RepeatingExercise, StepsLabel } from './ExerciseParts';
import { useExercise } from './useExercise';

/**
 * The number of a disc sets its starting angle, 45 degrees apart, so eight of them fill the
 * circle.
 */
const DISCS = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * Quick at first and slowing to a stop, so the inhale glides into its hold; easeInSine starts the
 * exhale just as gently.
 */
const easeOutSine = (t: number) => Math.sin((Math.PI * t) / 2);
const easeInSine = (t: number) => 1 - Math.cos((Math.PI * t) / 2);
/**
 * Seconds to milliseconds; a missing, negative or non-numeric time gives 0, so that part of the
 * breath takes no time.
 */
const ms = (seconds: unknown) => (typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : 0);

/** Eight discs that open and turn with each breath: in, hold, out, hold, over and over. */
function Flower({ record, diameter, color }: { record: MindfulnessData; diameter: number; color: string }) {
  // Created once by the lazy initializer, so renders such as a theme change keep the running
  // phase.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(phase, { toValue, duration, easing, useNativeDriver: nativeDriver });
    // The last step puts the phase back from 2 to 0 in no time. The jump is not seen, because at 2
    // the discs have turned a full 360 degrees and their shift is 0 again.
    const loop = Animated.loop(
      Animated.sequence([
        step(1, ms(record.inhaleTime), easeOutSine),
        Animated.delay(ms(record.holdInhaleTime)),
        step(2, ms(record.exhaleTime), easeInSine),
        Animated.delay(ms(record.holdExhaleTime)),
        step(0, 0, Easing.linear),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, record]);

  // For a diameter of 200 the shift grows to 33.3 at phase 1 and returns to 0 at phase 2. The
  // rotation comes first in the transform, so each disc moves along its own turned axes and the
  // discs spread apart.
  const shift = useMemo(
    () => phase.interpolate({ inputRange: [0, 1, 2], outputRange: [0, diameter / 6, 0] }),
    [phase, diameter],
  );
  return (
    <View style={styles.flower} pointerEvents="none" testID="flower">
      {DISCS.map((k) => (
        <Animated.View
          key={k}
          testID={`flower-disc-${k}`}
          style={[
            styles.disc,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: color,
              transform: [
                {
                  rotate: phase.interpolate({
                    inputRange: [0, 2],
                    outputRange: [`${45 * k}deg`, `${45 * k + 360}deg`],
                  }),
                },
                { translateX: shift },
                { translateY: shift },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The breathing flower exercise. */
export function MindfulnessScreen({
  navigation,
  route,
  theme,
  dimensions,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  const ex = useExercise<MindfulnessData>({
    operation: 'restGetOneMindfulness',
    idKey: 'idMindfulness',
    member: 'mindfulness',
    idMindfulness: (route.params as { idMindfulness?: unknown } | undefined)?.idMindfulness,
    theme,
    navigation,
    countdownFrom: 3,
    cycleOf: breathLength,
  });
  if (!ex.record) return <ExerciseLoading failed={ex.failed} texts={textsLogin} onBack={ex.close} />;
  const background = colorOf(ex.look, 'backgroundColor', '#fff');
  const accent = colorOf(ex.look, 'flowerColor', '#000');
  if (ex.phase !== 'exercising') {
    return (
      <CountdownView figure={ex.figure} color={accent} background={background}>
        <StepsLabel label={ex.label} color={accent} />
      </CountdownView>
    );
  }
  return (
    <RepeatingExercise
      testID="mindfulness"
      background={background}
      accent={accent}
      width={dimensions.width}
      exercise={ex}
    >
      <Flower key={ex.run} record={ex.record} diameter={dimensions.width / 2} color={accent} />
    </RepeatingExercise>
  );
}

const styles = StyleSheet.create({
  flower: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', opacity: 0.15 },
});
