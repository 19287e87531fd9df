// The life cycle the three exercises share: fetch, appearance by theme, countdown, and for the
// flower and the step sequence the repetitions and the end ticker. Every timer belongs to the
// screen instance and stops when it goes; a reply or tick after leaving does nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { themeOf } from '../../core/definition/texts';
import type { Appearance, ThemeName } from '../../core/definition/types';
import type { AppNavigation } from '../../core/navigation/types';
import type { OperationName } from '../../core/operations';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { endTickerDone, FIRST_REPETITIONS, repetitionsLabel } from './exerciseLogic';

export type ExercisePhase = 'loading' | 'preparing' | 'exercising';

export type ExerciseOptions<R> = {
  operation: OperationName;
  /** The payload key that carries the route's `idMindfulness`. */
  idKey: string;
  /** The reply member holding the record. */
  member: string;
  idMindfulness: unknown;
  theme: ThemeName | undefined;
  navigation: AppNavigation;
  countdownFrom: number;
  /** Seconds of one repetition; without it the exercise has no repetitions and no end ticker. */
  cycleOf?: (record: R) => number;
  /** The label while the slider moves writes the total rounded to whole seconds. */
  roundWhileMoving?: boolean;
};

export function useExercise<R extends { appearance?: Appearance }>(options: ExerciseOptions<R>) {
  const { navigation, countdownFrom } = options;
  const opts = useRef(options);
  const [record, setRecord] = useState<R | undefined>();
  const [phase, setPhase] = useState<ExercisePhase>('loading');
  const [figure, setFigure] = useState(countdownFrom);
  const [repetitions, setRepetitions] = useState(FIRST_REPETITIONS);
  const [label, setLabel] = useState('');
  const [dragging, setDragging] = useState(false);
  /** The record could not be fetched: the screen says so and offers the way back. */
  const [failed, setFailed] = useState(false);
  /** Rises with every run of the exercise, so views can start afresh. */
  const [run, setRun] = useState(0);

  const live = useRef(true);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const cycle = useRef(0);
  const total = useRef(0);

  const stopTimers = useCallback(() => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    if (ticker.current !== undefined) clearInterval(ticker.current);
    countdown.current = undefined;
    ticker.current = undefined;
  }, []);

  const goBack = useCallback(() => {
    stopTimers();
    if (live.current) navigation.goBack();
  }, [navigation, stopTimers]);

  const startExercise = useCallback(() => {
    setPhase('exercising');
    setRun((n) => n + 1);
    if (!opts.current.cycleOf) return;
    let count = 0;
    ticker.current = setInterval(() => {
      if (endTickerDone(count, total.current)) goBack();
      else count += 1;
    }, 1000);
  }, [goBack]);

  const startCountdown = useCallback(() => {
    stopTimers();
    let shown = opts.current.countdownFrom;
    setFigure(shown);
    setPhase('preparing');
    countdown.current = setInterval(() => {
      if (shown <= 1) {
        clearInterval(countdown.current);
        countdown.current = undefined;
        startExercise();
        return;
      }
      shown -= 1;
      setFigure(shown);
    }, 1000);
  }, [startExercise, stopTimers]);

  useEffect(() => {
    live.current = true;
    const { operation, idKey, member, idMindfulness, cycleOf } = opts.current;
    (async () => {
      const user = await readStoredUser();
      if (!user) throw new Error('no signed-in user');
      const reply = await postEnvelope<Record<string, unknown>>(operation, {
        [idKey]: idMindfulness,
        token: user.token,
      });
      const fetched = reply?.[member] as R | undefined;
      if (!fetched || typeof fetched !== 'object') throw new Error(`reply without ${member}`);
      if (!live.current) return;
      if (cycleOf) {
        cycle.current = cycleOf(fetched);
        total.current = FIRST_REPETITIONS * cycle.current;
        setLabel(repetitionsLabel(FIRST_REPETITIONS, cycle.current));
      }
      setRecord(fetched);
      startCountdown();
    })().catch((error: unknown) => {
      console.log({ errGetMindfulness: String(error) });
      setFailed(true);
    });
    return () => {
      live.current = false;
      stopTimers();
    };
    // Fetched once per opening, with the id it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The slider moving: the label follows, and shows over the exercise. */
  const onStepsChange = useCallback((n: number) => {
    setDragging(true);
    setLabel(repetitionsLabel(n, cycle.current, opts.current.roundWhileMoving));
  }, []);

  /** The slider released: a new total and a new run from the countdown, even for the same value. */
  const onStepsChanged = useCallback(
    (n: number) => {
      setRepetitions(n);
      total.current = n * cycle.current;
      setLabel(repetitionsLabel(n, cycle.current, opts.current.roundWhileMoving));
      setDragging(false);
      startCountdown();
    },
    [startCountdown],
  );

  const look = useMemo(() => themeOf(record?.appearance, options.theme), [record, options.theme]);

  return {
    record,
    failed,
    look,
    phase,
    figure,
    repetitions,
    label,
    dragging,
    run,
    onStepsChange,
    onStepsChanged,
    close: goBack,
  };
}
