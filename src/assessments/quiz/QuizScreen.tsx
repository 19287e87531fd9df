// One quiz from start to result: fetched by id, answered page by page in a random order, scored
// on the phone, saved with the seconds since the screen opened, and shown against its range.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colorOf, localized, themeOf } from '../../core/definition/texts';
import { numberText } from '../../core/numberText';
import type { LocalizedText, ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text } from '../../ui/Text';
import { navigateIfKnown } from '../navigateIfKnown';
import { loadFailedText } from './loadFailed';
import type { QuizPagerResponse } from './pagerTypes';
import { QuizSingleChoice } from './QuizSingleChoice';
import { findRange, generateQuizData, rangeText, resultFonts, scoreResponses } from './quizLogic';
import type { QuizData, QuizSavePayload } from './quizTypes';

const MCI = 'MaterialCommunityIcons';

/**
 * What the result window shows. It is set only after a save succeeds; the text stays in its
 * localized form and is turned into one language when drawn, so it follows a later language
 * change.
 */
type Result = { score: number; text: LocalizedText };

/** Sends a save; only a reply in 2xx counts. */
export async function postQuizResult(payload: QuizSavePayload): Promise<boolean> {
  // Every failure of the request is caught here and becomes false, so the promise does not reject.
  // The save step below relies on that: a rejection would skip its setSending(false) and leave the
  // spinner standing.
  try {
    await postEnvelope('restSaveQuizResult', payload, { requireOk: true });
    return true;
  } catch (error) {
    console.log({ errSaveQuizResult: error });
    return false;
  }
}

