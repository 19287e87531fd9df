/*
 * Checks the pure helpers behind the notification histories and the requests that a pressed row
 * sends. The row cases pass records from one factory straight to the helpers and compare plain
 * values, so they need no doubles. The report cases install a server double, give
 * sendHistoryReports a small real store, and read the server log and the state only after settle,
 * because that function returns before its requests have run.
 */
import { configureStore } from '@reduxjs/toolkit';

import { installNotificationDoubles, settle, USER } from '../testKit';
import { sendHistoryReports } from './historyReports';
import {
  backTargetOf,
  historyColorsOf,
  historyRowOf,
  isUnreadOn,
  notificationsOf,
  noMessagesText,
} from './historyRows';

// Jest hoists this call above the imports, so the reports read this fixed id, which the device
// report's payload is later compared with.
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));

/**
 * The time is built from local parts, with month index 2 for March, so it reads "5.3. 2025 08:07"
 * in every time zone. Overrides come last and can also set a field to undefined.
 */
const record = (fields: object) => ({
  _id: 'n1',
  timestamp: new Date(2025, 2, 5, 8, 7).getTime(),
  name: 'User name',
  type: 'text',
  segment: 'culture',
  payload: { notification: { title: 'Push title', body: 'Voice body' } },
  ...fields,
});

describe('history rows', () => {
  it.each([
    ['no list: read', undefined, false],
    ['a list without this device: unread', ['other'], true],
    ['a list with this device: read', ['device-1', 'other'], false],
  ])('read marks: %s', (_case, openedDeviceIds, unread) => {
    expect(isUnreadOn(record({ openedDeviceIds }), 'device-1')).toBe(unread);
  });

  // In the push history every type but "text" gets the location icon, which is why the "voice"
  // record has it here. The title's source changes too: the payload's title for push, the record's
  // name for user, the payload's body for voice.
  it.each([
    ['push', record({}), { family: 'Entypo', name: 'notification' }, 'Push title', 'culture'],
    [
      'push',
      record({ type: 'voice', segment: '*' }),
      { family: 'Entypo', name: 'location' },
      'Push title',
      undefined,
    ],
    ['user', record({ segment: '' }), { family: 'Entypo', name: 'notification' }, 'User name', undefined],
    // Only the push history tells located messages apart.
    [
      'user',
      record({ type: 'location' }),
      { family: 'Entypo', name: 'notification' },
      'User name',
      'culture',
    ],
    ['voice', record({}), { family: 'MaterialCommunityIcons', name: 'bullhorn' }, 'Voice body', 'culture'],
  ] as const)('%s row', (kind, item, icon, title, segment) => {
    expect(historyRowOf(kind, item)).toEqual({ icon, title, date: '5.3. 2025 08:07', segment });
  });

  it.each([
    ['push', record({ payload: undefined, timestamp: undefined }), ''],
    ['push', record({ payload: { data: {} } }), '5.3. 2025 08:07'],
    ['voice', record({ payload: { data: {} } }), '5.3. 2025 08:07'],
    ['voice', record({ payload: undefined, timestamp: 'yesterday' }), ''],
  ] as const)(
    'a %s record the server sent without its texts or time draws empty ones',
    (kind, item, date) => {
      expect(historyRowOf(kind, item)).toMatchObject({ title: '', date });
    },
  );

  // Only undefined or null params count as none; what the object holds is not looked at.
  it.each([
    [undefined, ['Home'], 'back'],
    [{ admin: true }, ['Home', 'notifications'], 'Home'],
    [{ admin: true }, ['Start', 'notifications'], 'first'],
  ] as const)('back with params %p and routes %p', (params, routes, target) => {
    expect(backTargetOf(params, routes)).toBe(target);
  });

  it('replies and texts that lack what is read give empty values; every history has default colours', () => {
    expect(notificationsOf({})).toEqual([]);
    expect(notificationsOf(null)).toEqual([]);
    expect(noMessagesText([{ language: 'cs', noMessages: 'Žádné zprávy' }], 'cs')).toBe('Žádné zprávy');
    expect(noMessagesText(undefined, 'cs')).toBe('');
    expect(historyColorsOf(undefined, 'light')).toEqual({
      background: '#fff',
      item: '#fff',
      text: '#000',
      unreadItem: '#fff',
      unreadText: '#000',
      close: '#000',
    });
  });
});

describe('history reports', () => {
  const handlers = (deviceReport: object) => ({
    restUpdateNotificationOpenedHistory: () => ({}),
    restSetDeviceOpenedMessageHistory: () => deviceReport,
    restGetUserAppNotificationUnreadedCount: () => ({ unreadedMessagesCount: 2 }),
  });

  it.each([
    [
      'push',
      {},
      [
        'restUpdateNotificationOpenedHistory',
        'restSetDeviceOpenedMessageHistory',
        'restGetUserAppNotificationUnreadedCount',
      ],
    ],
    [
      'push, the device report failing',
      { status: 500, body: {} },
      ['restUpdateNotificationOpenedHistory', 'restSetDeviceOpenedMessageHistory'],
    ],
    ['user', {}, ['restUpdateNotificationOpenedHistory']],
    ['voice', {}, ['restUpdateNotificationOpenedHistory']],
  ])('%s', async (name, deviceReport, operations) => {
    const kit = installNotificationDoubles(handlers(deviceReport));
    // The failing device report ends in a console.log, which is kept out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = configureStore({
      reducer: (state: number = 0, action: { type: string; unreadedMessages?: number }) =>
        action.type === 'SET_UNREADED_MESSAGES' ? action.unreadedMessages! : state,
    });
    // The part of the case name before the comma is the history kind, so a second push case can
    // carry a description.
    sendHistoryReports(name.split(',')[0] as never, 'n1', 'Pelwin', store.dispatch as never);
    await settle();
    // Both sides are sorted because the two reports run side by side and their order in the log is
    // not fixed.
    expect(kit.server.log.map((entry) => entry.operation).sort()).toEqual([...operations].sort());
    const device = kit.server.log.find((entry) => entry.operation === 'restSetDeviceOpenedMessageHistory');
    if (device)
      expect(device.payload).toEqual({ idNotification: 'n1', deviceId: 'device-1', token: USER.token });
    // Three operations mean the unread count was asked for, so the reply's 2 reaches the store.
    // After a failed device report, or in the other histories, the state stays at 0.
    expect(store.getState()).toBe(operations.length === 3 ? 2 : 0);
  });
});
