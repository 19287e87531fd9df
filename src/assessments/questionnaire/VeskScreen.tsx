// One server-defined questionnaire: the view its answering window gives, the slides with their
// question and form answers, the gate on moving on, earlier submissions and their replay.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppUser, TextsList, ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { parseTime } from '../../components/form/parseTime';
import { ScreenImage } from '../../components/media/ScreenImage';
import { LoadFailed } from '../../screen/LoadFailed';
import { StampHost } from '../../platform/imageStamp';
import { getDeviceId } from '../../platform/deviceId';
import { dismissKeyboard } from '../../platform/keyboard';
import { SlidePager, type SlidePagerHandle } from '../../platform/slidePager';
import { Icon } from '../../platform/vectorIcons/Icon';
import { InlineLoading } from '../../ui/InlineLoading';
import { Text } from '../../ui/Text';
import { BackArrow, Column, Dots, PrevNextBar, SlideHeading, slideText, ViewButton } from './SlideParts';
import { useVeskSend, VeskFinishSend, VeskSendModal } from './VeskFinishSend';
import { VeskForm, type FormRefs } from './VeskForm';
import { VeskFormHistory } from './VeskFormHistory';
import {
  acceptFormValues,
  chooseAnswer,
  computeGate,
  emptyAnswers,
  pickTheme,
  replayAnswers,
  screenStateOf,
  slideColor,
  withFinishSlide,
} from './veskLogic';
import type { FormResult, QuestionResult, ScreenState, VeskRecord, VeskResult, VeskSlide } from './veskTypes';

/**
 * Builds the line with the two ends of the answering window. When parseTime returns nothing for
 * one end, that side stays empty and the dash still shows.
 */
const windowTextOf = (record: VeskRecord) =>
  `${parseTime('datetime', Number(record.activeFrom)) ?? ''} - ${parseTime('datetime', Number(record.activeTo)) ?? ''}`;

/**
 * Loads the questionnaire once per idVesk, then shows one of two layouts. The states waiting,
 * closed and historyList share a plain scrolling view; open, demo and history share the slide
 * pager. The server decides the first state through screenStateOf, and after that only buttons
 * here change it: waiting to demo, historyList to open or history. Question and form answers live
 * in this component, so the slides, the gate, the send hook and the replay all read the same two
 * lists.
 */
