/*
 * Shows a round button, opens a dialog that asks for a small addition, and posts the call-off to
 * the server once the answer matches. One status value decides what the middle of the screen
 * draws: it goes from ready to cancelling and then to done or error, and no path leads back to
 * ready, so another try needs the screen opened anew. The rules themselves (sum, answer check,
 * splitting the action value, timestamp, label) come from alarmLogic, while this component keeps
 * the state and the timing. Two refs, shared by the effect and the request, keep a reply that
 * lands after unmount from touching state or navigation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colorOf, themeOf } from '../../core/definition/texts';
import type { Appearance } from '../../core/definition/types';
import type { ScreenProps } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { random } from '../../platform/random';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { useSingleFlight } from '../../ui/singleFlight';
import { Text, TextInput } from '../../ui/Text';
import { alarmTimestamp, answerMatches, drawSum, labelOf, splitAlarmType } from './alarmLogic';

/**
 * Set in order by cancelAlert: 'cancelling' at the press, then 'done' or 'error'. The round button
 * that opens the dialog is drawn in 'ready' alone, so once a call-off has started it cannot be
 * begun again from here.
 */
type Status = 'ready' | 'cancelling' | 'done' | 'error';
/**
 * How long the success message stays before the screen goes back by itself.
 */
const RETURN_MS = 1000;

/** The colours of the component's appearance, or of the route table's where it has no such theme. */
function useAlarmLook(own: unknown, fallback: Appearance | undefined, theme: ScreenProps['theme']) {
  // Index 0 is the light record and 1 the other; a missing theme counts as light. The component's
  // own look is used just when it has a record at that very index: with one light record and the
  // dark theme, index 1 is empty and the fallback look is taken whole.
  return useMemo(() => {
    const index = theme === 'light' || theme === undefined ? 0 : 1;
    // The own look arrives untyped from the route parameters, so each step is optional: no object,
    // no themes or no record at the index all lead to the fallback.
    const record = (own as Appearance | undefined)?.themes?.[index]
      ? themeOf(own as Appearance, theme)
      : themeOf(fallback, theme);
    // The two defaults do not depend on the theme, so with no look anywhere the page is white with
    // black text in the dark theme too.
    return {
      background: colorOf(record, 'backgroundColor', '#ffffff'),
      text: colorOf(record, 'textColor', '#000000'),
    };
  }, [own, fallback, theme]);
}

