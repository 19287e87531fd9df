/*
 * Walks the push and e-mail summary screens through a send and checks the text, colours and
 * buttons shown at each stage. The push test holds each upload and the send itself as unresolved
 * promises, so every passing status stays on screen until the test has read it and lets the next
 * reply go. The other tests empty the media lists and therefore go from the question straight to
 * the send. The texts, the draft and the file system double are shared, and the setup before each
 * test prepares the platform, the admin, the player and the file contents.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, storeAdmin, TEXTS } from './composerTestKit';
import type { BroadcastDraft } from './draft';

// What the admin reads while a summary sends: the question, each upload, the send and its end.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// The factory runs once for this module registry, so the object read back below through
// requireMock is the same one the screens import. A file stored on it is therefore visible to
// their uploads.
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

/**
 * Only the second block gets the status texts. The question, the sending text and the done text
 * exist in a push and an e-mail wording, so a screen that took the other one's wording would fail
 * the exact comparison; the upload and error texts have one wording.
 */
const texts = [
  TEXTS[0],
  {
    ...TEXTS[1],
    confirm: 'Odeslat oznámení?',
    confirmEmail: 'Odeslat e-mail?',
    no: 'Ne',
    yes: 'Ano',
    uploadingImages: 'Nahrávám obrázky',
    uploadingVideo: 'Nahrávám video',
    uploadingAudio: 'Nahrávám zvuk',
    sending: 'Odesílám oznámení',
    sendingEmail: 'Odesílám e-mail',
    done: 'Oznámení odesláno',
    doneEmail: 'E-mail odeslán',
    error: 'Odeslání selhalo',
  },
];

/**
 * One file of each kind, so each upload status comes up exactly once and in a known order.
 */
const draft: BroadcastDraft = {
  title: 'Uzavírka',
  text: 'Náměstí je zavřené.',
  segment: { id: 0, item: 'Všem', name: '*' },
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: Date.UTC(2026, 2, 5, 8, 5) },
  action: {
    actionType: { id: 0, item: 'Nic', actionType: '-' },
    action: { id: 0, item: '-', name: '' },
    actionText: '',
  },
  images: [{ uri: 'file:///1.png', fileName: '1.png', type: 'image/png' }],
  video: [{ uri: 'file:///v.mp4', fileName: 'v.mp4', type: 'video/mp4' }],
  audio: [{ uri: 'file:///a.mp3', fileCopyUri: 'file:///cache/a.mp3', name: 'a.mp3' }],
};

beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  // The keys are the uri values of the draft. The sound is stored under its uri and not under its
  // fileCopyUri, so the two are not interchangeable here.
  for (const uri of ['file:///1.png', 'file:///v.mp4', 'file:///a.mp3']) files.files.set(uri, 'QUJD');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const statusText = () => screen.getByTestId('composer-status-text');

/** Every text, frame, icon and spinner of the view, in the colours they are drawn in. */
function drawnColours() {
  // A set, so a view drawn in one colour gives a list of one entry however many nodes it has.
  const found = new Set<string>();
  // String types are host nodes; the components wrapping them are skipped, as their style props
  // may never be drawn.
  for (const node of screen.root.findAll((n: { type: unknown }) => typeof n.type === 'string')) {
    const flat = StyleSheet.flatten(node.props.style) ?? {};
    // A text without its own colour is recorded as 'none' instead of being skipped, so a forgotten
    // colour breaks the comparison with the single expected one.
    if (node.type === 'Text') found.add(String(flat.color ?? 'none'));
    if (flat.borderWidth) found.add(String(flat.borderColor ?? 'none'));
    if (node.type === 'ActivityIndicator') found.add(String(node.props.color ?? 'none'));
  }
  return [...found];
}

/** The media host answers each upload only when the test lets it. */
function heldServer(reply: () => unknown) {
  // Resolvers of the uploads not yet answered, oldest first.
  const waiting: (() => void)[] = [];
  const server = installComposerServer(
    { restGetScreens: () => ({ screens: [] }), restSendNotification: reply },
    (index) =>
      new Promise<Response>((answer) =>
        waiting.push(() =>
          answer(new Response(JSON.stringify({ secure_url: `https://media.example/${index}` }))),
        ),
      ),
  );
  const next = async () => {
    // The request goes out only after asynchronous work, so the queue may still be empty when the
    // test gets here. Taking one resolver per call keeps the following upload pending and its
    // status readable.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()!());
  };
  return { server, next };
}

