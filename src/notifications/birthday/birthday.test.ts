/*
 * Checks when the greetings fall, which notifications are scheduled or cancelled, and how the
 * server's birthday texts are read. The date tests hand in the current time themselves, so the
 * result does not depend on the day they run. Tests that touch notifications or the server install
 * fresh doubles first, call the real functions and then read back what the doubles recorded.
 */
import { installNotificationDoubles, USER } from '../testKit';
import {
  cancelBirthdayGreetings,
  fetchBirthdayTexts,
  greetingTimes,
  onCreateTriggerNotification,
} from './birthday';

/**
 * Title and text become the notification's title and body, and the two action fields travel in its
 * data.
 */
const texts = {
  entry: { language: 'cs', title: 'Všechno nejlepší', text: 'Pelwin přeje' },
  actionType: 'navigation',
  action: 'Events',
};

describe('birthday greetings', () => {
  // Months count from zero, so 5 is June and 1 is February. At 08:00 sharp the greeting no longer
  // counts as ahead, because birthdayIn <= now moves the start to 2027. For 29 February, the last
  // day of February 2026 is 28, and min(29, 28) gives the 28th.
  it.each([
    [
      'today, after 08:00: from next year',
      new Date(1990, 5, 10),
      new Date(2026, 5, 10, 9, 0),
      new Date(2027, 5, 10, 8, 0),
    ],
    [
      'today, at 08:00 sharp: from next year',
      new Date(1990, 5, 10),
      new Date(2026, 5, 10, 8, 0),
      new Date(2027, 5, 10, 8, 0),
    ],
    [
      'today, before 08:00: today',
      new Date(1990, 5, 10),
      new Date(2026, 5, 10, 7, 59),
      new Date(2026, 5, 10, 8, 0),
    ],
    ['tomorrow', new Date(1990, 5, 11), new Date(2026, 5, 10, 12, 0), new Date(2026, 5, 11, 8, 0)],
    [
      '29 February in a common year: 28 February',
      new Date(2000, 1, 29),
      new Date(2026, 0, 1),
      new Date(2026, 1, 28, 8, 0),
    ],
  ])('%s', (_case, birth, now, first) => {
    const times = greetingTimes(birth, now);
    expect(times).toHaveLength(5);
    expect(times[0]).toEqual(first);
    // The years must follow one another without a gap from the first greeting on, for example 2027
    // to 2031.
    expect(times.map((time) => time.getFullYear())).toEqual(
      [0, 1, 2, 3, 4].map((n) => first.getFullYear() + n),
    );
  });

  it('a leap year keeps 29 February', () => {
    // In June 2027 that year's greeting, on 28 February, has passed, so the list starts in 2028,
    // whose February has 29 days.
    expect(greetingTimes(new Date(2000, 1, 29), new Date(2027, 5, 1))[0]).toEqual(
      new Date(2028, 1, 29, 8, 0),
    );
  });

  it('schedules five greetings "birthday_" + year with the texts and the action, after cancelling old ones', async () => {
    const kit = installNotificationDoubles();
    // One id contains "birthday" and must go; the other does not and must survive the cancelling,
    // which is why it heads the list below.
    await kit.notifications.createTriggerNotification({ id: 'birthday_2020' }, { timestamp: 1 });
    await kit.notifications.createTriggerNotification({ id: 'other' }, { timestamp: 1 });
    await cancelBirthdayGreetings();
    await onCreateTriggerNotification(new Date(1990, 5, 11), texts, new Date(2026, 5, 10, 12, 0));
    expect(kit.notifications.triggers().map((entry) => entry.notification.id)).toEqual([
      'other',
      'birthday_2026',
      'birthday_2027',
      'birthday_2028',
      'birthday_2029',
      'birthday_2030',
    ]);
    // The greetings' channel is created with its id and name only.
    expect(kit.notifications.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    // Index 1 is the first greeting, after the surviving "other".
    expect(kit.notifications.triggers()[1]).toEqual({
      notification: {
        id: 'birthday_2026',
        title: 'Všechno nejlepší',
        body: 'Pelwin přeje',
        data: { actionType: 'navigation', action: 'Events' },
        android: { channelId: 'default' },
      },
      trigger: { timestamp: new Date(2026, 5, 11, 8, 0).getTime() },
    });
  });

  // Also carries the label and button that the screen shows, which must come through unchanged.
  const cs = { language: 'cs', title: 'Vše nejlepší', text: 'Přejeme', label: 'Datum', button: 'Vyberte' };
  // The null in the first list checks that a broken entry is skipped rather than ending the search
  // with an error. Missing or wrongly typed action fields become '-' and ''.
  it.each([
    [
      'the entry of the language among others and broken ones',
      {
        text: [null, { language: 'en', title: 'Happy birthday' }, cs],
        actionType: 'navigation',
        action: 'Events',
      },
      { entry: cs, actionType: 'navigation', action: 'Events' },
    ],
    ['no action', { text: [cs] }, { entry: cs, actionType: '-', action: '' }],
    [
      'action fields of the wrong kind and texts that are no list',
      { text: 'Vše nejlepší', actionType: 3, action: null },
      { entry: undefined, actionType: '-', action: '' },
    ],
  ])('texts: %s', async (_case, birthday, expected) => {
    const kit = installNotificationDoubles({
      restGetUserNotifications: () => ({ userNotifications: { birthday } }),
    });
    expect(await fetchBirthdayTexts('Pelwin', 'cs')).toEqual(expected);
    // The token comes from the stored user, not from the caller.
    expect(kit.server.sent('restGetUserNotifications')).toEqual([{ appName: 'Pelwin', token: USER.token }]);
  });
});