export function QuizScreen({ navigation, route, theme, language = '', dimensions }: ScreenProps) {
  // A missing or null id becomes '' and a numeric 7 becomes '7'. As a string it compares by value
  // in the load effect's dependencies, so a new params object with the same id does not fetch
  // again.
  const idQuiz = String((route.params as { idQuiz?: unknown } | undefined)?.idQuiz ?? '');
  const insets = useSafeAreaInsets();
  // Counted apart from the drawing state: a tick does not redraw the screen.
  const seconds = useRef(0);
  // Lets the load effect read the current language once the reply is in, without depending on it.
  // As a dependency, a language change would fetch the quiz again and rebuild the items in the
  // middle of answering.
  const languageNow = useRef(language);
  useEffect(() => {
    languageNow.current = language;
  }, [language]);
  // Checked after each awaited step that goes on to set state, so a reply arriving after the
  // screen has closed changes nothing.
  const mounted = useRef(true);
  // One save at a time: a second press of the end or the refresh control before the screen has
  // redrawn saves nothing more.
  const once = useSingleFlight();

  const [quiz, setQuiz] = useState<QuizData>();
  const [built, setBuilt] = useState<ReturnType<typeof generateQuizData>>();
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<Result>();
  // The payload of a failed save. Holding one opens the retry window, and clearing it closes that
  // window.
  const [unsaved, setUnsaved] = useState<QuizSavePayload>();
  // Used as the pager's key. A higher number makes React drop the old pager with its answers and
  // mount a fresh one.
  const [pass, setPass] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);

  // Sets the flag again although it starts true, because React's Strict Mode runs cleanup and
  // effect once more on mount in development; the flag would otherwise stay false. The count
  // includes loading time and is not reset between attempts.
  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => {
      seconds.current += 1;
    }, 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  // The async function sits inside because an effect may return only a cleanup function, not a
  // promise. No stored user, a failed request and a reply without a quiz all end in the same catch
  // and the same failure page.
  useEffect(() => {
    (async () => {
      try {
        const user = await readStoredUser();
        if (!user) throw new Error('no stored user');
        const reply = await postEnvelope<{ quiz?: QuizData }>('restGetQuiz', { idQuiz, token: user.token });
        // The type argument checks nothing at run time, so the shape is tested here: null, a
        // missing quiz or a plain string all throw before any state is set.
        if (!reply?.quiz || typeof reply.quiz !== 'object') throw new Error('the reply holds no quiz');
        if (!mounted.current) return;
        setQuiz(reply.quiz);
        // Runs after setQuiz, yet a throw here still ends on the failure page, because drawing
        // checks loadFailed before it looks at the quiz.
        setBuilt(generateQuizData(reply.quiz, languageNow.current));
      } catch (error) {
        console.log({ errGetQuiz: error });
        if (mounted.current) setLoadFailed(true);
      }
    })();
  }, [idQuiz]);

  // Recomputed when the theme changes, so the colours follow it without another fetch. Stays
  // undefined until the quiz is there.
  const colors = useMemo(
    () => (quiz ? themeOf(quiz.appearance, theme as ThemeName) : undefined),
    [quiz, theme],
  );

  // Shared by the end button and the retry control. It closes the retry window, shows the spinner
  // while sending, then opens either the result or the retry window with the same payload.
  const save = useCallback(
    async (payload: QuizSavePayload) => {
      if (!quiz) return;
      setUnsaved(undefined);
      setSending(true);
      const saved = await postQuizResult(payload);
      if (!mounted.current) return;
      setSending(false);
      // Raised after success and failure alike, so the pager behind either window starts anew. A
      // retry does not need the old answers, since the payload already carries the scored
      // questions.
      setPass((n) => n + 1);
      if (saved) setResult({ score: payload.score, text: rangeText(findRange(quiz.results, payload.score)) });
      else setUnsaved(payload);
    },
    [quiz],
  );

  const onEnd = (responses: QuizPagerResponse[]) => {
    if (!quiz) return;
    once(async () => {
      const { total, questions } = scoreResponses(quiz, responses);
      let user;
      // Without a user nothing is sent. No state has been set by this point, so the pager stays on
      // screen with its answers.
      try {
        user = await readStoredUser();
        if (!user) throw new Error('no stored user');
      } catch (error) {
        console.log({ errSaveQuizResult: error });
        return;
      }
      // The seconds are read once, after the stored user has loaded, and a retry resends this very
      // object. A save that fails at 42 seconds and is repeated at 60 still reports 42.
      await save({
        idApp: quiz.app,
        idQuiz,
        idUser: user._id,
        name: quiz.name,
        questions,
        seconds: seconds.current,
        score: total,
        token: user.token,
      });
    });
  };

  const retry = () => {
    if (unsaved) once(() => save(unsaved));
  };

  // The result is cleared first because navigating can leave this screen mounted underneath, where
  // its window would stay open. Just a strict true in openHistory leads to the results list; a
  // missing value leads Home.
  const forward = () => {
    setResult(undefined);
    navigateIfKnown(navigation, quiz?.openHistory === true ? 'quizzes_results' : 'Home');
  };

  // Must come before the loading check: after a failed load the quiz is still undefined, and the
  // spinner would otherwise turn without end.
  if (loadFailed) {
    // No quiz, so none of its colours: the spinner's own page, with the close control.
    return (
      <View style={styles.spinner} testID="quiz-load-failed">
        <Pressable
          accessibilityRole="button"
          testID="quiz-close"
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: insets.top }]}
        >
          <Icon family={MCI} name="close" size={50} color="black" />
        </Pressable>
        <Text style={styles.failed} testID="quiz-load-failed-text">
          {loadFailedText('quiz', language)}
        </Text>
      </View>
    );
  }

  // While sending, the spinner replaces the whole tree, pager and windows included, so nothing can
  // be pressed until the reply is in.
  if (!quiz || !colors || !built || sending) {
    return (
      <View style={styles.spinner} testID="quiz-loading">
        <ActivityIndicator size="large" color="black" />
      </View>
    );
  }

  // Defined below the early returns because colors is undefined until the quiz has loaded.
  const c = (field: string) => colorOf(colors, field);
  const icon = (name: string, color: string) => <Icon family={MCI} name={name} size={25} color={color} />;
  const fonts = resultFonts(dimensions);
  // Shared by the result and retry windows. A screen of 400 by 800 gives a box of 360 by 400.
  const boxStyle = [
    styles.box,
    {
      width: dimensions.width * 0.9,
      height: dimensions.height * 0.5,
      backgroundColor: c('resultBackgroundColor'),
    },
  ];

  // Both windows ignore onRequestClose, so Android's back button does not dismiss them and the
  // user has to press a control inside. Their children are evaluated even while hidden, which is
  // why the result texts fall back to '' when there is no result.
  return (
    <View style={styles.root} testID="quiz-screen">
      <QuizSingleChoice
        key={pass}
        data={built.items}
        onEnd={onEnd}
        responseRequired
        pageWidth={dimensions.width}
        containerStyle={{
          backgroundColor: c('backgroundColor'),
          paddingTop: insets.top + 35,
          paddingBottom: insets.bottom,
          paddingLeft: 25,
        }}
        questionTitleStyle={{ fontSize: quiz.questionTextSize, color: c('questionColor') }}
        responseStyle={{ borderRadius: 10, backgroundColor: c('answerButtonColor') }}
        responseTextStyle={{ fontSize: quiz.answerTextSize, color: c('answerColor'), fontWeight: 'normal' }}
        selectedResponseStyle={{ borderRadius: 10, backgroundColor: c('answerSelectedButtonColor') }}
        selectedResponseTextStyle={{
          fontSize: quiz.selectedAnswerTextSize,
          color: c('answerSelectedColor'),
          fontWeight: 'normal',
        }}
        prevButtonText={icon('chevron-left', c('prevTextColor'))}
        prevButtonStyle={{ backgroundColor: c('prevButtonColor') }}
        nextButtonText={icon('chevron-right', c('nextTextColor'))}
        nextButtonStyle={{ backgroundColor: c('nextButtonColor') }}
        endButtonText={icon('check', c('doneTextColor'))}
        endButtonStyle={{ backgroundColor: c('doneButtonColor') }}
      />
      <Pressable
        accessibilityRole="button"
        testID="quiz-close"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top }]}
      >
        <Icon family={MCI} name="close" size={50} color={c('questionColor')} />
      </Pressable>
      <Modal transparent animationType="fade" visible={result !== undefined} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={boxStyle} testID="quiz-result">
            <Text
              style={[styles.score, { fontSize: fonts.score, color: c('resultTextColor') }]}
              testID="quiz-result-score"
            >
              {result ? `${numberText(result.score)}/${numberText(built.maxScore)}` : ''}
            </Text>
            <Text
              style={[styles.rangeText, { fontSize: fonts.text, color: c('resultTextColor') }]}
              testID="quiz-result-text"
            >
              {result ? localized(result.text, language) : ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              testID="quiz-result-forward"
              onPress={forward}
              style={styles.forward}
            >
              <Icon family={MCI} name="chevron-right" size={50} color={c('resultTextColor')} />
            </Pressable>
          </View>
        </View>
      </Modal>
      <Modal
        transparent
        animationType="fade"
        visible={unsaved !== undefined}
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={boxStyle} testID="quiz-save-failed">
            <View style={styles.retryRow}>
              <Pressable accessibilityRole="button" testID="quiz-save-retry" onPress={retry}>
                <Icon family={MCI} name="refresh" size={50} color={c('resultTextColor')} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="quiz-save-close"
                onPress={() => navigation.goBack()}
              >
                <Icon family={MCI} name="close" size={50} color={c('resultTextColor')} />
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The close style has no top, since the inset is known only at run time and is added where the
 * control is drawn. The transparent backdrop leaves the quiz page visible around the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  close: { position: 'absolute', right: 25 },
  failed: { fontSize: 18, color: 'black', textAlign: 'center', paddingHorizontal: 24 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { borderRadius: 10, padding: 16, justifyContent: 'space-between' },
  score: { textAlign: 'center', fontWeight: 'bold' },
  rangeText: { textAlign: 'center' },
  forward: { alignSelf: 'flex-end' },
  retryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
});