/** Calls off a property's alarm once a small sum is solved. */
export function CancelAlertScreen({
  navigation,
  route,
  theme,
  language,
  appName,
  appearance,
  dimensions,
}: ScreenProps) {
  // The cast checks nothing. It can stand because the readers cope with odd values: labelOf gives
  // an empty label for anything but an array, and splitAlarmType reads a value that is no string
  // as empty text.
  const params = (route.params ?? {}) as { type?: unknown; appearance?: unknown; text?: unknown };
  const look = useAlarmLook(params.appearance, appearance, theme);
  const label = useMemo(() => labelOf(params.text, language), [params.text, language]);
  const insets = useSafeAreaInsets();
  // Drawn in the state initialiser, so once per mount. Drawn in the render body, the sum would
  // change with each key typed, and closing and reopening the dialog would show a new one.
  const [sum] = useState(() => drawSum(random));
  const [dialog, setDialog] = useState(false);
  const [status, setStatus] = useState<Status>('ready');
  const [answer, setAnswer] = useState('');
  // Worked out anew on each render from the typed text, so the button follows the field at once.
  // An empty field gives no number and therefore cannot match.
  const enabled = answerMatches(answer, sum.sum);
  // A ref and not state, because cancelAlert reads it after its awaits, where a state value would
  // be the one captured when the press happened.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One call-off per alarm, however often "Odvolat" is pressed before the dialog has gone.
  const once = useSingleFlight();

  // Set to true here as well as at creation: if React runs the effect again after a cleanup, the
  // flag would otherwise stay false and the outcome would not be shown.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // The return after success belongs to this screen: gone, it must close nothing else.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The dialog closes and the status changes before the first await, so the progress text shows
  // while the stored user is read and the server is asked.
  const cancelAlert = async () => {
    setDialog(false);
    setStatus('cancelling');
    try {
      // Read at the moment of the press, so the token sent is the one stored then. Having no user
      // is thrown on purpose, which brings it to the same error view as a failed request.
      const user = await readStoredUser();
      if (!user) throw new Error('no signed-in user');
      // For 'Chata;a@x;b@x;' this gives the property 'Chata' and two address objects; text after
      // the last semicolon is left out.
      const { property, emails } = splitAlarmType(params.type);
      // A refusal has to reach the catch below and not pass as done, hence requireOk.
      await postEnvelope(
        'restCancelAlert',
        {
          appName,
          userEmail: user.email,
          emails,
          property,
          timestamp: alarmTimestamp(Date.now()),
          token: user.token,
        },
        { requireOk: true },
      );
      // Must come before the timer is made: the cleanup has already run by then, so a timer
      // started after it would not be cleared by anything.
      if (!live.current) return;
      setStatus('done');
      // The handle goes into the ref so that the unmount cleanup can stop the pending return.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (live.current) navigation.goBack();
      }, RETURN_MS);
    } catch (error) {
      console.log({ errCancelAlert: String(error) });
      // No timer on failure: the message stays until the user leaves with the back arrow.
      if (live.current) setStatus('error');
    }
  };

  const color = { color: look.text };
  // Nine tenths of the window's width; a 390-point window gives a circle of 351 with a radius of
  // 175.5.
  const diameter = dimensions.width * 0.9;
  return (
    <View style={[styles.root, { backgroundColor: look.background }]} testID="cancel-alert-screen">
      <Pressable
        testID="client-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { marginTop: insets.top + 4 }]}
      >
        <Icon family="MaterialCommunityIcons" name="chevron-left" size={32} color={look.text} />
      </Pressable>
      <View style={styles.middle}>
        {status === 'ready' ? (
          <Pressable
            testID="alarm-button"
            accessibilityRole="button"
            onPress={() => setDialog(true)}
            style={[
              styles.circle,
              { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: look.text },
            ]}
          >
            <Icon family="MaterialCommunityIcons" name="alert-remove-outline" size={80} color={look.text} />
            <Text style={[styles.label, color]}>{label}</Text>
          </Pressable>
        ) : status === 'cancelling' ? (
          <View style={styles.status} testID="alarm-cancelling">
            <ActivityIndicator size="large" color={look.text} />
            <Text style={[styles.statusText, color]}>Odvolavám poplach...</Text>
          </View>
        ) : status === 'done' ? (
          <View style={styles.status} testID="alarm-done">
            <Icon family="MaterialIcons" name="done" size={80} color={look.text} />
            <Text style={[styles.statusText, color]}>Poplach byl odvolán...</Text>
          </View>
        ) : (
          <View style={styles.status} testID="alarm-error">
            <Icon family="MaterialIcons" name="error" size={80} color={look.text} />
            <Text style={[styles.statusText, color]}>Odvolání poplachu selhalo...</Text>
          </View>
        )}
      </View>

      {/* The system back request does nothing while the dialog is shown. */}
      <Modal visible={dialog} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View
            style={[styles.dialog, { width: dimensions.width * 0.95, backgroundColor: look.text }]}
            testID="alarm-dialog"
          >
            <Text style={[styles.question, { color: look.background }]}>Opravdu chcete poplach odvolat?</Text>
            <View style={[styles.rule, { backgroundColor: look.background }]} testID="alarm-rule" />
            <Text style={[styles.dialogText, { color: look.background }]}>Pro odvolání vyřešte rovnici.</Text>
            <View style={styles.sumRow}>
              <Text style={[styles.sum, { color: look.background }]} testID="alarm-sum">
                {`${sum.first} + ${sum.second} = `}
              </Text>
              <TextInput
                testID="alarm-answer"
                value={answer}
                onChangeText={setAnswer}
                placeholder="???"
                placeholderTextColor={look.background}
                keyboardType="numeric"
                autoCorrect={false}
                autoCapitalize="none"
                style={[styles.answer, { color: look.background, borderColor: look.background }]}
              />
            </View>
            <View style={[styles.rule, { backgroundColor: look.background }]} testID="alarm-rule" />
            <View style={styles.controls}>
              <Pressable
                testID="alarm-keep"
                accessibilityRole="button"
                onPress={() => setDialog(false)}
                style={[styles.control, { backgroundColor: look.background }]}
              >
                <Text style={[styles.controlText, color]}>Neodvolat</Text>
              </Pressable>
              <Pressable
                testID="alarm-cancel"
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => once(cancelAlert)}
                style={[styles.control, { backgroundColor: enabled ? look.background : '#A3A3A3' }]}
              >
                <Text style={[styles.controlText, color]}>Odvolat</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Holds what does not depend on the look or the window. Colours, the circle's size and the
 * dialog's width are merged in while rendering, where the dialog swaps the two colours: the text
 * colour becomes its background.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { width: 44, height: 44, marginLeft: 8, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 5, alignItems: 'center', justifyContent: 'center', padding: 16 },
  label: { fontSize: 26, textAlign: 'center', marginTop: 8 },
  status: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  statusText: { fontSize: 20, textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dialog: {
    borderRadius: 16,
    padding: 18,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  question: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  rule: { height: 1, marginVertical: 12, opacity: 0.6 },
  dialogText: { fontSize: 17, textAlign: 'center' },
  sumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  // The sum keeps its width; the answer field gives way (a browser's input is wide by default).
  sum: { fontSize: 24, fontWeight: 'bold', flexShrink: 0 },
  answer: {
    fontSize: 24,
    width: 90,
    flexShrink: 1,
    borderBottomWidth: 1,
    textAlign: 'center',
    paddingVertical: 4,
  },
  controls: { flexDirection: 'row', gap: 12 },
  control: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  controlText: { fontSize: 18, fontWeight: 'bold' },
});
