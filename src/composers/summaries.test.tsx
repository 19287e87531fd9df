import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import { platformInfo } from '../platform/platformInfo';
import type { OperationName } from '../core/operations';
import { AdminEmailSummaryScreen, AdminNotificationSummaryScreen } from './BroadcastSummary';
import { installComposerServer, renderStep, storeAdmin } from './composerTestKit';
import type { BroadcastDraft, PlanOption } from './draft';
import { AdminSmsSummaryScreen } from './SmsSteps';
import { AdminVoiceNotificationSummaryScreen } from './VoiceSummary';

// What the four summaries share: the confirmation sends one broadcast, and only into the future.

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/dateTimePicker', () => ({ DateTimePickerModal: () => null }));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
jest.mock('../platform/audioRecorder', () => ({
  createAudioRecorder: () =>
    jest.requireActual('../platform/audioRecorder/double').createAudioRecorderDouble(),
}));
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), showDialog: jest.fn() }));
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

const RECORD = 'file:///data/sound.aac';
const instant = { id: 0, item: 'Ihned', plan: 'instant' as const };
const scheduled = { id: 1, item: 'Naplánovat', plan: 'scheduled' as const };
const noAction = {
  actionType: { id: 0, item: 'Nic', actionType: '-' as const },
  action: { id: 0, item: '-', name: '' },
};
const everyone = { id: 0, item: 'Všem', name: '*' };
const common = { title: 'Uzavírka', text: 'Náměstí je zavřené.', images: [], video: [], audio: [] };

type Summary = [string, ComponentType<any>, BroadcastDraft, OperationName];
const SUMMARIES: Summary[] = [
  [
    'push',
    AdminNotificationSummaryScreen,
    { ...common, segment: everyone, action: { ...noAction, actionText: '' } },
    'restSendNotification',
  ],
  [
    'e-mail',
    AdminEmailSummaryScreen,
    { ...common, action: noAction, isTest: false, testEmail: '' },
    'restSendNotification',
  ],
  [
    'SMS',
    AdminSmsSummaryScreen,
    { ...common, action: noAction, isTest: false, testPhone: '', nameText: '', smsCount: 1 },
    'restSendNotification',
  ],
  [
    'voice',
    AdminVoiceNotificationSummaryScreen,
    { record: RECORD, text: common.text, segment: everyone },
    'restSendVoiceNotification',
  ],
];

const withSchedule = (draft: BroadcastDraft, plan: PlanOption, date: number): BroadcastDraft => ({
  ...draft,
  schedule: { plan, date },
});

beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  setTrackPlayer(createTrackPlayerDouble());
  files.files.set(RECORD, 'QUJD');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function installServer(operation: OperationName, reply: () => unknown) {
  return installComposerServer({
    restGetScreens: () => ({ screens: [] }),
    restGetSufficientCredit: () => ({ sufficientCredit: true }),
    [operation]: reply,
  });
}

describe.each(SUMMARIES)('the %s summary', (_name, Screen, draft, operation) => {
  it('sends one broadcast for a double press on yes while the server is slow', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const server = installServer(operation, () => new Promise((resolve) => (answer = resolve)));
    const { navigation } = renderStep(Screen, withSchedule(draft, instant, Date.now()));
    fireEvent.press(screen.getByTestId('composer-continue'));
    const yes = screen.getByTestId('composer-yes');
    // Both presses land before the screen redraws.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(server.count(operation)).toBeGreaterThan(0));
    await act(async () => answer({ status: 0 }));
    // The voice summary leaves for its history at once; the others show "done".
    await waitFor(() =>
      expect(
        navigation.navigate.mock.calls.length > 0 || screen.queryByTestId('composer-status-done'),
      ).toBeTruthy(),
    );
    expect(server.count(operation)).toBe(1);
    // The broadcast goes under the signed-in admin's token.
    expect(server.sent(operation)[0]!.token).toBe('tok-admin');
    expect(server.uploads.length).toBe(draft.record ? 1 : 0);
  });

  it.each([
    ['has passed', -60_000, false],
    ['lies ahead', 3_600_000, true],
  ])('offers the confirmation for a scheduled instant that %s: %p', async (_when, offset, confirms) => {
    installServer(operation, () => ({ status: 0 }));
    renderStep(Screen, withSchedule(draft, scheduled, Date.now() + offset));
    fireEvent.press(screen.getByTestId('composer-continue'));
    expect(screen.queryByTestId('composer-yes') !== null).toBe(confirms);
    // The summaries' own first requests (targets, credit) answer within the test.
    await act(async () => undefined);
  });
});
