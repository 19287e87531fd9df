// The voice chain's summary: listen or record again, edit text, segment and schedule, confirm,
// then the recording is uploaded and the voice broadcast sent.
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextsList } from '../core/definition/types';
import type { ScreenProps } from '../core/navigation/types';
import { createAudioRecorder } from '../platform/audioRecorder';
import { NetworkError } from '../platform/http';
import { KeyboardDismissArea } from '../platform/keyboard';
import { showDialog, showToast } from '../platform/toast';
import { UploadError } from '../screen/media/uploadMedia';
import { Text, TextInput } from '../ui/Text';
import { voiceRequest } from './broadcastRequest';
import { ChoiceBox } from './ChoiceBox';
import { uploadComposerFile } from './composerUpload';
import { draftOf } from './draft';
import { t, textEntryOf, useComposerLook, type ComposerColors } from './look';
import { RED } from './marks';
import { RecordingControls } from './RecordingControls';
import { storedToken } from './requests';
import { ScheduleField } from './ScheduleField';
import { postBroadcast } from './sendBroadcast';
import { useSingleFlight } from '../ui/singleFlight';
import { ComposerHeader, ContinueButton, frameStyles } from './StepFrame';
import { bodyScheduleMark } from './summaryChecks';
import { useScheduleChoice, useSegmentChoice } from './useSummaryChoices';

// The summary's own recorder, apart from the recording step's.
const recorder = createAudioRecorder();

/**
 * Shown both when the upload fails at the media host and when sending the broadcast fails. It is
 * fixed text and does not go through t.
 */
export const UPLOAD_ALERT = 'An Error Occured While Uploading';

/** Whether a failed upload failed at the media host (the file itself was read). */
const isUploadFailure = (error: unknown) => error instanceof UploadError || error instanceof NetworkError;

/**
 * Holds no state: the screen controls visible, and both answers are its callbacks. A close request
 * from the system, such as Android's back button, counts as a no, so leaving the dialog that way
 * sends nothing.
 */
