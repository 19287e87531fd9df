import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { localStore } from '../../core/localStore';
import { createStore } from '../../core/store';
import { Collections } from '../../core/storageKeys';
import { installNotificationDoubles, USER } from '../testKit';
import { SettingsScreen } from './SettingsScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

const settingsTexts = [
  {
    language: 'cs',
    userNotificationsInfo: 'Připomínky',
    notificationsSegmentsInfo: 'Okruhy',
    notificationsFeedsInfo: 'Kanály',
    userNotificationsDescription: 'Nastavte si připomínku',
    mode: 'Režim',
    oneTime: 'Jednou',
    repeat: 'Opakovat',
    frequency: 'Každých dní',
    dateTime: 'Kdy',
    userNotificationTitle: 'Vlastní titulek',
    userNotificationBody: 'Vlastní text',
    set: 'Nastavit',
    unset: 'Zrušit',
  },
];

function renderSettings(
  handlers: Parameters<typeof installNotificationDoubles>[0],
  navigation = makeNavigationDouble(),
  pushToken?: string,
) {
  const kit = installNotificationDoubles({
    restGetNotificationSegments: () => ({
      segments: [{ name: 'culture', enabled: true, text: [{ language: 'cs', label: 'Kultura' }] }],
    }),
    restGetNotificationFeedsList: () => ({ feeds: [{ id: 'feed-news' }] }),
    ...handlers,
  });
  if (pushToken) kit.keyValue.values.set('fcmToken', pushToken);
  const store = createStore();
  render(
    <Provider store={store}>
      <SettingsScreen
        navigation={navigation as never}
        theme="light"
        language="cs"
        appearance={undefined}
        appName="Pelwin"
        dimensions={{ width: 390, height: 800 }}
        textsSettings={settingsTexts}
        useNotifications
        useUserNotifications
        useFeedNotifications
      />
    </Provider>,
  );
  return kit;
}

describe('SettingsScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks for its lists and sends a switched segment with the stored push token; back leads out', async () => {
    const navigation = makeNavigationDouble();
    const kit = renderSettings(
      {
        restGetNotificationSegments: () => ({
          segments: [
            { name: 'culture', enabled: true, text: [{ language: 'cs', label: 'Kultura' }] },
            { name: 'outages', enabled: false, text: [{ language: 'cs', label: 'Odstávky' }] },
          ],
        }),
        restGetUserNotificationsList: () => ({ notifications: [] }),
        restUpdateNotificationSegments: () => ({}),
      },
      navigation,
      'push-token-2',
    );
    const outages = await screen.findByTestId('settings-segment-outages');
    const token = USER.token;
    expect(kit.server.sent('restGetNotificationSegments')).toEqual([
      { idUser: USER._id, appName: 'Pelwin', fcmToken: 'push-token-2', token },
    ]);
    expect(kit.server.sent('restGetUserNotificationsList')).toEqual([{ appName: 'Pelwin', token }]);
    expect(kit.server.sent('restGetNotificationFeedsList')).toEqual([{ appName: 'Pelwin', token }]);

    await act(async () => fireEvent(outages, 'valueChange', true));
    await waitFor(() => expect(kit.server.sent('restUpdateNotificationSegments')).toHaveLength(1));
    expect(kit.server.sent('restUpdateNotificationSegments')[0]).toEqual({
      idUser: USER._id,
      appName: 'Pelwin',
      fcmToken: 'push-token-2',
      segments: [
        expect.objectContaining({ name: 'culture', enabled: true }),
        expect.objectContaining({ name: 'outages', enabled: true }),
      ],
      token,
    });
    expect(kit.keyValue.values.get('segments')).toBe('["culture","outages"]');
    expect(screen.getByTestId('settings-segment-outages').props.value).toBe(true);

    fireEvent.press(screen.getByTestId('settings-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a feed switched on is stored as enabled', async () => {
    renderSettings({ restGetUserNotificationsList: () => ({ notifications: [] }) });
    const feed = await screen.findByTestId('settings-feed-feed-news');
    expect(feed.props.value).toBe(false);
    await act(async () => fireEvent(feed, 'valueChange', true));
    await waitFor(async () =>
      expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([
        { id: 'feed-news' },
      ]),
    );
    expect(screen.getByTestId('settings-feed-feed-news').props.value).toBe(true);
  });

  it('a failed user notification list keeps the spinner, with a way back', async () => {
    renderSettings({ restGetUserNotificationsList: () => ({ status: 500, body: {} }) });
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({ errGetUserNotificationsList: 'HTTP 500' }),
    );
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    expect(screen.getByTestId('settings-back')).toBeTruthy();
  });

  it('a reminder set in the dialog shows on its card; reopening shows the summary', async () => {
    renderSettings({
      restGetUserNotificationsList: () => ({
        notifications: [{ _id: 'un-own', name: 'Vlastní připomínka' }],
      }),
      restGetUserNotificationDetail: () => ({
        notification: { _id: 'un-own', name: 'Vlastní připomínka', useUserTitle: false, useUserBody: true },
      }),
    });
    fireEvent.press(await screen.findByTestId('settings-user-notification-un-own'));
    await screen.findByTestId('reminder-set');
    expect(screen.queryByTestId('reminder-title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reminder-body'), 'Zavolat');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-set')));
    const stored = await localStore.getDocument<Record<string, unknown>>(
      Collections.userNotifications,
      'un-own',
    );
    expect(stored).toEqual(
      expect.objectContaining({ id: 'un-own', plan: 'oneTime', frequency: 1, title: '', body: 'Zavolat' }),
    );
    expect(await screen.findByTestId('settings-reminder-un-own')).toHaveTextContent(
      /\d+\.\d+\. \d{4} \d\d - \d\d/,
    );
    fireEvent.press(screen.getByTestId('settings-user-notification-un-own'));
    expect(await screen.findByTestId('reminder-summary')).toBeTruthy();
    expect(screen.queryByTestId('reminder-set')).toBeNull();
  });

  it('a failed detail closes the dialog, so the same card opens it again', async () => {
    renderSettings({
      restGetUserNotificationsList: () => ({ notifications: [{ _id: 'gone', name: 'Zmizelá' }] }),
      restGetUserNotificationDetail: () => ({ status: 404, body: {} }),
    });
    fireEvent.press(await screen.findByTestId('settings-user-notification-gone'));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({ errGetUserNotificationDetail: 'HTTP 404' }),
    );
    await waitFor(() => expect(screen.queryByTestId('app-user-notification')).toBeNull());
  });
});
