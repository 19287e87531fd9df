// A voice message led by speech: an introduction, a recording up to the screen's limit, playback
// and sending (upload, then the send request with the screen's recipients).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedText, ScreenData, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { setDefaultSpeechLanguage, speakWith, stopSpeaking } from '../../platform/speech';
import { ScreenStatusBar } from '../../platform/statusBar';
import {
  askMicrophone,
  recordedMediaType,
  VOICE_RECORDER_SETTINGS,
  voiceRecorder,
} from '../../platform/voiceRecorder';
import { titleOf } from '../../screen/header/HeaderText';
import { uploadMedia } from '../../screen/media/uploadMedia';
import { settings } from '../../settings';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import {
  NO_MICROPHONE,
  recordingProgressOf,
  voiceLookOf,
  voiceSpeechLanguageOf,
  voiceStatusBarOf,
  type VoiceFormStatus,
} from './voiceFormRules';

export type VoiceFormScreenProps = {
  navigation: AppNavigation;
  appName: string;
  theme: ThemeName;
  language: string;
  dimensions: Dimensions;
  screen: ScreenData;
  idHomeScreen: string;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
};

const TEXT_FIELDS = [
  'introductionText',
  'recordingText',
  'recordedText',
  'playText',
  'stopText',
  'sendText',
  'sendingText',
  'sendedText',
  'failedText',
] as const;

type Texts = Record<(typeof TEXT_FIELDS)[number], string>;

export const OPEN_DELAY_MS = 100;
export const BACK_DELAY_MS = 2000;

type FormButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  look: { backgroundColor: string; textColor: string };
  textSize: number;
};

function FormButton({ label, onPress, testID, look, textSize }: FormButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.textColor, borderRadius: textSize }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={{ fontSize: textSize, color: look.backgroundColor }}>{label}</Text>
    </Pressable>
  );
}

