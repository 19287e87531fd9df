import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { localStore } from '../../core/localStore';
import { createStore } from '../../core/store';
import { Collections } from '../../core/storageKeys';
import { installNotificationDoubles } from '../testKit';
import { SettingsScreen } from './SettingsScreen';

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

function renderSettings(handlers: Parameters<typeof installNotificationDoubles>[0]) {
  const kit = installNotificationDoubles({
    restGetNotificationSegments: () => ({
      segments: [{ name: 'culture', enabled: true, text: [{ language: 'cs', label: 'Kultura' }] }],
    }),
    restGetNotificationFeedsList: () => ({ feeds: [{ id: 'feed-news' }] }),
    ...handlers,
  });
  const store = createStore();
  render(
    <Provider store={store}>
      <SettingsScreen
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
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