function Confirmation({
  visible,
  colors,
  texts,
  onNo,
  onYes,
}: {
  visible: boolean;
  colors: ComposerColors;
  texts: Record<string, string | undefined>;
  onNo: () => void;
  onYes: () => void;
}) {
  // The dialog box is filled with the theme's text colour, so its words take the background colour
  // to stay readable.
  const inverse = { color: colors.background };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.text }]} testID="voice-confirm">
          <Text style={[styles.dialogText, inverse]}>{t(texts, 'confirm')}</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={onNo}
              style={styles.dialogButton}
              testID="composer-no"
            >
              <Text style={[styles.dialogButtonText, inverse]}>{t(texts, 'no')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onYes}
              style={styles.dialogButton}
              testID="composer-yes"
            >
              <Text style={[styles.dialogButtonText, inverse]}>{t(texts, 'yes')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Continue validates and opens the confirmation, and only its yes starts send. The screen has two
 * faces, the form and a full-screen spinner; their state lives in this one component, so edits
 * survive a failed attempt.
 */
export function AdminVoiceNotificationSummaryScreen(props: ScreenProps) {
  const { navigation, route, language, appName, dimensions } = props;
  const { texts, colors } = useComposerLook(props);
  // A separate set of texts taken from texts2 for the current language. It is used only for the
  // error toast in send; all other words come from texts.
  const [login] = useState(() => textEntryOf(props.texts2 as TextsList | undefined, language));
  // Read once on mount. It seeds the recording, the body, the segment and the schedule; after that
  // the state below is what gets edited and sent, not the draft.
  const [draft] = useState(() => draftOf(route.params));
  const [record, setRecord] = useState(draft.record ?? '');
  const [body, setBody] = useState(draft.text ?? '');
  const { segments, segment, setSegment } = useSegmentChoice(
    texts,
    props.notificationSegments,
    language,
    draft,
  );
  const { plans, plan, setPlan, date, setDate } = useScheduleChoice(texts, draft);
  // Holds at most one refused field, so the body and the date are never red together. Null means
  // nothing is marked.
  const [mark, setMark] = useState<'body' | 'date' | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  // The yes handler passes send through this. The dialog goes away only with a later render and
  // then fades, so a quick second tap on yes could otherwise arrive as well.
  const once = useSingleFlight();
  // A recording made here is sent only once it has stopped: until then the file is being written.
  const recordingRef = useRef(false);

  const next = () => {
    // Continue does nothing while the recorder runs; unlike the recording step, no warning appears
    // here.
    if (recordingRef.current) return;
    // The clock is read at the moment of the press, so a planned date is judged against the
    // current time and not the time the screen opened. The result is stored even when it is null,
    // which clears an earlier mark.
    const found = bodyScheduleMark({ body, plan, date }, Date.now());
    setMark(found);
    if (!found) setConfirming(true);
  };

  // Strictly in sequence: close the dialog, show the spinner, upload the recording, read the
  // token, post the broadcast, then navigate. The post needs the address that the upload returns,
  // so the two cannot run side by side.
  const send = async () => {
    setConfirming(false);
    setSending(true);
    // Declared outside the try because the second block uses it. The catch returns, so the
    // compiler can see that it has been assigned by then.
    let secureUrl: string;
    try {
      // Uploading has its own try so that a failure here ends the run before any broadcast is
      // posted, and can be reported by its kind.
      secureUrl = await uploadComposerFile(record, 'voice');
    } catch (error) {
      // Works for whatever was thrown: an Error gives its message, a plain string has none and is
      // printed itself, and null does not break the optional access.
      console.log({ errUploadVoice: String((error as Error)?.message ?? error) });
      // A failure at the host or on the network gets the alert. Anything else, for example a
      // recording that could not be read, gets the toast in the user's language.
      if (isUploadFailure(error)) showDialog({ title: UPLOAD_ALERT });
      else showToast({ kind: 'error', title: t(login, 'errorTitle'), body: t(login, 'errorText') });
      // Brings the form back with the edited values. Without it the screen would stay on the
      // spinner, which offers no control to leave it.
      setSending(false);
      return;
    }
    try {
      // The token is read after the upload, just before it is needed. If reading it throws, the
      // error is handled like a failed post.
      const token = await storedToken();
      // The request is built from the screen's current state, not the arriving draft, so edits
      // made on the summary are what is sent. The recording itself goes along only as the uploaded
      // address.
      await postBroadcast(
        'restSendVoiceNotification',
        voiceRequest(
          appName ?? '',
          String(props.appNameText ?? ''),
          { body, segment, plan, date },
          secureUrl,
          token,
        ),
      );
    } catch (error) {
      // By now the upload has succeeded. Confirming again runs send from its start, so the
      // recording is uploaded anew before the next post.
      console.log({ errSendVoice: String((error as Error)?.message ?? error) });
      showDialog({ title: UPLOAD_ALERT });
      setSending(false);
      return;
    }
    setSending(false);
    // Reached only when both the upload and the post succeeded, since each catch returns early.
    navigation.navigate('voice_notifications', { admin: true });
  };

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render. Replacing the whole form also means nothing can be edited or pressed while
  // sending.
  if (sending) {
    return (
      <View style={[styles.spinner, { backgroundColor: colors.background }]} testID="voice-sending">
        <ActivityIndicator size="large" color={colors.text} />
      </View>
    );
  }

  // The red also colours the placeholder, so an empty body that was refused is visible as more
  // than a red line.
  const bodyColor = mark === 'body' ? RED : colors.text;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="composer-summary-voice">
      <ComposerHeader navigation={navigation} heading={t(texts, 'summary')} colors={colors} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.body}>
          <RecordingControls
            recorder={recorder}
            windowWidth={dimensions.width}
            colors={colors}
            record={record}
            onRecorded={setRecord}
            onRecordingChange={(on) => (recordingRef.current = on)}
            navigation={navigation}
          />
          <TextInput
            multiline
            autoCorrect={false}
            autoCapitalize="none"
            value={body}
            onChangeText={(text) => {
              setBody(text);
              // Typing clears only the body's own mark, and only once there is text. If the date
              // is the marked field, it stays red until onEdited of the schedule field clears it.
              if (text.length > 0 && mark === 'body') setMark(null);
            }}
            placeholder={t(texts, 'text')}
            placeholderTextColor={bodyColor}
            style={[frameStyles.field, { color: bodyColor, borderBottomColor: bodyColor }]}
            testID="composer-summary-body"
          />
          <ChoiceBox
            id="composer-segment"
            options={segments}
            chosen={segment}
            onChoose={setSegment}
            color={colors.text}
          />
          <ScheduleField
            plans={plans}
            plan={plan}
            date={date}
            onPlan={setPlan}
            onDate={setDate}
            onEdited={() => mark === 'date' && setMark(null)}
            language={language}
            color={colors.text}
            dateColor={mark === 'date' ? RED : colors.text}
          />
          <ContinueButton label={t(texts, 'continue')} colors={colors} onPress={next} />
        </KeyboardDismissArea>
      </ScrollView>
      <Confirmation
        visible={confirming}
        colors={colors}
        texts={texts}
        onNo={() => setConfirming(false)}
        onYes={() => once(send)}
      />
    </View>
  );
}

/**
 * The backdrop fills the transparent modal and darkens the form behind it with black at 40
 * percent; the dialog is centred on it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { borderRadius: 12, padding: 24, minWidth: 260, alignItems: 'center' },
  dialogText: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 24 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 16 },
  dialogButtonText: { fontSize: 17, fontWeight: '600' },
});