export function VoiceFormScreen(props: VoiceFormScreenProps) {
  const { navigation, appName, theme, language, dimensions, screen } = props;
  const insets = useSafeAreaInsets();
  const form = (screen.voiceForm ?? {}) as Record<string, unknown>;
  const textSize = typeof form.textSize === 'number' ? form.textSize : 18;
  const limit = typeof form.recordLimit === 'number' ? form.recordLimit : 0;
  const barWidth = dimensions.width - 100;
  // The texts of the current language, picked once on opening.
  const [texts] = useState<Texts>(
    () =>
      Object.fromEntries(TEXT_FIELDS.map((f) => [f, titleOf(form[f] as LocalizedText, language)])) as Texts,
  );
  const [title] = useState(() => titleOf(screen.text, language));
  const [status, setStatus] = useState<VoiceFormStatus>('OPENED');
  const [fill, setFill] = useState(0);
  const [remaining, setRemaining] = useState(limit);
  const [playing, setPlaying] = useState(false);
  const [noMicrophone, setNoMicrophone] = useState(false);
  const record = useRef('');
  const stopping = useRef(false);
  const recording = useRef(false);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const look = voiceLookOf(screen, theme);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const say = useCallback((text: string, onDone?: () => void) => {
    speakWith(text, { onDone: () => live.current && onDone?.() });
  }, []);

  const stopRecording = useCallback(async () => {
    if (stopping.current || !recording.current) return;
    stopping.current = true;
    try {
      record.current = await voiceRecorder().stopRecording();
    } catch (error) {
      console.log({ errStopRecording: String(error) });
    }
    recording.current = false;
    if (!live.current) return;
    setFill(0);
    setStatus('RECORDING_FINISHED');
    say(texts.recordedText);
  }, [say, texts.recordedText]);

  // The recording view shows only while the recorder may run: while the system asks for the
  // microphone the status area stays empty; after a refusal or when the recorder cannot start it
  // says that the microphone is not available (back and close still lead out).
  const startRecording = useCallback(async () => {
    stopping.current = false;
    try {
      if (!(await askMicrophone())) throw new Error('the microphone was refused');
      if (!live.current) return;
      setStatus('RECORDING_STARTED');
      setRemaining(limit);
      setFill(0);
      recording.current = true;
      await voiceRecorder().startRecording(VOICE_RECORDER_SETTINGS, (recordedMs) => {
        if (!live.current || stopping.current) return;
        const progress = recordingProgressOf(recordedMs, limit, barWidth);
        setFill(progress.fill);
        setRemaining(progress.remaining);
        if (progress.reached) void stopRecording();
      });
    } catch (error) {
      recording.current = false;
      console.log({ errStartRecording: String(error) });
      if (!live.current) return;
      setStatus('INTRODUCTION_FINISHED');
      setNoMicrophone(true);
    }
  }, [limit, barWidth, stopRecording]);

  // Opening: usage, speech language, the introduction after 100 ms.
  useEffect(() => {
    live.current = true;
    props.saveScreenUsage(screen._id, props.idHomeScreen);
    const speech = voiceSpeechLanguageOf(language);
    if (speech) setDefaultSpeechLanguage(speech);
    later(OPEN_DELAY_MS, () => {
      setStatus('INTRODUCTION_STARTED');
      say(texts.introductionText, () => {
        setStatus('INTRODUCTION_FINISHED');
        void startRecording();
      });
    });
    const pending = timers.current;
    return () => {
      // Leaving ends what still runs: timers, speech, recording (which frees the microphone), playback.
      live.current = false;
      pending.forEach(clearTimeout);
      stopSpeaking();
      if (recording.current)
        voiceRecorder()
          .stopRecording()
          .catch(() => undefined);
      voiceRecorder()
        .stopPlayback()
        .catch(() => undefined);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const togglePlay = () => {
    if (playing) {
      setPlaying(false);
      voiceRecorder()
        .stopPlayback()
        .catch((error: unknown) => console.log({ errStopPlayback: String(error) }));
    } else {
      setPlaying(true);
      voiceRecorder()
        .startPlayback(record.current, () => undefined)
        .catch((error: unknown) => console.log({ errStartPlayback: String(error) }));
    }
  };

  const send = async () => {
    setPlaying(false);
    voiceRecorder()
      .stopPlayback()
      .catch(() => undefined);
    setStatus('SENDING_STARTED');
    say(texts.sendingText);
    try {
      const type = await recordedMediaType(record.current);
      const secureUrl = await uploadMedia(record.current, type, 'FrwfkKisfplw', settings.mediaUploadUrl);
      const user = await readStoredUser();
      await postEnvelope(
        'restSendVoiceForm',
        { appName, idScreen: screen._id, message: secureUrl, emails: form.emails, token: user?.token },
        { requireOk: true },
      );
      if (!live.current) return;
      setStatus('SENDING_FINISHED');
      say(texts.sendedText);
      later(BACK_DELAY_MS, () => navigation.goBack());
    } catch (error) {
      console.log({ errSendVoiceForm: String(error) });
      if (!live.current) return;
      setStatus('SENDING_FAILED');
      say(texts.failedText);
    }
  };

  const box = (text: string, testID: string) => (
    <View style={[styles.box, { backgroundColor: look.textColor, borderRadius: textSize }]} testID={testID}>
      <Text style={{ fontSize: textSize, color: look.backgroundColor, textAlign: 'center' }}>{text}</Text>
    </View>
  );
  const renderStatus = () => {
    switch (status) {
      case 'INTRODUCTION_STARTED':
        return box(texts.introductionText, 'voice-introduction');
      case 'INTRODUCTION_FINISHED':
        return noMicrophone ? box(NO_MICROPHONE, 'voice-no-microphone') : null;
      case 'RECORDING_STARTED':
        return (
          <>
            <Pressable onPress={() => void stopRecording()} testID="voice-recording-box">
              {box(texts.recordingText, 'voice-recording')}
            </Pressable>
            <Text style={{ fontSize: textSize * 2, color: look.textColor }} testID="voice-remaining">
              {remaining}
            </Text>
            <View style={[styles.bar, { width: barWidth, borderColor: look.textColor }]} testID="voice-bar">
              <View
                style={[styles.fill, { width: fill, backgroundColor: look.textColor }]}
                testID="voice-bar-fill"
              />
            </View>
          </>
        );
      case 'RECORDING_FINISHED':
        return (
          <>
            {box(texts.recordedText, 'voice-recorded')}
            <View style={styles.row}>
              {
                <FormButton
                  label={playing ? texts.stopText : texts.playText}
                  onPress={() => togglePlay()}
                  testID="voice-play"
                  look={look}
                  textSize={textSize}
                />
              }
              {
                <FormButton
                  label={texts.sendText}
                  onPress={() => void send()}
                  testID="voice-send"
                  look={look}
                  textSize={textSize}
                />
              }
            </View>
          </>
        );
      case 'SENDING_STARTED':
        return box(texts.sendingText, 'voice-sending');
      case 'SENDING_FINISHED':
        return box(texts.sendedText, 'voice-sent');
      case 'SENDING_FAILED':
        return (
          <>
            {box(texts.failedText, 'voice-failed')}
            {
              <FormButton
                label={texts.sendText}
                onPress={() => void send()}
                testID="voice-send"
                look={look}
                textSize={textSize}
              />
            }
          </>
        );
      default:
        return null;
    }
  };

  return (
    <View style={[styles.root, { backgroundColor: look.backgroundColor }]} testID="voice-form-screen">
      <ScreenStatusBar barStyle={voiceStatusBarOf(screen, theme)} />
      <View style={[styles.header, { height: insets.top + 35, paddingTop: insets.top }]}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="voice-back">
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={look.textColor} />
        </Pressable>
        <Text style={[styles.title, { color: look.textColor }]} testID="voice-title">
          {title}
        </Text>
      </View>
      <View style={styles.status} testID={`voice-status-${status}`}>
        {renderStatus()}
      </View>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[
          styles.close,
          { width: textSize * 4, backgroundColor: look.textColor, marginBottom: insets.bottom + 20 },
        ]}
        testID="voice-close"
        accessibilityRole="button"
      >
        <Icon family="MaterialCommunityIcons" name="close" size={textSize * 2} color={look.backgroundColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, bottom: 2 },
  title: { fontSize: 20 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, width: '100%' },
  box: { paddingHorizontal: 20, paddingVertical: 16, maxWidth: '85%' },
  row: { width: '80%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  bar: { height: 50, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
  close: { aspectRatio: 1, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
