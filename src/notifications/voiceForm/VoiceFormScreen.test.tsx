import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelopeCipher } from '../../core/envelopeCipher';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setHttpTransport } from '../../platform/http';
import { getDefaultSpeechLanguage, setDefaultSpeechLanguage, setSpeechEngine } from '../../platform/speech';
import { microphone, recorderDouble } from '../../platform/voiceRecorder/double';
import { makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import { settings } from '../../settings';
import { installStorageDoubles } from '../../testing/doubles';
import { VoiceFormScreen } from './VoiceFormScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/voiceRecorder', () => require('../../platform/voiceRecorder/double'));
jest.mock('../../platform/fileSystem', () => ({ readFileAsBase64: jest.fn(async () => 'QUFB') }));

const lt = (label: string) => [{ language: 'cs', label }];
const colour = (css: string) => ({ css: { backgroundColor: css } });
const form = {
  appearance: [
    { backgroundColor: colour('#eef'), textColor: colour('#123') },
    { backgroundColor: colour('#102030'), textColor: colour('#fa0') },
  ],
  textSize: 22,
  recordLimit: 30,
  emails: ['a@pelwin.example'],
  introductionText: lt('Úvod'),
  recordingText: lt('Nahrávám'),
  recordedText: lt('Nahráno'),
  playText: lt('Přehrát'),
  stopText: lt('Zastavit'),
  sendText: lt('Odeslat'),
  sendingText: lt('Odesílám'),
  sendedText: lt('Odesláno'),
  failedText: lt('Chyba'),
};

// The speech engine plays along: every speech starts and ends when the test says.
const speeches: { text: string; finish: () => void }[] = [];
const spoken = () => speeches.map(({ text }) => text);

