// One quiz's history for the signed-in user: the score chart with its band legend, then every
// result; one opens the saved result.
import { useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorOf, localized } from '../../core/definition/texts';
import { numberText } from '../../core/numberText';
import type { AppearanceTheme, ThemeName } from '../../core/definition/types';
import type { Dimensions, ScreenProps } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { LineChart } from '../../platform/lineChart';
import { Text } from '../../ui/Text';
import { axisTop, chartEndRoom, chartSeries, fillTopColor, legendColor, widthFactor } from './historyLogic';
import { HistoryFrame } from './HistoryFrame';
import { loadFailedText } from './loadFailed';
import { historyStyles as styles } from './historyStyles';
import type { UserQuizResults } from './quizTypes';
import { useQuizHistory } from './useQuizHistory';

/**
 * An empty array passes, so a quiz without results still counts as loaded. `thresholds` is not
 * checked, which is why its uses fall back to an empty list.
 */
const isReply = (reply: unknown): reply is UserQuizResults =>
  Array.isArray((reply as UserQuizResults | null)?.results);

/**
 * Serves as the header of the result list, so chart and legend scroll away together with the
 * entries.
 */
function ScoreChart({
  data,
  colors,
  language,
  dimensions,
}: {
  data: UserQuizResults;
  colors: AppearanceTheme;
  language: string;
  dimensions: Dimensions;
}) {
  const thresholds = data.thresholds ?? [];
  // The series depends on the results alone, so a redraw for another theme or language reuses it.
  const series = useMemo(() => chartSeries(data.results), [data.results]);
  const c = (field: string) => colorOf(colors, field);
  // Without values no chart is drawn, but the legend still is. The chart may be wider than the
  // window, for instance 420 in a window of 400, and therefore sits in a horizontal scroll view;
  // the legend stays outside it and does not move sideways. The axis top takes both `maxScore` and
  // the values, so a score above the maximum still fits.
  return (
    <View testID="quiz-chart-block">
      {series.values.length > 0 ? (
        <ScrollView horizontal style={chart.scroll} testID="quiz-chart-scroll">
          <LineChart
            testID="quiz-chart"
            values={series.values}
            labels={series.labels}
            width={dimensions.width * widthFactor(series.monthCount)}
            padRight={chartEndRoom(dimensions.width)}
            height={310}
            top={axisTop(data.maxScore, series.values)}
            segments={2}
            backgroundColor={c('graphBackgroundColor')}
            lineColor={c('graphItemColor')}
            labelColor="white"
            fillTop={fillTopColor(thresholds)}
            fillBottom="#ff0000"
            borderRadius={16}
            strokeWidth={1}
          />
        </ScrollView>
      ) : null}
      {thresholds.map((threshold, i) => (
        <View key={i} style={chart.legendLine} testID="quiz-legend-line">
          <View
            style={[chart.square, { backgroundColor: legendColor(threshold) }]}
            testID="quiz-legend-square"
          />
          <Text style={{ color: c('graphItemColor') }}>{localized(threshold.shortText, language)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The hook's request joins the stored user's id and token with the app name and the quiz id from
 * the route. One accepted reply feeds both the header and the list.
 */
export function QuizResultsScreen({
  navigation,
  route,
  theme,
  language = '',
  appName,
  appearance,
  dimensions,
}: ScreenProps) {
  const idQuiz = (route.params as { idQuiz?: string } | undefined)?.idQuiz;
  const { reply, failed, colors } = useQuizHistory<UserQuizResults>(
    'restGetUserQuizResults',
    (user) => ({ idUser: user._id, appName, idQuiz, token: user.token }),
    isReply,
    'errGetQuizResults',
    appearance,
    theme as ThemeName,
  );
  const c = (field: string) => colorOf(colors, field);
  // This return has to stay below the hook call, because React needs the same hooks in the same
  // order on every render. The failure text is passed only once the request has failed.
  if (!reply) {
    return (
      <HistoryFrame
        loaded={false}
        failed={failed ? loadFailedText('results', language) : undefined}
        colors={colors}
        testID="quiz-results"
        control="back"
        onControl={() => navigation.goBack()}
      />
    );
  }
  // Only an explicit false hides the scores; a reply without the field shows them.
  const showScore = reply.showScore !== false;
  // The header depends on the thresholds alone: without them even a full list of results gets no
  // chart. The index in the key keeps it unique if an id occurs twice. A press passes on the id of
  // the pressed item, which the result screen reads from its route as `idResult`. The list keeps
  // the reply's order; only the chart has its own.
  return (
    <HistoryFrame
      loaded
      colors={colors}
      testID="quiz-results"
      control="back"
      onControl={() => navigation.goBack()}
    >
      <FlatList
        data={reply.results}
        keyExtractor={(item, i) => `${item._id}-${i}`}
        ListHeaderComponent={
          (reply.thresholds ?? []).length > 0 ? (
            <ScoreChart data={reply} colors={colors} language={language} dimensions={dimensions} />
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`quiz-result-entry-${item._id}`}
            onPress={() => navigation.navigate('quiz_result', { idResult: item._id })}
            style={[styles.box, { backgroundColor: c('itemBackgroundColor') }]}
          >
            <Text style={[styles.name, { color: c('itemTextColor') }]}>{item.name}</Text>
            <View style={styles.right}>
              {showScore ? (
                <Text style={[styles.big, { color: c('itemTextColor') }]} testID="quiz-result-entry-score">
                  {`${numberText(item.score)}/${numberText(reply.maxScore)}`}
                </Text>
              ) : null}
              <Text style={[styles.big, { color: c('itemTextColor') }]}>
                {parseTime('datetime', item.timestamp) ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </HistoryFrame>
  );
}

/**
 * The legend line is a row with the coloured square first and its label centred beside it.
 */
const chart = StyleSheet.create({
  scroll: { marginVertical: 8 },
  legendLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: '5%',
    marginVertical: 4,
  },
  square: { width: 30, height: 30 },
});
