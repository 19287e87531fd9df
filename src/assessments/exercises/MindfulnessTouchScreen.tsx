/*
 * Shows a ball running on a figure eight that the user follows with a finger. An interval advances
 * the angle and compares the ball with the last touch point, while finger moves set the colours
 * and restart a chain of timers. That chain gives the hint for a resting finger after 1 s, counts
 * the finger as lifted after 3 s and leaves after 6 s. No cycle length is passed to the hook, so
 * until a first move nothing here ends the run, apart from the close icon.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WithSvg } from '../../platform/svg';
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme, TextsList } from '../../core/definition/types';
import type { Dimensions, ScreenProps } from '../../core/navigation/types';
import { useTouchTracking } from '../../platform/touchTracking';
import { Text } from '../../ui/Text';
import { ballOffset, generatePath, isFar, isInhale, nextTheta } from './exerciseLogic';
import type { MindfulnessTouchData } from './exerciseTypes';
import { CloseIcon, CountdownView, ExerciseLoading } from './ExerciseParts';
import { useExercise } from './useExercise';

const BALL = 50;
const TICK_MS = 25;
const REST_MS = 1000;
/**
 * Counted from the last move; LEAVE_MS starts when this one has run out, which makes 6 s in total.
 */
const RELEASE_MS = 3000;
const LEAVE_MS = 3000;

type Point = { x: number; y: number };

/** The path's crisp edges: drawn by the platform, not named in the view's typed properties. */
const CRISP = { shapeRendering: 'crispEdges' } as object;

/** The figure eight, the ball running on it, and what the finger's following says. */
function FollowBall({
  record,
  look,
  dimensions,
  onLeave,
}: {
  record: MindfulnessTouchData;
  look: AppearanceTheme;
  dimensions: Dimensions;
  onLeave: () => void;
}) {
  const { width, height } = dimensions;
  // Must stay equal to the radius generatePath derives from the width, or the ball would run
  // beside the drawn line.
  const radius = width / 2.5;
  const centre = useMemo(() => ({ x: width / 2, y: height / 2 }), [width, height]);
  const path = useMemo(() => generatePath(width, height), [width, height]);
  const [theta, setTheta] = useState(0);
  const [touching, setTouching] = useState(false);
  const [resting, setResting] = useState(false);
  const [far, setFar] = useState(false);
  // The last finger position relative to the centre, as ballOffset gives the ball's. A ref
  // suffices, since the tick reads it and a move need not draw for it.
  const touch = useRef<Point>({ x: 0, y: 0 });
  const timers = useRef<{
    rest?: ReturnType<typeof setTimeout>;
    release?: ReturnType<typeof setTimeout>;
    leave?: ReturnType<typeof setTimeout>;
  }>({});
  // Holds the latest callback, so a timer set several renders ago still calls the current one, and
  // onMove need not change with it.
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });

  // Clearing an id that is undefined or already spent does nothing, so this can run before any
  // timer was set.
  const cancelTimers = useCallback(() => {
    const all = timers.current;
    clearTimeout(all.rest);
    clearTimeout(all.release);
    clearTimeout(all.leave);
    timers.current = {};
  }, []);

  useEffect(() => {
    // The running angle lives in the effect, so the interval need not be set up again on each
    // tick; a changed record or radius starts it at 0.
    let current = 0;
    const tick = setInterval(() => {
      // Degrees per tick: at velocity 1 one pass takes 361 ticks of 25 ms, about 9 s. A velocity
      // that is no number leaves the ball standing.
      current = nextTheta(current, typeof record.velocity === 'number' ? record.velocity : 0);
      setTheta(current);
      setFar(isFar(ballOffset(current, radius), touch.current));
    }, TICK_MS);
    return () => {
      clearInterval(tick);
      cancelTimers();
    };
  }, [record, radius, cancelTimers]);

  // A move marks the finger as following and starts the chain afresh. The old timers must be
  // cancelled before new ones are stored, otherwise their ids would be overwritten and they would
  // still fire during the following.
  const onMove = useCallback(
    (x: number, y: number) => {
      touch.current = { x: x - centre.x, y: y - centre.y };
      setTouching(true);
      setResting(false);
      cancelTimers();
      timers.current.rest = setTimeout(() => setResting(true), REST_MS);
      timers.current.release = setTimeout(() => {
        setTouching(false);
        // Stored among the timers as well, so a finger that returns within these 3 s cancels the
        // leaving.
        timers.current.leave = setTimeout(() => leave.current(), LEAVE_MS);
      }, RELEASE_MS);
    },
    [centre, cancelTimers],
  );
  const handlers = useTouchTracking(onMove);

  const ball = ballOffset(theta, radius);
  const textColor = colorOf(look, 'textColor', '#000');
  const background = colorOf(look, 'backgroundColor', '#fff');
  // A resting finger takes precedence over a distant one, so after 1 s without a move the slow
  // text shows even when the ball has run away.
  const feedback = touching && resting ? record.slow : touching && far ? record.fast : undefined;
  return (
    <View style={StyleSheet.absoluteFill}>
      <WithSvg>
        {({ Svg, Path }) => (
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Path
              d={path}
              stroke={colorOf(look, touching ? 'trajectoryInColor' : 'trajectoryOutColor', '#888')}
              strokeWidth={10}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
              {...CRISP}
            />
          </Svg>
        )}
      </WithSvg>
      <Text
        testID="touch-feedback"
        selectable={false}
        style={[
          styles.line,
          { top: height / 2 - height / 3.5 - 30, color: feedback ? textColor : background },
        ]}
      >
        {feedback ?? 'blank'}
      </Text>
      <Text
        testID="touch-breath"
        selectable={false}
        style={[styles.line, { top: height / 2 + height / 3.5 - 30, color: textColor }]}
      >
        {isInhale(theta) ? 'Nádech' : 'Výdech'}
      </Text>
      <View
        {...handlers}
        testID="touch-ball"
        style={[
          styles.ball,
          {
            left: centre.x + ball.x - BALL / 2,
            top: centre.y + ball.y - BALL / 2,
            backgroundColor: colorOf(look, touching ? 'ballInColor' : 'ballOutColor', '#000'),
          },
        ]}
      />
    </View>
  );
}