type Reply = { upload?: object; send?: { status: number; body: object }; hold?: Promise<void> };
const requests: { url: string; body: unknown }[] = [];
function serve(reply: Reply) {
  setHttpTransport(async (url, init) => {
    if (url === settings.mediaUploadUrl) {
      const body = init?.body as FormData;
      requests.push({ url, body: [body.get('file'), body.get('upload_preset')] });
      await reply.hold;
      return new Response(JSON.stringify(reply.upload ?? { secure_url: 'https://media.example/v.mp3' }));
    }
    const payload = envelopeCipher.decrypt(JSON.parse(String(init?.body)).korvanta);
    requests.push({ url, body: payload });
    const send = reply.send ?? { status: 200, body: { status: 0 } };
    return new Response(JSON.stringify(send.body), { status: send.status });
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'u1', token: 'tok' }));
  speeches.length = 0;
  requests.length = 0;
  recorderDouble.calls.length = 0;
  recorderDouble.failStart = false;
  microphone.answer = true;
  microphone.asks = 0;
  setSpeechEngine({
    speak: (text, options) => void speeches.push({ text, finish: () => options.onDone?.() }),
    stop: () => undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  setSpeechEngine();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function open(more: { theme?: 'light' | 'dark'; language?: string; recordLimit?: number } = {}) {
  const navigation = makeNavigation();
  renderInApp(
    <VoiceFormScreen
      navigation={navigation}
      appName="Pelwin"
      theme={more.theme ?? 'light'}
      language={more.language ?? 'cs'}
      dimensions={{ width: 400, height: 800 }}
      screen={makeScreen({
        _id: 'scr-voice',
        component: 'VoiceForm',
        voiceForm: { ...form, recordLimit: more.recordLimit ?? 30 },
      })}
      idHomeScreen="scr-home"
      saveScreenUsage={jest.fn()}
    />,
  );
  return navigation;
}

/** Opens the form and lets it speak its introduction and start recording. */
async function untilRecording(more = {}) {
  const navigation = await open(more);
  act(() => jest.advanceTimersByTime(100));
  expect(spoken()).toEqual(['Úvod']);
  expect(view.getByTestId('voice-introduction')).toHaveTextContent('Úvod');
  act(() => speeches[0]!.finish());
  await settle();
  return navigation;
}

const fillWidth = () => StyleSheet.flatten(view.getByTestId('voice-bar-fill').props.style).width;

describe('recording', () => {
  it('shows the limit and an empty bar, half a bar at half time, and stops by itself at the limit', async () => {
    await untilRecording();
    expect(view.getByTestId('voice-status-RECORDING_STARTED')).toBeTruthy();
    expect(view.getByTestId('voice-recording')).toHaveTextContent('Nahrávám');
    expect(view.getByTestId('voice-remaining')).toHaveTextContent('30');
    expect(fillWidth()).toBe(0);
    act(() => recorderDouble.emitProgress(15_000));
    await settle();
    expect(view.getByTestId('voice-status-RECORDING_STARTED')).toBeTruthy();
    expect(fillWidth()).toBe(150);
    expect(view.getByTestId('voice-remaining')).toHaveTextContent('15');
    expect(recorderDouble.calls).not.toContain('stopRecording');
    act(() => recorderDouble.emitProgress(30_000));
    act(() => recorderDouble.emitProgress(30_200));
    await settle();
    expect(view.getByTestId('voice-status-RECORDING_FINISHED')).toBeTruthy();
    expect(recorderDouble.calls.filter((c) => c === 'stopRecording')).toHaveLength(1);
    expect(spoken()).toEqual(['Úvod', 'Nahráno']);
    expect(view.getByTestId('voice-recorded')).toHaveTextContent('Nahráno');
    // The engine ends that speech too; the form waits for nothing after it.
    act(() => speeches.at(-1)!.finish());
    expect(view.getByTestId('voice-status-RECORDING_FINISHED')).toBeTruthy();
  });

  it('a tap on the recording box stops it, a second tap changes nothing; play shows stop until tapped again', async () => {
    await untilRecording();
    fireEvent.press(view.getByTestId('voice-recording-box'));
    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    expect(recorderDouble.calls.filter((c) => c === 'stopRecording')).toHaveLength(1);
    expect(spoken()).toEqual(['Úvod', 'Nahráno']);
    fireEvent.press(view.getByTestId('voice-play'));
    expect(view.getByTestId('voice-play')).toHaveTextContent('Zastavit');
    act(() => recorderDouble.emitPlayback(5000, 5000));
    expect(view.getByTestId('voice-play')).toHaveTextContent('Zastavit');
    fireEvent.press(view.getByTestId('voice-play'));
    expect(view.getByTestId('voice-play')).toHaveTextContent('Přehrát');
    expect(recorderDouble.calls).toContain('startPlayback file:///data/sound.aac');
  });
});

describe('the microphone', () => {
  /** Opens the form, holds the microphone's answer and lets the introduction end. */
  async function askedForMicrophone() {
    let answer: (granted: boolean) => void = () => undefined;
    microphone.answer = new Promise<boolean>((resolve) => (answer = resolve));
    await open();
    act(() => jest.advanceTimersByTime(100));
    act(() => speeches[0]!.finish());
    await settle();
    expect(microphone.asks).toBe(1);
    return (granted: boolean) => act(async () => answer(granted));
  }
  const started = () => recorderDouble.calls.includes('startRecording');

  it('is asked for before the recorder starts, which waits for the answer', async () => {
    const answer = await askedForMicrophone();
    expect(started()).toBe(false);
    expect(view.queryByTestId('voice-recording-box')).toBeNull();
    expect(view.queryByTestId('voice-no-microphone')).toBeNull();
    await answer(true);
    await settle();
    expect(started()).toBe(true);
    expect(view.getByTestId('voice-status-RECORDING_STARTED')).toBeTruthy();
  });

  it('nothing records when the screen was left while asking', async () => {
    const answer = await askedForMicrophone();
    view.unmount();
    await answer(true);
    await settle();
    expect(started()).toBe(false);
  });

  it.each([
    ['refused', () => (microphone.answer = false), false],
    ['missing: the recorder cannot start', () => (recorderDouble.failStart = true), true],
  ])(
    'when the microphone is %s the form says so, records nothing, and back and close lead out',
    async (_case, takeAway, tried) => {
      takeAway();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigation = await untilRecording();
      expect(log).toHaveBeenCalledWith({ errStartRecording: expect.any(String) });
      log.mockRestore();
      expect(view.getByTestId('voice-status-INTRODUCTION_FINISHED')).toBeTruthy();
      expect(view.getByTestId('voice-no-microphone')).toHaveTextContent('Mikrofon není k dispozici.');
      expect(view.queryByTestId('voice-recording-box')).toBeNull();
      expect(started()).toBe(tried);
      fireEvent.press(view.getByTestId('voice-back'));
      fireEvent.press(view.getByTestId('voice-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    },
  );
});

describe('sending', () => {
  it('uploads, sends with the screen recipients and goes back 2000 ms after success', async () => {
    let upload: () => void = () => undefined;
    serve({ hold: new Promise((resolve) => (upload = resolve)) });
    const navigation = await untilRecording();
    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    expect(view.getByTestId('voice-send')).toHaveTextContent('Odeslat');
    fireEvent.press(view.getByTestId('voice-send'));
    await settle();
    expect(view.getByTestId('voice-sending')).toHaveTextContent('Odesílám');
    expect(view.queryByTestId('voice-send')).toBeNull();
    await act(async () => upload());
    await settle();
    expect(view.getByTestId('voice-sent')).toHaveTextContent('Odesláno');
    expect(spoken().slice(-2)).toEqual(['Odesílám', 'Odesláno']);
    expect(requests[0]).toEqual({
      url: settings.mediaUploadUrl,
      body: ['data:audio/mpeg;base64,QUFB', 'FrwfkKisfplw'],
    });
    expect(requests[1]!.url).toMatch(/\/app\/sendVoiceForm$/);
    expect(requests[1]!.body).toEqual({
      appName: 'Pelwin',
      idScreen: 'scr-voice',
      message: 'https://media.example/v.mp3',
      emails: ['a@pelwin.example'],
      token: 'tok',
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an upload without an address', { upload: { error: 'nope' } }],
    ['a refused send request', { send: { status: 500, body: { error: 'down' } } }],
  ])('fails on %s, and the retry speaks the sending text again', async (_case, reply) => {
    serve(reply);
    await untilRecording();
    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    fireEvent.press(view.getByTestId('voice-send'));
    await settle();
    expect(view.getByTestId('voice-failed')).toHaveTextContent('Chyba');
    expect(view.getByTestId('voice-send')).toHaveTextContent('Odeslat');
    expect(spoken().slice(-2)).toEqual(['Odesílám', 'Chyba']);
    serve({});
    fireEvent.press(view.getByTestId('voice-send'));
    await settle();
    expect(spoken().slice(-2)).toEqual(['Odesílám', 'Odesláno']);
  });
});

describe('leaving', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['succeeds', {}],
    ['fails', { send: { status: 500, body: { error: 'down' } } }],
  ])('a send that %s after the screen was left says nothing and leads nowhere', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let upload: () => void = () => undefined;
    serve({ ...reply, hold: new Promise((resolve) => (upload = resolve)) });
    const navigation = await untilRecording();
    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    fireEvent.press(view.getByTestId('voice-send'));
    await settle();
    view.unmount();
    await act(async () => upload());
    await settle();
    expect(requests).toHaveLength(2);
    expect(spoken()).toEqual(['Úvod', 'Nahráno', 'Odesílám']);
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a recording whose stop ends after the screen was left says nothing', async () => {
    let stopped: (address: string) => void = () => undefined;
    const stop = jest
      .spyOn(recorderDouble, 'stopRecording')
      .mockImplementationOnce(() => new Promise((resolve) => (stopped = resolve)));
    await untilRecording();
    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => stopped('file:///data/sound.aac'));
    await settle();
    expect(spoken()).toEqual(['Úvod']);
  });
});

describe('looks and speech', () => {
  it.each([
    ['hu', 'hu-HU'],
    ['cs', 'cs-CZ'],
    ['xx', 'kept'],
  ])('the language %s speaks %s', async (language, speech) => {
    setDefaultSpeechLanguage('kept');
    await open({ language });
    expect(getDefaultSpeechLanguage()).toBe(speech);
  });

  it("the dark theme takes the second look, and every state is drawn at the form's text size", async () => {
    const [ink, paper] = ['#fa0', '#102030'];
    await open({ theme: 'dark' });
    expect(view.getByTestId('voice-form-screen')).toHaveStyle({ backgroundColor: paper });
    expect(view.getByTestId('voice-title')).toHaveTextContent('Domů');
    expect(view.getByTestId('voice-title')).toHaveStyle({ color: ink });
    expect(view.getByText('MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
    // Above the bottom inset of the window (34).
    expect(view.getByTestId('voice-close')).toHaveStyle({
      width: 88,
      backgroundColor: ink,
      marginBottom: 54,
    });
    expect(view.getByText('MaterialCommunityIcons:close')).toHaveStyle({ fontSize: 44, color: paper });

    act(() => jest.advanceTimersByTime(100));
    expect(view.getByTestId('voice-introduction')).toHaveStyle({ backgroundColor: ink, borderRadius: 22 });
    expect(within(view.getByTestId('voice-introduction')).getByText('Úvod')).toHaveStyle({
      fontSize: 22,
      color: paper,
    });
    act(() => speeches[0]!.finish());
    await settle();
    expect(view.getByTestId('voice-remaining')).toHaveStyle({ fontSize: 44, color: ink });
    expect(view.getByTestId('voice-bar')).toHaveStyle({ width: 300, borderColor: ink });

    fireEvent.press(view.getByTestId('voice-recording-box'));
    await settle();
    expect(view.getByTestId('voice-play')).toHaveStyle({ backgroundColor: ink, borderRadius: 22 });
    expect(within(view.getByTestId('voice-play')).getByText('Přehrát')).toHaveStyle({
      fontSize: 22,
      color: paper,
    });
  });

  it('leaving stops the recording and cancels the timers', async () => {
    const navigation = await untilRecording();
    view.unmount();
    await settle();
    expect(recorderDouble.calls).toContain('stopRecording');
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
