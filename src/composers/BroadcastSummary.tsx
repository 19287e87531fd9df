// The push and e-mail summaries: the whole draft in one form made of the steps' editors, the
// checks, and the send with its status views. The e-mail summary is the push summary without
// segment, navigation targets and action text, with the test switch and address.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import { KeyboardDismissArea } from '../platform/keyboard';
import { Text, TextInput } from '../ui/Text';
import { TestAddress } from './TestFields';
import { ActionEditor } from './ActionEditor';
import { emailRequest, pushRequest, type SummaryValues } from './broadcastRequest';
import { ChoiceBox } from './ChoiceBox';
import { draftOf, type PickedAudio, type PickedMedia } from './draft';
import { t, useComposerLook, type ComposerColors } from './look';
import { RED } from './marks';
import { AudioEditor, ImagesEditor, VideoEditor } from './MediaEditors';
import { ScheduleField } from './ScheduleField';
import { sendWithMedia, type SendStatus } from './sendBroadcast';
import { useSingleFlight } from '../ui/singleFlight';
import { ComposerHeader, ContinueButton, frameStyles } from './StepFrame';
import { StatusView, type StatusTexts } from './StatusView';
import { summaryMark, type SummaryMark } from './summaryChecks';
import { useActionEditor } from './useActionEditor';
import { useScheduleChoice, useSegmentChoice } from './useSummaryChoices';

type Chain = 'push' | 'email';

const STATUS_TEXTS: Record<Chain, StatusTexts> = {
  push: { confirm: 'confirm', sending: 'sending', done: 'done' },
  email: { confirm: 'confirmEmail', sending: 'sendingEmail', done: 'doneEmail' },
};

function Card({
  heading,
  colors,
  children,
}: {
  heading?: string;
  colors: ComposerColors;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {heading !== undefined ? (
        <Text style={[styles.cardHeading, { color: colors.text }]}>{heading}</Text>
      ) : null}
      {children}
    </View>
  );
}

