// The app's quizzes as the platform lists them for the signed-in user; one opens its history.
import { FlatList, Pressable, View } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { ThemeName } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { parseTime } from '../../components/form/parseTime';
import { Text } from '../../ui/Text';
import { HistoryFrame } from './HistoryFrame';
import { loadFailedText } from './loadFailed';
import { historyStyles as styles } from './historyStyles';
import type { QuizSummary } from './quizTypes';
import { useQuizHistory } from './useQuizHistory';

type Reply = { quizzes: QuizSummary[] };
/**
 * Only the list itself is checked, not its entries, which is why the drawing below allows for
 * absent fields. A null reply or `{ quizzes: null }` gives false.
 */
const isReply = (reply: unknown): reply is Reply => Array.isArray((reply as Reply | null)?.quizzes);

/**
 * Loads through `useQuizHistory`, then draws one of two frames: without a reply the spinner or the
 * failure sentence, with one the list. Both frames carry the same close control, so the user can
 * leave at any stage.
 */
export function QuizzesResultsScreen({ navigation, theme, language, appName, appearance }: ScreenProps) {
  const { reply, failed, colors } = useQuizHistory<Reply>(
    'restGetAppQuizzes',
    (user) => ({ idUser: user._id, appName, token: user.token }),
    isReply,
    'errGetQuizzes',
    appearance,
    theme as ThemeName,
  );
  const c = (field: string) => colorOf(colors, field);
  // Covers both waiting and failure; only `failed` tells them apart, by giving the frame a
  // sentence to show.
  if (!reply) {
    return (
      <HistoryFrame
        loaded={false}
        failed={failed ? loadFailedText('quizzes', language) : undefined}
        colors={colors}
        testID="quizzes-results"
        control="close"
        onControl={() => navigation.goBack()}
      />
    );
  }
  // An empty list is still a reply and gets this frame with no rows. The row key adds the position
  // to `idQuiz`, so a quiz listed twice keeps distinct keys. Absent results or dates become empty
  // text rather than "undefined".
  return (
    <HistoryFrame
      loaded
      colors={colors}
      testID="quizzes-results"
      control="close"
      onControl={() => navigation.goBack()}
    >
      <FlatList
        data={reply.quizzes}
        keyExtractor={(item, i) => `${item.idQuiz}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`quiz-summary-${item.idQuiz}`}
            onPress={() => navigation.navigate('quiz_results', { idQuiz: item.idQuiz })}
            style={[styles.box, { backgroundColor: c('itemBackgroundColor') }]}
          >
            <Text style={[styles.name, { color: c('itemTextColor') }]}>{item.name}</Text>
            <View style={styles.right}>
              <Text style={[styles.big, { color: c('itemTextColor') }]}>{String(item.results ?? '')}</Text>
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
