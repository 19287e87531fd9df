/*
 * Runs the birthday screen against doubles of the server, the key-value store and the notification
 * scheduler, from loading the texts to the greetings it schedules. The date picker is replaced by
 * a component that draws nothing and records its props, so a test chooses or cancels a date by
 * calling the recorded handlers. show installs the doubles, seeds a stored date if given, renders,
 * and returns the kit for reading what was stored, sent and scheduled. Storing and scheduling
 * finish asynchronously, so tests let pending work settle before reading the kit.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Appearance, ThemeName } from '../../core/definition/types';
import { installNotificationDoubles, settle, USER } from '../testKit';
import { BirthdayScreen } from './BirthdayScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
/**
 * Holds the props of the picker's latest render. The mock prefix is what lets the lifted jest.mock
 * factory refer to a variable outside itself. It is not cleared between tests, so render before
 * reading it.
 */
const mockPicker: { props?: Record<string, unknown> } = {};
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));

/**
 * Texts exist for 'cs' alone, which is what the test with 'en' relies on.
 */
const birthday = {
  text: [
    { language: 'cs', title: 'Vše nejlepší', text: 'Přejeme', label: 'Datum narození', button: 'Vyberte' },
  ],
  actionType: 'navigation',
  action: 'Events',
};

type Look = { theme?: ThemeName; appearance?: Appearance };

/**
 * The defaults give a light theme, no appearance and a reply with the birthday texts; a test
 * overrides just the part it is about.
 */
function show(
  language: string,
  stored?: string,
  navigation = makeNavigationDouble(),
  {
    look = { theme: 'light' },
    reply = () => ({ userNotifications: { birthday } }),
  }: { look?: Look; reply?: () => unknown } = {},
) {
  const kit = installNotificationDoubles({ restGetUserNotifications: reply });
  // Seeded before rendering, so the screen finds the date when it first looks.
  if (stored) kit.keyValue.values.set('birthday', stored);
  render(
    <BirthdayScreen
      navigation={navigation as never}
      language={language}
      theme={look.theme}
      appearance={look.appearance}
      appName="Pelwin"
    />,
  );
  return kit;
}

/**
 * Reads the handler at the moment of the call, so it gets the one from the latest render and not
 * an outdated closure.
 */
const confirmDate = (date: Date) => (mockPicker.props!.onConfirm as (date: Date) => void)(date);

