/*
 * Runs a guided exercise of timed steps: useExercise fetches the record and supplies phase,
 * figure, label and run, and the screen picks its view from them. Without a record it shows the
 * loading or failure view, outside the exercising phase a countdown with the opening text, and
 * after that the steps inside the shared repeating frame. The sequence moves on by itself whenever
 * a circle completes, while the length given to the hook through cycleOf decides when the whole
 * exercise ends, so both must read the same step times.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme, TextsList } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { CountdownCircle } from '../../platform/countdownCircle';
import { Text } from '../../ui/Text';
import { sequenceLength } from './exerciseLogic';
import type { MindfulnessProData, MindfulnessStep } from './exerciseTypes';
import { CountdownView, ExerciseLoading, RepeatingExercise, StepsLabel } from './ExerciseParts';
import { useExercise } from './useExercise';

/** The steps in order, wrapping to the first; each step's circle starts afresh. */
function Sequence({
  steps,
  look,
  width,
  height,
}: {
  steps: MindfulnessStep[];
  look: AppearanceTheme;
  width: number;
  height: number;
}) {
  // The index picks the step, and the round counts the circles shown so far and serves as the
  // circle's key. With a single step the index stays 0, so only the growing round makes a new
  // circle start.
  const [position, setPosition] = useState({ index: 0, round: 0 });
  const step = steps[position.index];
  // An empty list has no step at index 0, so nothing is drawn and no circle runs.
  if (!step) return null;
  // Both numbers change in one update computed from the previous position. With four steps, index
  // 3 goes to 0 while round 3 goes to 4.
  const next = () =>
    setPosition((p) => ({ index: p.index + 1 >= steps.length ? 0 : p.index + 1, round: p.round + 1 }));
  return (
    <View style={styles.sequence}>
      <CountdownCircle
        key={position.round}
        duration={typeof step.time === 'number' ? step.time : 0}
        color={colorOf(look, 'animationColor', '#000')}
        strokeWidth={4}
        size={width * 0.8}
        onComplete={next}
      >
        {(remaining) => (
          <View style={styles.inside} testID="step-circle">
            <Text style={[styles.big, { color: colorOf(look, 'titleColor', '#000') }]}>
              {step.title ?? ''}
            </Text>
            <Text
              testID="step-remaining"
              style={[styles.count, { color: colorOf(look, 'countColor', '#000') }]}
            >
              {String(remaining)}
            </Text>
            <Text style={[styles.big, { color: colorOf(look, 'subtitleColor', '#000') }]}>
              {step.subtitle ?? ''}
            </Text>
          </View>
        )}
      </CountdownCircle>
      <View style={{ height: height * 0.3, justifyContent: 'center' }}>
        <Text
          testID="step-text"
          style={[styles.big, styles.text, { color: colorOf(look, 'textColor', '#000') }]}
        >
          {step.text ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The timed step sequence exercise. An empty sequence runs nothing and ends with its ticker. */
export function MindfulnessProScreen({
  navigation,
  route,
  theme,
  dimensions,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  const ex = useExercise<MindfulnessProData>({
    operation: 'restGetOneMindfulnessPro',
    idKey: 'idMindfulnessPro',
    member: 'mindfulnessPro',
    idMindfulness: (route.params as { idMindfulness?: unknown } | undefined)?.idMindfulness,
    theme,
    navigation,
    countdownFrom: 5,
    // The length of one pass in seconds: two steps of 1.5 and 2 give 3.5, so 7 repetitions make
    // 24.5, which roundWhileMoving lets the label show as 25s while the slider moves.
    cycleOf: (record) => sequenceLength(record.sequence),
    roundWhileMoving: true,
  });
  if (!ex.record) return <ExerciseLoading failed={ex.failed} texts={textsLogin} onBack={ex.close} />;
  const background = colorOf(ex.look, 'backgroundColor', '#fff');
  const accent = colorOf(ex.look, 'animationColor', '#000');
  if (ex.phase !== 'exercising') {
    return (
      <CountdownView figure={ex.figure} color={accent} background={background}>
        <Text testID="exercise-init-text" style={[styles.initText, { color: accent }]}>
          {ex.record.initText ?? ''}
        </Text>
        <StepsLabel label={ex.label} color={accent} />
      </CountdownView>
    );
  }
  // A sequence that is no array becomes an empty list, for which the frame is still drawn but
  // without a circle.
  const steps = Array.isArray(ex.record.sequence) ? ex.record.sequence : [];
  return (
    <RepeatingExercise
      testID="mindfulness-pro"
      background={background}
      accent={accent}
      width={dimensions.width}
      exercise={ex}
    >
      <Sequence
        key={ex.run}
        steps={steps}
        look={ex.look}
        width={dimensions.width}
        height={dimensions.height}
      />
    </RepeatingExercise>
  );
}

const styles = StyleSheet.create({
  sequence: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  inside: { alignItems: 'center' },
  big: { fontSize: 30, textAlign: 'center' },
  count: { fontSize: 80 },
  text: { marginHorizontal: 16 },
  initText: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginBottom: 24, marginHorizontal: 16 },
});