describe('push summary send', () => {
  it('asks, names each kind of file while it uploads, then says it is done and leads to the history', async () => {
    // Does nothing until the send request arrives and the reply handler swaps in the function that
    // resolves it.
    let answer = () => undefined as void;
    const { next } = heldServer(() => new Promise((go) => (answer = () => go({ status: 0 }))));
    const { navigation } = renderStep(AdminNotificationSummaryScreen, draft, { texts });
    await act(async () => undefined);
    press('composer-continue');
    expect(statusText()).toHaveTextContent('Odeslat oznámení?', { exact: true });
    expect(screen.getByTestId('composer-no')).toHaveTextContent('Ne', { exact: true });
    expect(screen.getByTestId('composer-yes')).toHaveTextContent('Ano', { exact: true });
    expect(drawnColours()).toEqual(['#123456']);
    expect(
      StyleSheet.flatten(screen.getByTestId('composer-status-prepared').props.style).backgroundColor,
    ).toBe('#fafafa');
    // Declining returns to the form with its title intact, and the question can then be raised
    // again.
    press('composer-no');
    expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
    press('composer-continue');
    press('composer-yes');

    // Each status is read before its upload is answered; answering first would let the screen move
    // on to the next kind. The rows also fix the order: images, video, sound.
    for (const [status, text] of [
      ['uploadingImages', 'Nahrávám obrázky'],
      ['uploadingVideo', 'Nahrávám video'],
      ['uploadingAudio', 'Nahrávám zvuk'],
    ]) {
      await waitFor(() => expect(screen.getByTestId(`composer-status-${status}`)).toBeTruthy());
      expect(statusText()).toHaveTextContent(text, { exact: true });
      // No button is offered while files upload, so the send can be neither repeated nor declined
      // midway.
      expect(screen.queryByRole('button')).toBeNull();
      expect(drawnColours()).toEqual(['#123456']);
      await next();
    }
    await waitFor(() => expect(screen.getByTestId('composer-status-sending')).toBeTruthy());
    expect(statusText()).toHaveTextContent('Odesílám oznámení', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => answer());

    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    expect(statusText()).toHaveTextContent('Oznámení odesláno', { exact: true });
    expect(screen.getByText('MaterialIcons:done')).toBeTruthy();
    expect(screen.getByTestId('composer-status-continue')).toHaveTextContent('Pokračovat', { exact: true });
    expect(drawnColours()).toEqual(['#123456']);
    press('composer-status-continue');
    // Comparing the whole call list also shows that declining, uploading and sending navigated
    // nowhere by themselves.
    expect(navigation.navigate.mock.calls).toEqual([['notifications', { admin: true }]]);
  });

  it('says a failed send failed, and its continue brings the form back', async () => {
    installComposerServer({
      restGetScreens: () => ({ screens: [] }),
      // The reply has an error status and a plain text body, so the screen has to reach its error
      // state without a JSON answer.
      restSendNotification: () => ({ raw: 'Bad Gateway', status: 502 }),
    });
    renderStep(AdminNotificationSummaryScreen, { ...draft, images: [], video: [], audio: [] }, { texts });
    await act(async () => undefined);
    press('composer-continue');
    await act(async () => press('composer-yes'));
    await waitFor(() => expect(screen.getByTestId('composer-status-error')).toBeTruthy());
    expect(statusText()).toHaveTextContent('Odeslání selhalo', { exact: true });
    expect(screen.getByText('MaterialIcons:error')).toBeTruthy();
    expect(screen.getByTestId('composer-status-continue')).toHaveTextContent('Pokračovat', { exact: true });
    press('composer-status-continue');
    // The typed text survives the failure, so the admin does not have to write it again.
    expect(screen.getByTestId('composer-summary-body').props.value).toBe('Náměstí je zavřené.');
  });
});

describe('e-mail summary send', () => {
  it('asks, sends and ends with its own texts', async () => {
    let answer = () => undefined as void;
    installComposerServer({
      restSendNotification: () => new Promise((go) => (answer = () => go({ status: 0 }))),
    });
    const { navigation } = renderStep(
      AdminEmailSummaryScreen,
      { ...draft, images: [], video: [], audio: [] },
      { texts },
    );
    press('composer-continue');
    expect(statusText()).toHaveTextContent('Odeslat e-mail?', { exact: true });
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-sending')).toBeTruthy());
    expect(statusText()).toHaveTextContent('Odesílám e-mail', { exact: true });
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    expect(statusText()).toHaveTextContent('E-mail odeslán', { exact: true });
    press('composer-status-continue');
    // The e-mail flow ends at Home without parameters, whereas the push flow opens the
    // notification history.
    expect(navigation.navigate.mock.calls).toEqual([['Home']]);
  });
});