describe('BirthdayScreen', () => {
  it('asks once: confirming a date stores it and schedules five greetings', async () => {
    const kit = show('cs');
    const box = await screen.findByTestId('birthday-box');
    expect(within(box).getByText('Datum narození')).toBeTruthy();
    expect(within(box).getByText('Vyberte')).toBeTruthy();
    expect(mockPicker.props?.isVisible).toBe(false);
    fireEvent.press(box);
    // A picker of dates in the app's language, starting today.
    expect(mockPicker.props).toEqual(
      expect.objectContaining({ isVisible: true, mode: 'date', locale: 'cs' }),
    );
    // Compared by calendar day, because the screen's clock reading and this one differ by some
    // milliseconds.
    expect((mockPicker.props!.date as Date).toDateString()).toBe(new Date().toDateString());
    const tomorrow = new Date();
    // setDate rolls over the end of a month: on 31 January it is given 32 and yields 1 February. A
    // date of tomorrow keeps this year's greeting still ahead.
    tomorrow.setDate(tomorrow.getDate() + 1);
    act(() => confirmDate(tomorrow));
    expect(mockPicker.props?.isVisible).toBe(false);
    // getMonth counts from 0, hence the added 1: 1 March 2031 reads "1.3. 2031".
    expect(await screen.findByTestId('birthday-date')).toHaveTextContent(
      `${tomorrow.getDate()}.${tomorrow.getMonth() + 1}. ${tomorrow.getFullYear()}`,
    );
    expect(screen.queryByText('Vyberte')).toBeNull();
    // The date is on screen before the saving and scheduling are known to be done, so pending
    // promise callbacks get a turn before the kit is read.
    await new Promise((resolve) => setImmediate(resolve));
    // Stored as the millisecond timestamp in string form, the same form the test of a stored date
    // seeds.
    expect(kit.keyValue.values.get('birthday')).toBe(String(tomorrow.getTime()));
    expect(kit.server.sent('restGetUserNotifications')).toEqual([{ appName: 'Pelwin', token: USER.token }]);
    const greetings = kit.notifications.triggers();
    expect(greetings).toHaveLength(5);
    // The first greeting: tomorrow at 08:00 local time, with the texts of the app's language.
    const at = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8);
    // The id carries the year of the greeting, which keeps the five apart and lets a later test
    // recognise old ones. The action from the server's reply travels in data.
    expect(greetings[0]).toEqual({
      notification: {
        id: `birthday_${at.getFullYear()}`,
        title: 'Vše nejlepší',
        body: 'Přejeme',
        data: { actionType: 'navigation', action: 'Events' },
        android: { channelId: 'default' },
      },
      trigger: { timestamp: at.getTime() },
    });
  });

  it('back leads out', async () => {
    const navigation = makeNavigationDouble();
    show('cs', undefined, navigation);
    fireEvent.press(await screen.findByTestId('birthday-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // If scheduling did not wait, a late list of ids could already contain the new greetings and
  // cancelling would remove them too. The look-up is held back here to force that order of events.
  it('new greetings wait until the old ones are cancelled, even when the look-up of scheduled ids answers late', async () => {
    const kit = show('cs');
    // Greetings of an earlier choice (other years), and a notification of another kind.
    for (const year of [2000, 2001, 2002, 2003, 2004])
      await kit.notifications.createTriggerNotification({ id: `birthday_${year}` }, { timestamp: 1 });
    // An id without the birthday prefix, which has to survive the cancelling.
    await kit.notifications.createTriggerNotification({ id: 'push1' }, { timestamp: 1 });
    // Holds the look-up from here on and returns the function that releases it. It must come
    // before the date is confirmed.
    const answerIds = kit.notifications.holdIdLookUp();
    fireEvent.press(await screen.findByTestId('birthday-box'));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await act(async () => (mockPicker.props!.onConfirm as (date: Date) => void)(tomorrow));
    // Everything that can run without the ids runs now; the second settle, after the release, lets
    // the cancelling and scheduling finish.
    await act(() => settle());
    answerIds();
    await act(() => settle());
    const ids = kit.notifications.triggers().map((entry) => entry.notification.id);
    // Five old greetings went in and five remain, so the count alone proves little; the next check
    // shows that none of them is an old one.
    expect(ids.filter((id) => id.startsWith('birthday_'))).toHaveLength(5);
    expect(ids.every((id) => !/birthday_200[0-4]/.test(id))).toBe(true);
    expect(ids).toContain('push1');
    // Five yearly greetings starting in tomorrow's year end four years later: 2030 would run to
    // 2034.
    expect(ids).toContain(`birthday_${tomorrow.getFullYear() + 4}`);
  });

  it('a stored date only shows; pressing it does nothing', async () => {
    // Month 5 is June, as months count from 0, so the screen shows "11.6. 1990".
    show('cs', String(new Date(1990, 5, 11).getTime()));
    expect(await screen.findByTestId('birthday-date')).toHaveTextContent('11.6. 1990');
    fireEvent.press(screen.getByTestId('birthday-box'));
    expect(mockPicker.props?.isVisible).toBe(false);
  });

  it('without texts for the language only the back icon shows', async () => {
    show('en');
    expect(await screen.findByTestId('birthday-back')).toBeTruthy();
    expect(screen.queryByTestId('birthday-box')).toBeNull();
  });

  it('cancelling the picker closes it and keeps nothing', async () => {
    const kit = show('cs');
    fireEvent.press(await screen.findByTestId('birthday-box'));
    act(() => (mockPicker.props!.onCancel as () => void)());
    expect(mockPicker.props?.isVisible).toBe(false);
    // Lets any storing or scheduling happen first, so the empty results below mean that nothing
    // was started.
    await act(() => settle());
    expect(kit.keyValue.values.has('birthday')).toBe(false);
    expect(kit.notifications.triggers()).toEqual([]);
    expect(screen.getByText('Vyberte')).toBeTruthy();
  });

  it('a failed fetch of the texts ends the spinner with only the way back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = makeNavigationDouble();
    show('cs', undefined, navigation, { reply: () => ({ status: 500, body: {} }) });
    // The back icon is missing while the texts load, so finding it also shows that the failed
    // request ended the loading state.
    fireEvent.press(await screen.findByTestId('birthday-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('birthday-loading')).toBeNull();
    expect(screen.queryByTestId('birthday-box')).toBeNull();
    log.mockRestore();
  });

  const LIGHT = { backgroundColor: '#fdf6e3', textColor: '#073642' };
  const DARK = { backgroundColor: '#1b1b2f', textColor: '#f5c518' };
  // The order matters: the light theme takes the first entry and the dark theme the second.
  const APPEARANCE = { themes: [LIGHT, DARK] } as Appearance;
  // An undefined theme gets the dark entry. Without an appearance the colours are black on white,
  // even though a theme is given.
  it.each<[string, Look, { backgroundColor: string; textColor: string }]>([
    ['the light theme', { theme: 'light', appearance: APPEARANCE }, LIGHT],
    ['the dark theme', { theme: 'dark', appearance: APPEARANCE }, DARK],
    ['no theme', { theme: undefined, appearance: APPEARANCE }, DARK],
    [
      'no appearance',
      { theme: 'light', appearance: undefined },
      { backgroundColor: '#fff', textColor: '#000' },
    ],
  ])('%s: spinner, box, band and date in its colours', async (_case, look, colours) => {
    // Starts as an empty function so that the variable counts as assigned. The Promise constructor
    // runs its callback at once, so by the next statement it already holds the real resolve.
    let answer: () => void = () => undefined;
    const texts = new Promise<void>((resolve) => (answer = resolve));
    show('cs', undefined, undefined, {
      look,
      // The reply waits for answer(), which keeps the screen in its loading state for as long as
      // the test needs to look at the spinner.
      reply: async () => {
        await texts;
        return { userNotifications: { birthday } };
      },
    });
    await act(() => settle());
    expect(screen.getByTestId('birthday-loading').props.color).toBe(colours.textColor);
    expect(screen.getByTestId('birthday-screen')).toHaveStyle({ backgroundColor: colours.backgroundColor });
    // While loading there is no back icon, just the spinner on the themed background.
    expect(screen.queryByTestId('birthday-back')).toBeNull();

    await act(async () => answer());
    const box = await screen.findByTestId('birthday-box');
    expect(screen.getByTestId('birthday-screen')).toHaveStyle({ backgroundColor: colours.backgroundColor });
    expect(screen.getByText('MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: colours.textColor });
    expect(box).toHaveStyle({ borderColor: colours.textColor });
    // The label has the background colour because it lies on a band filled with the text colour;
    // the pair is inverted there.
    expect(screen.getByText('Datum narození')).toHaveStyle({ color: colours.backgroundColor });
    // The band above the prompt.
    const band = box.children[0] as { props: { style: StyleProp<ViewStyle> } };
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe(colours.textColor);
    expect(screen.getByText('Vyberte')).toHaveStyle({ color: colours.textColor });

    fireEvent.press(box);
    // Confirming replaces the prompt with the date, whose colour is the last one to check.
    act(() => confirmDate(new Date(1990, 5, 11)));
    expect(await screen.findByTestId('birthday-date')).toHaveStyle({ color: colours.textColor });
  });
});