export function VeskScreen(props: ScreenProps & { textsLogin?: TextsList }) {
  const { navigation, route, dimensions } = props;
  const theme = props.theme as ThemeName | undefined;
  const language = props.language ?? '';
  const user = props.user as AppUser | undefined;
  // A missing route parameter becomes empty text, so the load effect always depends on a string.
  const idVesk = String((route.params as { idVesk?: unknown } | undefined)?.idVesk ?? '');

  const [loaded, setLoaded] = useState(false);
  // The load failed: a sentence and the way back instead of a spinner that never ends.
  const [failed, setFailed] = useState(false);
  // Stays 'blank' until a load succeeds, and the render treats 'blank' as still loading.
  const [screenState, setScreenState] = useState<ScreenState>('blank');
  const [record, setRecord] = useState<VeskRecord>();
  const [results, setResults] = useState<VeskResult[]>([]);
  // Counts from 1, while the pager and the screens array count from 0. The slide in view is
  // therefore screens[screenIndex - 1]: at screenIndex 3 it is screens[2].
  const [screenIndex, setScreenIndex] = useState(1);
  // The gate on moving on. It is written from three sides: the computeGate effect, onFormSubmit,
  // and VeskForm, which receives the setter.
  const [canSendForms, setCanSendForms] = useState(true);
  const [questionsResults, setQuestionsResults] = useState<QuestionResult[]>([]);
  const [formsResults, setFormsResults] = useState<FormResult[]>([]);

  // One object for the whole life of the screen, handed to the form slides and read by form id in
  // handleFormSubmit. Changing it causes no render.
  const formRefs = useRef<FormRefs>({}).current;
  const pager = useRef<SlidePagerHandle>(null);
  // Scroll views of form slides only, keyed by the form number from formIndexOf and not by the
  // slide index.
  const scrolls = useRef<Record<number, ScrollView | null>>({});
  // One offset shared by the form slides: the vertical position last reported by whichever of them
  // scrolled. onFocus uses it as its starting point.
  const lastScrollOffset = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A setTimeout that remembers its timer until it has run, so leaving the screen can cancel it.
  // Use it for delayed work that touches state or the pager. The empty dependency list keeps the
  // function identical across renders.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // Cancels whatever is still waiting on unmount. The Set is only ever added to and deleted from,
  // never replaced, so the copy taken at mount also holds timers started later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The steps depend on each other: the request needs the stored user's token and the device id,
  // and the answer lists need the slides. Every failure on the way is thrown, so a single catch
  // turns them all into the failed view.
  useEffect(() => {
    (async () => {
      try {
        setLoaded(false);
        const stored = await readStoredUser();
        if (!stored) throw new Error('no stored user');
        const deviceId = await getDeviceId();
        const reply = await postEnvelope<{ vesk?: VeskRecord; results?: VeskResult[] }>('restGetVesk', {
          idVesk,
          deviceId,
          token: stored.token,
        });
        const vesk = reply?.vesk;
        if (!vesk || typeof vesk !== 'object') throw new Error('the reply holds no questionnaire');
        // The state is worked out once per load, from the record, the earlier results and the
        // device's clock at that moment.
        const state = screenStateOf(vesk, reply.results, Date.now());
        // Without this throw a 'blank' state would pass as loaded and the spinner would never end,
        // because the render waits for any other state.
        if (state === 'blank') throw new Error('the questionnaire has no answering window');
        // Must come before emptyAnswers and setRecord, so that the answer lists, the slide count
        // and the pager all work from the same list of slides.
        const withFinish = withFinishSlide(vesk);
        const empty = emptyAnswers(withFinish.screens);
        setRecord(withFinish);
        // Anything but an array counts as no earlier submissions, because the history list maps
        // over this value.
        setResults(Array.isArray(reply.results) ? reply.results : []);
        setQuestionsResults(empty.questionsResults);
        setFormsResults(empty.formsResults);
        setScreenState(state);
        // Set last, so the spinner gives way only once the record, the answers and the state are
        // in place.
        setLoaded(true);
      } catch (error) {
        console.log({ errGetVesk: error });
        setFailed(true);
      }
    })();
  }, [idVesk]);

  // The memo matters when the record has no screens: a fresh empty array on each render would
  // count as a changed dependency and run the gate effect every time.
  const screens = useMemo(() => record?.screens ?? [], [record]);
  const count = screens.length;

  // Worked out again on a move or a new answer list; an accepted form sets it directly between.
  useEffect(() => {
    // The gate is state, not a derived value: an accepted or refused form sets it directly too.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCanSendForms(computeGate(screens, screenIndex, questionsResults, formsResults));
  }, [screens, screenIndex, questionsResults, formsResults]);

  // Shared by the back arrows, the failed view and the closing buttons of demo and history. The
  // keyboard is put away first so it does not stay up over the screen returned to.
  const onBack = useCallback(() => {
    dismissKeyboard();
    navigation.goBack();
  }, [navigation]);

  // Receives the outcome of a form's submit. An empty errors object means accepted: the gate opens
  // and the values are stored. One error key or more closes the gate, and the values stored
  // earlier stay as they were.
  const onFormSubmit = useCallback(
    (idForm: string, values: Record<string, unknown>, errors: Record<string, unknown>) => {
      if (Object.keys(errors).length === 0) {
        setCanSendForms(true);
        // The updater hands back the same array, so React sees no new state and the gate effect
        // does not run for it. That is why the gate has to be opened directly just above.
        // acceptFormValues must write into the array it is given, since its return value is not
        // used.
        setFormsResults((current) => {
          acceptFormValues(current, idForm, values);
          return current;
        });
      } else {
        setCanSendForms(false);
      }
    },
    [],
  );

  // Does nothing when no form is registered under that id, for example when a replay shows
  // VeskFormHistory, which is not given formRefs.
  const handleFormSubmit = (idForm: string) => formRefs[idForm]?.submitForm();

  // Takes an index counted from 0 and moves the pager and screenIndex together: goTo(2) shows the
  // third slide and sets screenIndex to 3.
  const goTo = (index: number) => {
    pager.current?.goTo(index);
    setScreenIndex(index + 1);
  };

  // Going back is never held up by the gate. The form is still submitted first, so valid input is
  // kept and invalid input is marked. On the first slide nothing moves.
  const onPrev = () => {
    const slide = screens[screenIndex - 1];
    if (slide?.form) handleFormSubmit(slide.form._id);
    if (screenIndex > 1) {
      // From screenIndex 3 the target is 1, the second slide counted from 0. The zero delay lets
      // the submit call return before the page moves.
      const target = screenIndex - 2;
      later(() => goTo(target), 0);
    }
  };

  const onNext = () => {
    const slide = screens[screenIndex - 1];
    // Read before the submit, and fixed for this render anyway: a submit that opens the gate does
    // not move the slide on the same press. The first press on an unaccepted form checks it, and
    // the next press goes on.
    const allowed = canSendForms;
    if (slide?.form) handleFormSubmit(slide.form._id);
    if (screenIndex < count && allowed) {
      // No plus one is needed: screenIndex counts from 1, so as an index from 0 it already names
      // the next slide. With 5 slides, screenIndex 4 gives index 4, the last one, and at 5 the
      // test above stops the move.
      const target = screenIndex;
      later(() => goTo(target), 0);
    }
  };

  // Scrolls the form so that the focused field ends up at half the screen height. With height 800,
  // offset 300 and position 600 the target is 300 - (400 - 600) = 500, which lifts the field by
  // 200. A field at 250 gives 150 and moves down instead.
  const onFocus = (position: number, _idForm: string, formIndex: number) => {
    try {
      scrolls.current[formIndex]?.scrollTo({
        x: 0,
        y: lastScrollOffset.current - (dimensions.height / 2 - position),
        animated: true,
      });
    } catch {
      // A scroll that cannot be made changes nothing.
    }
  };

  // Called above the early returns because hooks must run in the same order on every render;
  // record is therefore still undefined on the first ones. The finish slide and the modal share
  // this one object, so both show the same sending.
  const send = useVeskSend({
    record,
    questionsResults,
    formsResults,
    setFormsResults,
    appName: props.appName ?? '',
    navigation,
    later,
  });

  // Tested before the loading check, since a failed load leaves loaded false and would otherwise
  // show the spinner.
  if (failed) return <LoadFailed texts={props.textsLogin} onBack={onBack} testID="vesk-failed" />;
  if (!loaded || !record || screenState === 'blank') {
    return (
      <View style={styles.loading} testID="vesk-loading">
        <ActivityIndicator size="large" color="black" />
      </View>
    );
  }

  // Colours of the questionnaire itself, used by the views outside the pager and by the finish
  // slide. Other slides bring their own themes.
  const recordTheme = pickTheme(record.appearance?.themes, theme);
  const rc = (field: string) => slideColor(recordTheme, field);

  if (screenState === 'waiting' || screenState === 'closed' || screenState === 'historyList') {
    return (
      <View style={[styles.root, { backgroundColor: rc('backgroundColor') }]} testID={`vesk-${screenState}`}>
        <BackArrow color={rc('backColor')} onPress={onBack} />
        <ScrollView>
          <Column>
            <Text style={[slideText.viewTitle, { color: rc('titleColor') }]}>{record.name ?? ''}</Text>
            {screenState !== 'historyList' ? (
              <>
                <Text style={[slideText.viewLabel, { color: rc('descriptionColor') }]}>
                  {String((screenState === 'waiting' ? record.labelWaiting : record.labelClosed) ?? '')}
                </Text>
                <Text style={[slideText.windowText, { color: rc('dateColor') }]} testID="vesk-window">
                  {windowTextOf(record)}
                </Text>
              </>
            ) : null}
          </Column>
          {record.image ? <ScreenImage url={record.image} /> : null}
          {screenState === 'waiting' && user?.role === 'admin' ? (
            <ViewButton
              testID="vesk-demo"
              icon="play"
              label={String(record.labelDemo ?? '')}
              fill={rc('titleColor')}
              ink={rc('backgroundColor')}
              onPress={() => setScreenState('demo')}
            />
          ) : null}
          {screenState === 'closed' ? (
            <ViewButton
              testID="vesk-results-button"
              icon="graph-pie"
              family="Foundation"
              label={String(record.labelResults ?? '')}
              fill={rc('titleColor')}
              ink={rc('backgroundColor')}
              onPress={() => navigation.navigate('vesk-results', { idVesk: record._id, context: 'action' })}
            />
          ) : null}
          {screenState === 'historyList' ? (
            <>
              <ViewButton
                testID="vesk-send-again"
                icon="refresh"
                label={String(record.labelSendAgain ?? '')}
                fill={rc('titleColor')}
                ink={rc('backgroundColor')}
                onPress={() => {
                  // Both lists are emptied before the state changes, so the slides open without
                  // answers and the gate is worked out from the start.
                  const empty = emptyAnswers(screens);
                  setQuestionsResults(empty.questionsResults);
                  setFormsResults(empty.formsResults);
                  setScreenState('open');
                }}
              />
              {results.map((result, i) => (
                <ViewButton
                  key={i}
                  testID={`vesk-history-${i}`}
                  icon="history"
                  label={parseTime('date', result.timestamp) ?? ''}
                  fill={rc('titleColor')}
                  ink={rc('backgroundColor')}
                  onPress={() => {
                    // Turns the stored submission back into the same two lists the live slides
                    // use, so the question slides need no separate view for history.
                    const replayed = replayAnswers(screens, result);
                    setQuestionsResults(replayed.questionsResults);
                    setFormsResults(replayed.formsResults);
                    setScreenState('history');
                  }}
                />
              ))}
            </>
          ) : null}
          <View style={styles.end50} />
        </ScrollView>
      </View>
    );
  }

  // Number of the form among the form slides, counting from 1 and including the slide itself. For
  // question, form, question, form, slide index 1 gives 1 and slide index 3 gives 2.
  const formIndexOf = (slideIndex: number) =>
    screens.slice(0, slideIndex + 1).filter((s) => s.type === 'form').length;

  const renderSlide = (slide: VeskSlide, index: number) => {
    // A slide of an unknown type becomes an empty page instead of being left out, so pager
    // indexes, the counter and screens stay in step.
    if (slide.type !== 'question' && slide.type !== 'form' && slide.type !== 'finish') {
      return <View style={styles.root} testID={`vesk-slide-${index}`} />;
    }
    const isFinish = slide.type === 'finish';
    const t = isFinish ? recordTheme : pickTheme(slide.appearance?.themes, theme);
    const c = (field: string) => slideColor(t, field);
    // Slides without a form get 0, a number no form has, and it is never used as a key because the
    // ref below registers form slides only.
    const formIndex = slide.type === 'form' ? formIndexOf(index) : 0;
    // Only form slides report their offset. A question slide writing to the shared ref would spoil
    // the starting point onFocus relies on.
    const onScroll =
      slide.type === 'form'
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            lastScrollOffset.current = event.nativeEvent.contentOffset.y;
          }
        : undefined;
    // The slide in view, not the one being drawn, since the pager may draw neighbours too. The
    // check mark says that the next press will check the form; the arrow says that it can move on.
    const current = screens[screenIndex - 1];
    const nextIcon = current?.form && !canSendForms ? 'check' : 'chevron-right';
    const formAppearance = {
      formDescriptionColor: c('formDescriptionColor'),
      componentTitleColor: c('componentTitleColor'),
      componentTextColor: c('componentTextColor'),
      componentBackgroundColor: c('componentBackgroundColor'),
      answerBorderRadius: slide.answerBorderRadius,
    };
    return (
      <View style={[styles.root, { backgroundColor: c('backgroundColor') }]} testID={`vesk-slide-${index}`}>
        <BackArrow color={c('backColor')} onPress={onBack} />
        <ScrollView
          testID={`vesk-scroll-${index}`}
          ref={(view) => {
            // React passes null when the view goes away, so the entry is cleared and onFocus then
            // skips the scroll.
            if (slide.type === 'form') scrolls.current[formIndex] = view;
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          {isFinish && screenState === 'history' ? (
            <SlideHeading
              title={String(record.labelHistoryTitle ?? '')}
              text={String(record.labelHistoryText ?? '')}
              titleColor={c('titleColor')}
              textColor={c('descriptionColor')}
            />
          ) : (
            <SlideHeading
              title={slide.name ?? ''}
              text={slide.description ?? ''}
              titleColor={c('titleColor')}
              textColor={c('descriptionColor')}
            />
          )}
          {slide.image ? <ScreenImage url={slide.image} /> : null}
          {slide.type === 'question' && slide.question ? (
            <Column>
              <Text style={[styles.question, { color: c('questionColor') }]}>
                {slide.question.text ?? ''}
              </Text>
              {(slide.question.answers ?? []).map((answer) => {
                // Both ids must match; answer.question holds the id of the question the answer
                // belongs to.
                const chosen = questionsResults.some(
                  (r) => r.idQuestion === answer.question && r.idAnswer === answer._id,
                );
                return (
                  <Pressable
                    key={answer._id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`vesk-answer-${answer._id}`}
                    onPress={() => {
                      // A replayed submission is read-only. In open and demo a tap goes through
                      // chooseAnswer, and the new list brings the gate effect up to date.
                      if (screenState !== 'history')
                        setQuestionsResults((list) => chooseAnswer(list, answer));
                    }}
                    style={[
                      styles.answer,
                      {
                        borderRadius: slide.answerBorderRadius ?? 0,
                        backgroundColor: c(
                          chosen ? 'selectedAnswerBackgroundColor' : 'answerBackgroundColor',
                        ),
                      },
                    ]}
                  >
                    <Text
                      style={[
                        styles.answerText,
                        { color: c(chosen ? 'selectedAnswerColor' : 'answerColor') },
                        chosen && styles.bold,
                      ]}
                    >
                      {answer.text ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </Column>
          ) : null}
          {slide.type === 'form' && slide.form ? (
            screenState === 'history' ? (
              <VeskFormHistory
                form={slide.form}
                formResults={formsResults.find((f) => f.idScreen === slide._id)}
                appearance={formAppearance}
                dimensions={dimensions}
              />
            ) : (
              <Suspense fallback={<InlineLoading />}>
                <VeskForm
                  id={slide.form._id}
                  formIndex={formIndex}
                  form={slide.form}
                  language={language}
                  onSubmit={onFormSubmit}
                  screenIndex={screenIndex}
                  appearance={formAppearance}
                  onFocus={onFocus}
                  order={slide.order}
                  dimensions={dimensions}
                  formRefs={formRefs}
                  setCanSendForms={setCanSendForms}
                />
              </Suspense>
            )
          ) : null}
          {isFinish && screenState === 'open' ? (
            <VeskFinishSend record={record} canSendForms={canSendForms} send={send} theme={theme} />
          ) : null}
          {isFinish && screenState === 'demo' ? (
            <ViewButton
              testID="vesk-demo-leave"
              icon="send"
              label={String(record.labelSend ?? '')}
              fill={c('verificationBackgroundColor')}
              ink={c('verificationTextColor')}
              onPress={onBack}
            />
          ) : null}
          {isFinish && screenState === 'history' ? (
            <Pressable
              accessibilityRole="button"
              testID="vesk-history-close"
              onPress={onBack}
              style={[styles.closeRow, { backgroundColor: c('verificationBackgroundColor') }]}
            >
              <Text style={[styles.closeText, { color: c('verificationTextColor') }]}>
                {String(record.labelHistoryClose ?? '')}
              </Text>
              <Icon
                family="MaterialCommunityIcons"
                name="close"
                size={30}
                color={c('verificationTextColor')}
              />
            </Pressable>
          ) : null}
          <View style={slide.type === 'form' ? styles.end500 : styles.end50} />
        </ScrollView>
        <PrevNextBar
          page={screenIndex}
          count={count}
          radius={isFinish ? 5 : (slide.prevNextBorderRadius ?? 0)}
          nextIcon={nextIcon}
          colors={{
            prevBackgroundColor: c('prevBackgroundColor'),
            prevColor: c('prevColor'),
            nextBackgroundColor: c('nextBackgroundColor'),
            nextColor: c('nextColor'),
            counterColor: c('circleColor'),
          }}
          onPrev={onPrev}
          onNext={onNext}
        />
        <Dots
          count={count}
          current={screenIndex - 1}
          color={c('circleColor')}
          activeColor={c('activeCircleColor')}
          onPress={goTo}
        />
      </View>
    );
  };

  // In the open state the gate also stops swiping, so a finger cannot pass a slide the next button
  // would hold. Demo and history can be swiped freely. The send modal sits beside the pager, not
  // inside a slide, so it does not depend on which pages are mounted.
  return (
    <View style={styles.root} testID={`vesk-${screenState}`}>
      <SlidePager
        ref={pager}
        testID="vesk-pager"
        data={screens}
        width={dimensions.width}
        renderPage={renderSlide}
        onIndexChange={(index) => setScreenIndex(index + 1)}
        swipeEnabled={screenState === 'open' ? canSendForms : true}
      />
      {screenState === 'open' ? <VeskSendModal record={record} send={send} theme={theme} /> : null}
      {/* Where phones draw the certificate stamp, outside the scrolling pages. */}
      {screenState === 'open' ? <StampHost /> : null}
    </View>
  );
}

/**
 * The tall end500 spacer below a form gives its last fields room to scroll up to the middle of the
 * screen when focused; other slides need only a small margin.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 18, textAlign: 'justify', marginTop: 10 },
  answer: { width: '100%', padding: 12, marginTop: 10 },
  answerText: { fontSize: 18 },
  bold: { fontWeight: 'bold' },
  closeRow: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 12,
  },
  closeText: { fontSize: 20 },
  end50: { height: 50 },
  end500: { height: 500 },
});
