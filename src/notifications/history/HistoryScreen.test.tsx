import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view } from '@testing-library/react-native';

import { setTrackPlayer } from '../../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble } from '../../platform/audioPlayer/trackPlayerDouble';
import { makeNavigation, renderInApp } from '../../screen/testScreen';
import { installNotificationDoubles, settle, USER } from '../testKit';
import { NotificationsScreen } from './NotificationsScreen';
import { UserNotificationsScreen } from './UserNotificationsScreen';
import { VoiceNotificationsScreen } from './VoiceNotificationsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/pdfView', () => ({
  PdfView: jest.requireActual('../../platform/pdfView/double').PdfViewDouble,
}));
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

const row = {
  _id: 'n1',
  timestamp: Date.UTC(2026, 11, 28, 9, 0),
  name: 'Připomínka',
  type: 'text',
  segment: '*',
  openedDeviceIds: ['other-device'],
  payload: {
    notification: { title: 'Uzavírka', body: 'Most je zavřený' },
    data: { actionType: '-', secure_url: 'https://x/v.mp3' },
  },
};

const base = { idUser: USER._id, appName: 'Pelwin', token: USER.token };

async function open(
  Screen: typeof NotificationsScreen,
  rows: object[] = [row],
  navigation = makeNavigation(),
) {
  const kit = installNotificationDoubles({
    restGetUserAppNotificationHistoryByDeviceId: () => ({ notifications: rows }),
    restGetUserNotificationsHistory: () => ({ notifications: rows }),
    restGetUserAppVoiceNotificationHistory: () => ({ notifications: rows }),
    restUpdateNotificationOpenedHistory: () => ({}),
    restSetDeviceOpenedMessageHistory: () => ({}),
    restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 0 }),
  });
  renderInApp(
    <Screen
      navigation={navigation}
      route={{ name: 'notifications' }}
      theme="light"
      language="cs"
      appearance={undefined}
      appName="Pelwin"
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  await act(() => settle());
  return kit;
}

describe('the histories ask for the signed-in user and, for pushes, this device', () => {
  it.each([
    [
      'push',
      NotificationsScreen,
      'restGetUserAppNotificationHistoryByDeviceId',
      { ...base, deviceId: 'device-1' },
      [
        ['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }],
        [
          'restSetDeviceOpenedMessageHistory',
          { idNotification: 'n1', deviceId: 'device-1', token: USER.token },
        ],
        ['restGetUserAppNotificationUnreadedCount', { ...base, deviceId: 'device-1' }],
      ],
    ],
    [
      'user',
      UserNotificationsScreen,
      'restGetUserNotificationsHistory',
      base,
      [['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }]],
    ],
    [
      'voice',
      VoiceNotificationsScreen,
      'restGetUserAppVoiceNotificationHistory',
      base,
      [['restUpdateNotificationOpenedHistory', { idNotification: 'n1', token: USER.token }]],
    ],
  ] as const)(
    '%s: the list request, then the reports of a press',
    async (_kind, Screen, list, payload, reports) => {
      setTrackPlayer(createTrackPlayerDouble());
      const kit = await open(Screen);
      expect(kit.server.sent(list)).toEqual([payload]);
      kit.server.log.length = 0;
      fireEvent.press(view.getByTestId('history-row-n1'));
      await act(() => settle());
      expect(kit.server.log.map((entry) => [entry.operation, entry.payload])).toEqual(reports);
    },
  );

  it('a push row unread on this device turns read at the press', async () => {
    await open(NotificationsScreen);
    expect(view.getByTestId('history-row-unread')).toBeTruthy();
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    expect(view.queryByTestId('history-row-unread')).toBeNull();
  });
});

describe('a history row and its detail', () => {
  // 09:00 UTC is 10:00 in Prague.
  const event = {
    ...row,
    name: 'Trh',
    segment: 'culture',
    payload: {
      notification: { title: 'Vánoční trh', body: 'Na náměstí' },
      data: { actionType: 'navigation', action: 'Events', actionText: 'Program' },
    },
  };

  it.each([
    ['push', NotificationsScreen, 'Vánoční trh'],
    ['user', UserNotificationsScreen, 'Trh'],
  ] as const)(
    '%s: the row reads its title, local time and segment; its detail acts and closes',
    async (_kind, Screen, title) => {
      const navigation = makeNavigation();
      await open(Screen, [event], navigation);
      expect(view.getByTestId('history-row-title')).toHaveTextContent(title);
      expect(view.getByTestId('history-row-n1')).toHaveTextContent(/28\.12\. 2026 10:00/);
      expect(view.getByTestId('history-row-segment')).toHaveTextContent('culture');
      fireEvent.press(view.getByTestId('history-row-n1'));
      await act(() => settle());
      expect(view.getByTestId('in-app-title')).toHaveTextContent('Vánoční trh');
      fireEvent.press(view.getByTestId('in-app-action'));
      expect(view.queryByTestId('in-app-notification')).toBeNull();
      expect(navigation.navigate.mock.calls).toEqual([['Events', undefined]]);
    },
  );

  it('voice: the row reads the body; its detail is the voice player, which closes back to the list', async () => {
    const player = createTrackPlayerDouble();
    setTrackPlayer(player);
    await open(VoiceNotificationsScreen, [row]);
    expect(view.getByTestId('history-row-title')).toHaveTextContent('Most je zavřený');
    fireEvent.press(view.getByTestId('history-row-n1'));
    await act(() => settle());
    expect(view.getByTestId('voice-notification')).toBeTruthy();
    expect(player.track).toBe('https://x/v.mp3');
    fireEvent.press(view.getByTestId('voice-close'));
    expect(view.queryByTestId('voice-notification')).toBeNull();
    expect(view.getByTestId('history-row-n1')).toBeTruthy();
  });

  it('an empty history says so, and back leads out', async () => {
    const navigation = makeNavigation();
    await open(UserNotificationsScreen, [], navigation);
    expect(view.getByTestId('history-empty')).toBeTruthy();
    fireEvent.press(view.getByTestId('history-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