/** The follow-the-ball exercise: it ends when the finger has stopped following. */
export function MindfulnessTouchScreen({
  navigation,
  route,
  theme,
  dimensions,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  // This hook and the state below must stand above the early returns, so that each render calls
  // the same hooks in the same order.
  const ex = useExercise<MindfulnessTouchData>({
    operation: 'restGetOneMindfulnessTouch',
    idKey: 'idMindfulnessTouch',
    member: 'mindfulnessTouch',
    idMindfulness: (route.params as { idMindfulness?: unknown } | undefined)?.idMindfulness,
    theme,
    navigation,
    countdownFrom: 3,
  });
  // Closing takes the ball away first, so its tick and timers stop before the screen goes.
  const [closed, setClosed] = useState(false);
  const close = () => {
    setClosed(true);
    ex.close();
  };
  if (!ex.record) return <ExerciseLoading failed={ex.failed} texts={textsLogin} onBack={ex.close} />;
  const background = colorOf(ex.look, 'backgroundColor', '#fff');
  const textColor = colorOf(ex.look, 'textColor', '#000');
  if (ex.phase !== 'exercising')
    return <CountdownView figure={ex.figure} color={textColor} background={background} />;
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="mindfulness-touch">
      {closed ? null : (
        <FollowBall
          key={ex.run}
          record={ex.record}
          look={ex.look}
          dimensions={dimensions}
          onLeave={ex.close}
        />
      )}
      <CloseIcon color={textColor} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  line: { position: 'absolute', left: 0, right: 0, fontSize: 50, textAlign: 'center' },
  ball: { position: 'absolute', width: BALL, height: BALL, borderRadius: BALL / 2 },
});