function BroadcastSummary({ chain, ...props }: ScreenProps & { chain: Chain }) {
  const { navigation, route, language, appName } = props;
  const { texts, colors } = useComposerLook(props);
  const [draft] = useState(() => draftOf(route.params));
  const [title, setTitle] = useState(draft.title ?? '');
  const [body, setBody] = useState(draft.text ?? '');
  const { segments, segment, setSegment } = useSegmentChoice(
    texts,
    props.notificationSegments,
    language,
    draft,
  );
  const { plans, plan, setPlan, date, setDate } = useScheduleChoice(texts, draft);
  const [images, setImages] = useState<PickedMedia[]>(draft.images ?? []);
  const [video, setVideo] = useState<PickedMedia[]>(draft.video ?? []);
  const [audio, setAudio] = useState<PickedAudio[]>(draft.audio ?? []);
  const [isTest, setIsTest] = useState(draft.isTest === true);
  const [testEmail, setTestEmail] = useState(draft.testEmail ?? '');
  const [mark, setMark] = useState<SummaryMark | null>(null);
  const [formShown, setFormShown] = useState(true);
  const [status, setStatus] = useState<SendStatus>('prepared');
  const pickerGuardRef = useRef(false);
  const once = useSingleFlight();
  const editor = useActionEditor({
    chain,
    texts,
    language,
    appName,
    initial: draft.action,
    pickerGuardRef,
    pdfKind: 'pdfAction',
  });

  const values = (): SummaryValues => ({
    title,
    body,
    segment,
    plan,
    date,
    actionType: editor.actionType,
    action: editor.action,
    actionText: editor.actionText,
    isTest,
    testEmail,
    testPhone: '',
  });

  const next = () => {
    const found = summaryMark(values(), chain, Date.now());
    if (found === 'action' || found === 'actionText') {
      setMark(null);
      editor.check();
      return;
    }
    setMark(found);
    if (found) return;
    editor.check();
    setStatus('prepared');
    setFormShown(false);
  };

  const send = () => {
    const v = values();
    const build = (media: string, token: string) =>
      chain === 'push'
        ? pushRequest(appName ?? '', v, media, token)
        : emailRequest(appName ?? '', v, media, token);
    once(() => sendWithMedia({ images, video, audio }, 'restSendNotification', build, setStatus));
  };

  if (!formShown) {
    return (
      <StatusView
        status={status}
        statusTexts={STATUS_TEXTS[chain]}
        texts={texts}
        colors={colors}
        onNo={() => setFormShown(true)}
        onYes={() => {
          if (status === 'prepared') send();
        }}
        onDone={() =>
          chain === 'push'
            ? navigation.navigate('notifications', { admin: true })
            : navigation.navigate('Home')
        }
        onError={() => {
          setStatus('prepared');
          setFormShown(true);
        }}
      />
    );
  }

  const markable = (own: SummaryMark) => (mark === own ? RED : colors.text);
  const textField = (
    value: string,
    onChange: (text: string) => void,
    own: SummaryMark,
    placeholderKey: string,
    testID: string,
  ) => (
    <TextInput
      multiline
      autoCorrect={false}
      autoCapitalize="none"
      value={value}
      onChangeText={(text) => {
        onChange(text);
        if (text.length > 0 && mark === own) setMark(null);
      }}
      placeholder={t(texts, placeholderKey)}
      placeholderTextColor={markable(own)}
      style={[frameStyles.field, { color: markable(own), borderBottomColor: markable(own) }]}
      testID={testID}
    />
  );
  const heading = (key: string) => (chain === 'push' ? t(texts, key) : undefined);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`composer-summary-${chain}`}>
      <ComposerHeader navigation={navigation} heading={t(texts, 'summary')} colors={colors} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="composer-summary-scroll">
        <KeyboardDismissArea style={styles.body}>
          <Card heading={heading('titleInfo')} colors={colors}>
            {textField(title, setTitle, 'title', 'title', 'composer-summary-title')}
          </Card>
          <Card heading={heading('textInfo')} colors={colors}>
            {textField(body, setBody, 'body', 'text', 'composer-summary-body')}
          </Card>
          {chain === 'push' ? (
            <Card heading={heading('segmentInfo')} colors={colors}>
              <ChoiceBox
                id="composer-segment"
                options={segments}
                chosen={segment}
                onChoose={setSegment}
                color={colors.text}
              />
            </Card>
          ) : null}
          <Card heading={heading('scheduleInfo')} colors={colors}>
            <ScheduleField
              plans={plans}
              plan={plan}
              date={date}
              onPlan={setPlan}
              onDate={setDate}
              onEdited={() => mark === 'date' && setMark(null)}
              pickerStart={draft.schedule?.date}
              language={language}
              color={colors.text}
              dateColor={markable('date')}
            />
          </Card>
          <Card heading={heading('actionInfo')} colors={colors}>
            <ActionEditor editor={editor} texts={texts} color={colors.text} />
          </Card>
          <Card heading={t(texts, 'imagesInfo')} colors={colors}>
            <ImagesEditor
              list={images}
              onChange={setImages}
              label={t(texts, 'uploadImage')}
              color={colors.text}
            />
          </Card>
          <Card heading={t(texts, 'videoInfo')} colors={colors}>
            <VideoEditor
              list={video}
              onChange={setVideo}
              label={t(texts, 'uploadVideo')}
              color={colors.text}
              navigation={navigation}
              spinnerWhilePicking={chain === 'push'}
            />
          </Card>
          <Card heading={t(texts, 'audioInfo')} colors={colors}>
            <AudioEditor
              list={audio}
              onChange={setAudio}
              label={t(texts, 'uploadAudio')}
              color={colors.text}
              pickerGuardRef={pickerGuardRef}
              navigation={navigation}
            />
          </Card>
          {chain === 'email' ? (
            <TestAddress
              texts={texts}
              colors={colors}
              isTest={isTest}
              onTest={setIsTest}
              address={testEmail}
              onAddress={setTestEmail}
              marked={mark === 'testEmail'}
            />
          ) : null}
          <ContinueButton label={t(texts, 'continue')} colors={colors} onPress={next} />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

export const AdminNotificationSummaryScreen = (props: ScreenProps) => (
  <BroadcastSummary chain="push" {...props} />
);
export const AdminEmailSummaryScreen = (props: ScreenProps) => <BroadcastSummary chain="email" {...props} />;

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  card: { marginTop: 12 },
  cardHeading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
});
