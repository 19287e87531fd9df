// One saved quiz result in full: name, score, date, the band's texts, and every question as it
// was answered with the chosen answers in bold.
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorOf, localized } from '../../core/definition/texts';
import { numberText } from '../../core/numberText';
import type { ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { Text } from '../../ui/Text';
import { HistoryFrame } from './HistoryFrame';
import { loadFailedText } from './loadFailed';
import { historyStyles as styles } from './historyStyles';
import type { SavedQuizResult } from './quizTypes';
import { useQuizHistory } from './useQuizHistory';

type Reply = { result: SavedQuizResult; maxScore: number; showScore: boolean };
/**
 * `typeof null` is also 'object', hence the second check. The other fields are not checked, so the
 * code below has to cope with a reply that lacks them.
 */
const isReply = (reply: unknown): reply is Reply => {
  const result = (reply as Reply | null)?.result;
  return typeof result === 'object' && result !== null;
};

/**
 * The hook sends the request with the stored user's token and hands back a reply once `isReply`
 * accepts it. Until then the frame alone is drawn; afterwards the same frame holds the summary box
 * and one box per question.
 */
export function QuizResultScreen({ navigation, route, theme, language = '', appearance }: ScreenProps) {
  const idResult = (route.params as { idResult?: string } | undefined)?.idResult;
  const { reply, failed, colors } = useQuizHistory<Reply>(
    'restGetUserQuizResult',
    (user) => ({ idResult, token: user.token }),
    isReply,
    'errGetQuizResult',
    appearance,
    theme as ThemeName,
  );
  const c = (field: string) => colorOf(colors, field);
  // Waiting and failure share this branch: `failed` stays undefined while the request is on the
  // way and becomes a text in the app's language once it has failed. The back control is there in
  // both cases.
  if (!reply) {
    return (
      <HistoryFrame
        loaded={false}
        failed={failed ? loadFailedText('result', language) : undefined}
        colors={colors}
        testID="quiz-saved"
        control="back"
        onControl={() => navigation.goBack()}
      />
    );
  }
  const { result } = reply;
  const text = { color: c('itemTextColor') };
  // Shared by the summary and the question boxes. It is an array nested in other style arrays,
  // which React Native flattens in order, so `local.column` after it wins over any direction set
  // in the box.
  const box = [styles.box, { backgroundColor: c('itemBackgroundColor') }];
  // A missing `showScore` counts as yes; only an explicit false hides the score. Missing questions
  // or answers are drawn as empty lists, and a date that `parseTime` gives no text for becomes an
  // empty string. An answer is bold only when `selected` is exactly true. Index keys are enough
  // because the reply's lists are not reordered while shown.
  return (
    <HistoryFrame
      loaded
      colors={colors}
      testID="quiz-saved"
      control="back"
      onControl={() => navigation.goBack()}
    >
      <ScrollView>
        <View style={[box, local.column]} testID="quiz-saved-summary">
          <View style={local.row}>
            <Text style={[styles.name, text]}>{result.name}</Text>
            <View style={styles.right}>
              {reply.showScore !== false ? (
                <Text
                  style={[styles.big, text]}
                  testID="quiz-saved-score"
                >{`${numberText(result.score)}/${numberText(reply.maxScore)}`}</Text>
              ) : null}
              <Text style={[styles.big, text]}>{parseTime('datetime', result.timestamp) ?? ''}</Text>
            </View>
          </View>
          <Text style={[local.size18, text]} testID="quiz-saved-short">
            {localized(result.result?.shortText, language)}
          </Text>
          <Text style={[local.size18, local.justify, text]}>{localized(result.result?.text, language)}</Text>
        </View>
        {(result.questions ?? []).map((question, i) => (
          <View key={i} style={box} testID="quiz-saved-question">
            <Text style={[local.question, text]}>{localized(question.question, language)}</Text>
            <View style={local.answers}>
              {(question.answers ?? []).map((answer, j) => (
                <Text
                  key={j}
                  style={[local.answer, text, answer.selected === true && local.bold]}
                  testID={answer.selected === true ? 'quiz-saved-answer-selected' : 'quiz-saved-answer'}
                >
                  {localized(answer.text, language)}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </HistoryFrame>
  );
}

/**
 * Question and answers may each take up to half of the box's width, so a long question wraps
 * instead of pushing its answers out.
 */
const local = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  size18: { fontSize: 18, marginTop: 8 },
  justify: { textAlign: 'justify' },
  question: { maxWidth: '50%' },
  answers: { width: '50%', alignItems: 'flex-end' },
  answer: { maxWidth: '95%', textAlign: 'right', marginBottom: 4 },
  bold: { fontWeight: 'bold' },
});
