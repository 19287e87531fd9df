// How many votes each answer of a questionnaire got: one page per slide with the answers and
// their counts, a pie of them and its legend; form slides show their title, text and picture.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { TextsList, ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { ScreenImage } from '../../components/media/ScreenImage';
import { LoadFailed } from '../../screen/LoadFailed';
import { dismissKeyboard } from '../../platform/keyboard';
import { PieChart } from '../../platform/pieChart';
import { SlidePager, type SlidePagerHandle } from '../../platform/slidePager';
import { Text } from '../../ui/Text';
import { answerRamp } from '../colorRamp';
import { BackArrow, Column, Dots, PrevNextBar, SlideHeading } from './SlideParts';
import { pickTheme, slideColor } from './veskLogic';
import type { VeskRecord, VeskSlide } from './veskTypes';

/**
 * Loads the statistics for `idVesk`, then hands the slides to `SlidePager`, which draws them
 * through `renderPage`. What shows depends on two states: `failed` gives the error view, no
 * `record` yet gives the spinner, otherwise the pager appears.
 */
export function VeskResultsQuestionsScreen({
  navigation,
  route,
  theme,
  dimensions,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  // Params may be absent; `idVesk` is then undefined and the request still goes out with it.
  const idVesk = (route.params as { idVesk?: string } | undefined)?.idVesk;
  const [record, setRecord] = useState<VeskRecord>();
  // One-based, while the pager and the dots count from zero: slide index 2 is page 3. Hence
  // previous calls `goTo(page - 2)` and next calls `goTo(page)`: from page 3 they lead to indexes
  // 1 and 3.
  const [page, setPage] = useState(1);
  const [failed, setFailed] = useState(false);
  const pager = useRef<SlidePagerHandle>(null);

  // React takes an effect's return value as its cleanup, so the async work sits in an inner
  // function that is called at once and whose promise is dropped.
  useEffect(() => {
    (async () => {
      try {
        const user = await readStoredUser();
        // Thrown inside the `try`, so a visitor without a stored user ends in the same error view
        // as a failed request.
        if (!user) throw new Error('no stored user');
        const reply = await postEnvelope<{ vesk?: VeskRecord }>('restGetVeskResultsQuestions', {
          idVesk,
          token: user.token,
        });
        // The truthiness test turns away null, which `typeof` would report as an object; the
        // `typeof` test turns away a text or a number.
        if (!reply?.vesk || typeof reply.vesk !== 'object') throw new Error('the reply holds no statistics');
        setRecord(reply.vesk);
      } catch (error) {
        console.log({ errGetVeskResultsQuestions: error });
        setFailed(true);
      }
    })();
  }, [idVesk]);

  // A record without a list of screens gives an empty pager. The memo keeps the same array between
  // page changes, where a fresh `[]` would be new data for the pager on each draw.
  const screens = useMemo(() => (Array.isArray(record?.screens) ? record.screens : []), [record]);

  const onBack = () => {
    dismissKeyboard();
    navigation.goBack();
  };

  // These early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each draw. Failure is tested first: after a failed load `record` is still undefined
  // and would show the spinner forever.
  if (failed) return <LoadFailed texts={textsLogin} onBack={onBack} testID="vesk-stats-failed" />;
  if (!record) {
    return (
      <View style={styles.loading} testID="vesk-stats-loading">
        <ActivityIndicator size="large" color="black" />
      </View>
    );
  }

  const count = screens.length;
  // Takes a zero-based index. It sets `page` itself, so the bar and the dots follow a press
  // without waiting for `onIndexChange`.
  const goTo = (index: number) => {
    pager.current?.goTo(index);
    setPage(index + 1);
  };
  // Reads `page` from the enclosing draw, so the bar and dots of a slide show the pager's shared
  // position, not the slide's own index.
  const renderPage = (slide: VeskSlide, index: number) => {
    // A slide of another type still takes up a page. Dropping it would shift the indexes against
    // `count` and the dots.
    if (slide.type !== 'question' && slide.type !== 'form')
      return <View style={styles.root} testID={`vesk-stats-page-${index}`} />;
    // Colours come from the slide's own appearance, so neighbouring slides may look different.
    const t = pickTheme(slide.appearance?.themes, theme as ThemeName | undefined);
    const c = (field: string) => slideColor(t, field);
    // Form slides get an empty list here. For questions, the first answer in this list is drawn
    // with the selected background, whatever its votes.
    const answers = slide.type === 'question' ? (slide.question?.answers ?? []) : [];
    // The pie and the legend both read this list by the answer's position, so entry `i` must keep
    // the same colour in both. In the pie, votes that are no number count as 0, while the texts
    // print the votes as they came.
    const colors = answerRamp(
      answers.length,
      c('answerGraphColor1'),
      c('answerGraphColor2'),
      c('answerGraphColor3'),
    );
    // Answers use this radius as it is, the smaller legend squares divide it by 1.2: 12 becomes
    // 10.
    const radius = slide.answerBorderRadius ?? 0;
    return (
      <View
        style={[styles.root, { backgroundColor: c('backgroundColor') }]}
        testID={`vesk-stats-page-${index}`}
      >
        <BackArrow color={c('backColor')} onPress={onBack} testID="vesk-stats-back" />
        <ScrollView>
          <SlideHeading
            title={slide.name ?? ''}
            text={slide.description ?? ''}
            titleColor={c('titleColor')}
            textColor={c('descriptionColor')}
          />
          {slide.image ? <ScreenImage url={slide.image} /> : null}
          {slide.type === 'question' && slide.question ? (
            <>
              <Column>
                <Text style={[styles.question, { color: c('questionColor') }]}>
                  {slide.question.text ?? ''}
                </Text>
                {answers.map((answer, i) => (
                  <View
                    key={answer._id ?? i}
                    testID="vesk-stats-answer"
                    style={[
                      styles.answer,
                      {
                        borderRadius: radius,
                        backgroundColor: c(
                          i === 0 ? 'selectedAnswerBackgroundColor' : 'answerBackgroundColor',
                        ),
                      },
                    ]}
                  >
                    <Text style={[styles.answerText, { color: c('answerColor') }]}>{answer.text ?? ''}</Text>
                    <Text style={[styles.answerText, { color: c('answerColor') }]} testID="vesk-stats-votes">
                      {`(${String(answer.votes ?? 0)})`}
                    </Text>
                  </View>
                ))}
              </Column>
              <PieChart
                testID="vesk-stats-pie"
                width={dimensions.width}
                height={350}
                left={dimensions.width / 4}
                entries={answers.map((answer, i) => ({
                  value: Number(answer.votes) || 0,
                  color: colors[i]!,
                }))}
              />
              <Column>
                {answers.map((answer, i) => (
                  <View key={answer._id ?? i} style={styles.legendLine} testID="vesk-stats-legend">
                    <View
                      style={[styles.square, { backgroundColor: colors[i], borderRadius: radius / 1.2 }]}
                    />
                    <Text style={[styles.legendText, { color: c('titleColor') }]}>
                      {`(${String(answer.votes ?? 0)}) ${answer.text ?? ''}`}
                    </Text>
                  </View>
                ))}
              </Column>
            </>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
        <PrevNextBar
          page={page}
          count={count}
          radius={slide.prevNextBorderRadius ?? 0}
          colors={{
            prevBackgroundColor: c('prevBackgroundColor'),
            prevColor: c('prevColor'),
            nextBackgroundColor: c('nextBackgroundColor'),
            nextColor: c('nextColor'),
          }}
          onPrev={() => goTo(page - 2)}
          onNext={() => goTo(page)}
        />
        <Dots
          count={count}
          current={page - 1}
          color={c('circleColor')}
          activeColor={c('activeCircleColor')}
          onPress={goTo}
        />
      </View>
    );
  };

  // Swipes report back through `onIndexChange`, which keeps `page` in step with moves that did not
  // come from `goTo`.
  return (
    <View style={styles.root} testID="vesk-stats">
      <SlidePager
        ref={pager}
        testID="vesk-stats-pager"
        data={screens}
        width={dimensions.width}
        renderPage={renderPage}
        onIndexChange={(index) => setPage(index + 1)}
      />
    </View>
  );
}

/**
 * `loading` brings its own white background because no slide colours are known before the record
 * arrives.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 18, textAlign: 'justify', marginTop: 10 },
  answer: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, marginTop: 8 },
  answerText: { fontSize: 18 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  square: { width: 30, height: 30 },
  legendText: { fontSize: 16 },
  end: { height: 50 },
});
