import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, storeAdmin } from './composerTestKit';
import type { BroadcastDraft } from './draft';
import { AdminEmailTestScreen } from './EmailTestStep';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

const draft: BroadcastDraft = {
  title: 'Uzavírka',
  text: 'Náměstí je zavřené.',
  segment: { id: 0, item: 'Všem', name: '*' },
  schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' }, date: 1_800_000_000_000 },
  action: {
    actionType: { id: 2, item: 'Adresa', actionType: 'url' },
    action: { id: 0, item: 'https://pelwin.example/', name: 'https://pelwin.example/' },
    actionText: 'Více',
  },
  images: [{ uri: 'file:///1.png', fileName: '1.png', type: 'image/png' }],
  video: [],
  audio: [],
};

beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  files.files.set('file:///1.png', 'QUJD');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

it('sends the push draft, and after an error uploads every file again', async () => {
  let reply: unknown = { status: 500, body: { error: 'down' } };
  const server = installComposerServer({
    restSendNotification: () => reply,
    restGetScreens: () => ({ screens: [] }),
  });
  const { navigation } = renderStep(AdminNotificationSummaryScreen, draft);
  press('composer-continue');
  expect(screen.getByTestId('composer-status-prepared')).toBeTruthy();
  press('composer-no');
  expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
  press('composer-continue');
  press('composer-yes');
  await waitFor(() => expect(screen.getByTestId('composer-status-error')).toBeTruthy());
  press('composer-status-continue');
  expect(screen.getByTestId('composer-summary-title').props.value).toBe('Uzavírka');
  reply = { status: 0 };
  press('composer-continue');
  press('composer-yes');
  await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
  expect(server.uploads.map((u) => u.preset)).toEqual(['notificationImages', 'notificationImages']);
  expect(server.count('restSendNotification')).toBe(2);
  press('composer-status-continue');
  expect(navigation.navigate).toHaveBeenCalledWith('notifications', { admin: true });
});

it('marks the title first, then the body, one per press', () => {
  installComposerServer({ restGetScreens: () => ({ screens: [] }) });
  renderStep(AdminNotificationSummaryScreen, { ...draft, title: '', text: '' });
  press('composer-continue');
  expect(screen.getByTestId('composer-summary-title').props.placeholderTextColor).toBe('red');
  expect(screen.getByTestId('composer-summary-body').props.placeholderTextColor).toBe('#123456');
  fireEvent.changeText(screen.getByTestId('composer-summary-title'), 'T');
  press('composer-continue');
  expect(screen.getByTestId('composer-summary-body').props.placeholderTextColor).toBe('red');
});

describe('e-mail test switch', () => {
  const email: BroadcastDraft = {
    ...draft,
    action: { actionType: draft.action!.actionType, action: draft.action!.action },
  };

  it.each([
    ['an empty address', true, '', false],
    ['a malformed address', true, 'jana@pelwin', false],
    ['an address with blanks', true, ' jana@pelwin.cz ', true],
    ['the switch off', false, 'not an address', true],
  ])('on the summary with %s (switch %p, address %p) goes on: %p', async (_name, isTest, testEmail, goes) => {
    const server = installComposerServer({ restSendNotification: () => ({ status: 0 }) });
    const { navigation } = renderStep(AdminEmailSummaryScreen, { ...email, isTest, testEmail });
    press('composer-continue');
    if (!goes) {
      expect(screen.queryByTestId('composer-status-prepared')).toBeNull();
      return;
    }
    press('composer-yes');
    await waitFor(() => expect(screen.getByTestId('composer-status-done')).toBeTruthy());
    expect(server.log.at(-1)!.payload).toMatchObject({ isTest, testEmail, useEmail: true, segment: '*' });
    press('composer-status-continue');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('refuses a bad address on the test step until a passing one, and passes the typed text on', () => {
    const { navigation } = renderStep(AdminEmailTestScreen, email);
    fireEvent(screen.getByTestId('composer-test-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('composer-test-email'), 'jana@');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('composer-test-email'), 'jana@pelwin.cz ');
    press('composer-continue');
    expect(navigation.navigate.mock.calls[0][1].notification).toMatchObject({
      isTest: true,
      testEmail: 'jana@pelwin.cz ',
    });
  });
});
