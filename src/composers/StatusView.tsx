// The send's status in place of a summary form: the confirmation, a spinner per running step,
// and the end views with their continue control.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { t, type ComposerColors, type ComposerTexts } from './look';

/**
 * These are text keys, not finished sentences: each one goes through t with the composer's texts,
 * in the same position as 'yes', 'no' and 'continue'.
 */
export type StatusTexts = { confirm: string; sending: string; done: string };

type Props = {
  /**
   * The type is a plain string, so the compiler does not check the value. One that is neither
   * 'prepared' nor a key of SPINNING ends in the last branch below.
   */
  status: string;
  statusTexts: StatusTexts;
  texts: ComposerTexts;
  colors: ComposerColors;
  onNo: () => void;
  onYes: () => void;
  onDone: () => void;
  onError: () => void;
};

function Button({
  label,
  onPress,
  colors,
  testID,
}: {
  label: string;
  onPress: () => void;
  colors: ComposerColors;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.text }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A status listed here gets the spinner view, and its function picks the text key to show. The
 * three upload statuses serve as their own key, while 'sending' takes the key the caller passed
 * in. A new running step needs an entry here, or it would be drawn as an error.
 */
const SPINNING: Record<string, (s: StatusTexts) => string> = {
  uploadingImages: () => 'uploadingImages',
  uploadingVideo: () => 'uploadingVideo',
  uploadingAudio: () => 'uploadingAudio',
  sending: (s) => s.sending,
};

export function StatusView({ status, statusTexts, texts, colors, onNo, onYes, onDone, onError }: Props) {
  // Shared by the three views, so the message has the same style and testID whichever branch is
  // drawn.
  const line = (text: string) => (
    <Text style={[styles.text, { color: colors.text }]} testID="composer-status-text">
      {text}
    </Text>
  );
  let content;
  if (status === 'prepared') {
    content = (
      <>
        {line(t(texts, statusTexts.confirm))}
        <View style={styles.row}>
          <Button label={t(texts, 'no')} onPress={onNo} colors={colors} testID="composer-no" />
          <Button label={t(texts, 'yes')} onPress={onYes} colors={colors} testID="composer-yes" />
        </View>
      </>
    );
  } else if (SPINNING[status]) {
    content = (
      <>
        {line(t(texts, SPINNING[status](statusTexts)))}
        <ActivityIndicator size="large" color={colors.text} style={styles.spinner} />
      </>
    );
  } else {
    // This branch takes whatever the first two left, so the error view is the fallback. With
    // 'done' it shows the done text and icon and continue calls onDone; with a status such as
    // 'failed', done is false, the key is 'error' and continue calls onError.
    const done = status === 'done';
    content = (
      <>
        {line(t(texts, done ? statusTexts.done : 'error'))}
        <Icon family="MaterialIcons" name={done ? 'done' : 'error'} size={100} color={colors.text} />
        <Button
          label={t(texts, 'continue')}
          onPress={done ? onDone : onError}
          colors={colors}
          testID="composer-status-continue"
        />
      </>
    );
  }
  // The raw status becomes part of the testID, so 'prepared' gives composer-status-prepared.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`composer-status-${status}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 16 },
  button: { borderWidth: 1, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 32, marginTop: 12 },
  buttonText: { fontSize: 17, fontWeight: '600' },
  spinner: { marginTop: 8 },
});
