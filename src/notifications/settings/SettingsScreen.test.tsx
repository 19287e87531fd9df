/*
 * Renders the settings screen on a store of its own, with doubles standing in for the app server,
 * the key-value store, the document store and the secure store. A test passes its server handlers
 * to renderSettings, which installs the doubles, fills the storage and only then renders, because
 * the screen reads everything once when it opens. The test next waits for an element or for
 * settled, presses or switches something, and checks the screen together with the requests and
 * stored values the doubles recorded. Console output is silenced but recorded, since a logged
 * error is the visible trace of some failed requests.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import type { Appearance } from '../../core/definition/types';
import { localStore } from '../../core/localStore';
import { createStore } from '../../core/store';
import { Collections, CredentialKeys } from '../../core/storageKeys';
import { settings } from '../../settings';
import { installNotificationDoubles, settle, USER } from '../testKit';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';

// Jest moves this call above the imports, so the screen already loads the double. The factory has
// to use require for the same reason: imported names are not ready when it runs. Icons drawn
// through the double can be found as text of the form family:name, such as "Entypo:music".
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));

/**
 * Czech only, matching the language the screen is rendered with. The three section headings
 * "Připomínky", "Okruhy" and "Kanály" are what later tests search for to tell that a heading is
 * drawn or absent.
 */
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
/**
 * English stands first on purpose for the checks: finding "Změnit heslo" shows that the block was
 * picked by language and not by position.
 */
const loginTexts = [
  { language: 'en', changePassword: 'Change password' },
  { language: 'cs', changePassword: 'Změnit heslo' },
];

// Light and dark differ in every colour, and neither is the screen's fallback.
const LIGHT = { primary: '#f5f0e1', secondary: '#20305a' };
const DARK = { primary: '#14161c', secondary: '#e8c547' };
/**
 * Light is the first entry and dark the second; the theme test expects "dark" to give the second
 * pair of colours and "light" the first.
 */
const APPEARANCE = { themes: [LIGHT, DARK] } as Appearance;

/**
 * Navigation is left out because renderSettings takes it as an argument of its own.
 */
type Overrides = Partial<Omit<SettingsScreenProps, 'navigation'>>;
type Kit = ReturnType<typeof installNotificationDoubles>;

/** Puts documents on the device before the screen first reads it. */
function storeDocuments(kit: Kit, collection: string, documents: Record<string, object>) {
  // This sets the whole collection, so a second call for the same collection replaces the
  // documents of the first. The keys of the object become the document ids.
  kit.documents.stored.set(collection, new Map(Object.entries(documents)));
}

/** Saves the account the app signs in with. */
function saveAccount(kit: Kit, email: string) {
  // The email decides whether the change-password button is offered, as the screen compares it
  // with the guest account.
  kit.secure.values.set(CredentialKeys.user, JSON.stringify({ email, password: 'pass-of-test' }));
}

/**
 * There is no default reply for the user notification list, so each test has to give one; without
 * that list the screen stays on its spinner.
 */
function renderSettings(
  handlers: Parameters<typeof installNotificationDoubles>[0],
  navigation = makeNavigationDouble(),
  pushToken?: string,
  { props: overrides = {}, prepare }: { props?: Overrides; prepare?: (kit: Kit) => void } = {},
) {
  // The test's handlers are spread last, so one with the same name replaces the default
  // completely. A test that gives its own segments therefore no longer has "culture" unless it
  // lists it again.
  const kit = installNotificationDoubles({
    restGetNotificationSegments: () => ({
      segments: [{ name: 'culture', enabled: true, text: [{ language: 'cs', label: 'Kultura' }] }],
    }),
    restGetNotificationFeedsList: () => ({ feeds: [{ id: 'feed-news' }] }),
    ...handlers,
  });
  // Stored before the render because the opening segment request already carries the push token.
  if (pushToken) kit.keyValue.values.set('fcmToken', pushToken);
  // Runs after the doubles exist and before the first render, the one point where stored data can
  // still affect the opening reads.
  prepare?.(kit);
  // Created once per call and shared by later rerenders, so a rerender changes props without
  // resetting the store.
  const store = createStore();
  // Later spreads win: props from a rerender override the test's overrides, which override the
  // defaults. An override that is explicitly undefined also counts, which is how a test removes
  // textsSettings.
  const view = (more: Overrides) => (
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
        {...overrides}
        {...more}
      />
    </Provider>
  );
  const rendered = render(view({}));
  // A rerender starts again from the original overrides plus the props given now; props from an
  // earlier rerender are not carried along.
  return { ...kit, rerender: (more: Overrides) => rendered.rerender(view(more)) };
}

/** Waits until all three opening requests have been answered and their replies taken. */
async function settled(kit: ReturnType<typeof renderSettings>) {
  // The spinner goes away only when the user notification list has arrived, so this helper cannot
  // be used where that list fails.
  await waitFor(() => expect(screen.queryByTestId('settings-loading')).toBeNull());
  // A count of one shows that the request went out and was not repeated, but not yet that its
  // reply reached the screen.
  await waitFor(() => {
    expect(kit.server.count('restGetNotificationSegments')).toBe(1);
    expect(kit.server.count('restGetNotificationFeedsList')).toBe(1);
  });
  // Lets the remaining promise steps run inside act, so the replies are in the state before a test
  // checks that something is absent.
  await act(() => settle());
}

/**
 * Each of these ids exists only while its section is switched on and its list has at least one
 * entry.
 */
const SECTIONS = ['settings-segments', 'settings-user-notifications', 'settings-feeds'] as const;

/** The border colours of a section's rows (its first child is the section text). */
function rowBorders(section: string) {
  // Slicing off the first child leaves one element per row, so three segments give three colours.
  // The style of a row is an array, and flattening it gives the border colour that finally
  // applies.
  const rows = screen.getByTestId(section).children.slice(1) as { props: { style: StyleProp<ViewStyle> } }[];
  return rows.map((row) => StyleSheet.flatten(row.props.style).borderColor);
}

describe('SettingsScreen', () => {
  // Replaced for each test so that expected errors do not fill the output and can still be
  // asserted on.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the real console back and drops the recorded calls, so a log from one test cannot satisfy
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // Covers the whole round trip of a segment: opening requests, switching, the update sent, the
  // copy kept on the device and the switch itself.
  it('asks for its lists and sends a switched segment with the stored push token; back leads out', async () => {
    const navigation = makeNavigationDouble();
    const kit = renderSettings(
      {
        // One segment is on and one is off, so after switching "outages" the update must contain
        // both as enabled, which a message with just the changed segment would not.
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
    // The row needs two replies, the user notification list that removes the spinner and the
    // segment list that supplies the row, so waiting for it covers both.
    const outages = await screen.findByTestId('settings-segment-outages');
    const token = USER.token;
    // Of the three opening requests, this is the one that identifies the user and the device; the
    // two below carry just the app name and the token.
    expect(kit.server.sent('restGetNotificationSegments')).toEqual([
      { idUser: USER._id, appName: 'Pelwin', fcmToken: 'push-token-2', token },
    ]);
    expect(kit.server.sent('restGetUserNotificationsList')).toEqual([{ appName: 'Pelwin', token }]);
    expect(kit.server.sent('restGetNotificationFeedsList')).toEqual([{ appName: 'Pelwin', token }]);

    // The async act lets the state change and the first promise steps of the update finish before
    // the test goes on.
    await act(async () => fireEvent(outages, 'valueChange', true));
    await waitFor(() => expect(kit.server.sent('restUpdateNotificationSegments')).toHaveLength(1));
    // The full list is sent, including the untouched "culture". The partial matchers fix name and
    // state and leave the other segment fields open.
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
    // The device keeps the names of the enabled segments as a JSON array in list order: "culture"
    // was on and "outages" was added, giving two names.
    expect(kit.keyValue.values.get('segments')).toBe('["culture","outages"]');
    expect(screen.getByTestId('settings-segment-outages').props.value).toBe(true);

    fireEvent.press(screen.getByTestId('settings-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Guards against leaving through a named route, which would ignore where the user came from.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Feed choices belong to the device: a stored document means on, a missing one means off.
  it('feed switches start from the device and change only the feed switched, nothing sent', async () => {
    const kit = renderSettings(
      {
        restGetUserNotificationsList: () => ({ notifications: [] }),
        restGetNotificationFeedsList: () => ({ feeds: [{ id: 'feed-news' }, { id: 'feed-sport' }] }),
      },
      undefined,
      undefined,
      {
        // Only "feed-sport" has a document, so the switches must start as off and on, in the order
        // of the server's list.
        prepare: (doubles) =>
          storeDocuments(doubles, Collections.notificationFeedsEnabled, {
            'feed-sport': { id: 'feed-sport' },
          }),
      },
    );
    // Looks the switches up on every call, so each check reads the values of the latest render.
    const values = () =>
      ['feed-news', 'feed-sport'].map((id) => screen.getByTestId(`settings-feed-${id}`).props.value);
    await screen.findByTestId('settings-feed-feed-news');
    expect(values()).toEqual([false, true]);
    expect(within(screen.getByTestId('settings-feeds')).getAllByText('MaterialIcons:rss-feed')).toHaveLength(
      2,
    );

    // The first switch turns on a feed without a document and the second turns off one with a
    // document, so both directions are covered while the other switch is seen to stay put.
    await act(async () => fireEvent(screen.getByTestId('settings-feed-feed-news'), 'valueChange', true));
    expect(values()).toEqual([true, true]);
    await act(async () => fireEvent(screen.getByTestId('settings-feed-feed-sport'), 'valueChange', false));
    expect(values()).toEqual([true, false]);
    // The switch moves before the write is done, so the store is polled. Starting from
    // "feed-sport" alone, only "feed-news" may remain: one document was added and one removed.
    await waitFor(async () =>
      expect(await localStore.getCollection(Collections.notificationFeedsEnabled)).toEqual([
        { id: 'feed-news' },
      ]),
    );
    // Sorted because the opening requests have no order worth relying on. The exact list also
    // proves that the two switches caused no further request.
    expect(kit.server.log.map((entry) => entry.operation).sort()).toEqual([
      'restGetNotificationFeedsList',
      'restGetNotificationSegments',
      'restGetUserNotificationsList',
    ]);
  });

  it('a failed user notification list keeps the spinner in the theme, with a way back', async () => {
    const navigation = makeNavigationDouble();
    // A reply with status and body stands for an HTTP answer, here a failing one, and shows up in
    // the log as "HTTP 500".
    const kit = renderSettings(
      { restGetUserNotificationsList: () => ({ status: 500, body: {} }) },
      navigation,
      undefined,
      { props: { appearance: APPEARANCE, theme: 'dark' } },
    );
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({ errGetUserNotificationsList: 'HTTP 500' }),
    );
    // Segments and feeds have come, yet nothing of them is drawn over the spinner.
    await waitFor(() => expect(kit.server.count('restGetNotificationFeedsList')).toBe(1));
    // Without this step the sections could be missing merely because their replies had not been
    // processed yet.
    await act(() => settle());
    // The spinner takes the secondary colour and the background the primary one, so the theme
    // already applies before anything has loaded.
    expect(screen.getByTestId('settings-loading').props.color).toBe(DARK.secondary);
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ backgroundColor: DARK.primary });
    SECTIONS.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    expect(screen.queryByTestId('settings-segment-culture')).toBeNull();
    // Pressed while the spinner is still showing, the state in which a user would otherwise be
    // stuck.
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reminder set in the dialog shows on its card; reopening shows the summary', async () => {
    renderSettings({
      // The list entry is enough for the card; the flags that shape the dialog come from the
      // detail request.
      restGetUserNotificationsList: () => ({
        notifications: [{ _id: 'un-own', name: 'Vlastní připomínka' }],
      }),
      // With useUserTitle false and useUserBody true the dialog must offer a body field and no
      // title field.
      restGetUserNotificationDetail: () => ({
        notification: { _id: 'un-own', name: 'Vlastní připomínka', useUserTitle: false, useUserBody: true },
      }),
    });
    fireEvent.press(await screen.findByTestId('settings-user-notification-un-own'));
    await screen.findByTestId('reminder-set');
    expect(screen.queryByTestId('reminder-title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('reminder-body'), 'Zavolat');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-set')));
    // The reminder is stored under the id of the user notification, which is how the card finds it
    // again.
    const stored = await localStore.getDocument<Record<string, unknown>>(
      Collections.userNotifications,
      'un-own',
    );
    // The title is an empty string because its field was not offered; plan and frequency are the
    // values the dialog starts with, as the test changes neither.
    expect(stored).toEqual(
      expect.objectContaining({ id: 'un-own', plan: 'oneTime', frequency: 1, title: '', body: 'Zavolat' }),
    );
    // The test does not choose a time, so only the shape is checked: day, month, year and an hour
    // range, as in "15.1. 2027 23 - 24".
    expect(await screen.findByTestId('settings-reminder-un-own')).toHaveTextContent(
      /\d+\.\d+\. \d{4} \d\d - \d\d/,
    );
    // The same card now leads to the summary because a reminder is stored under its id.
    fireEvent.press(screen.getByTestId('settings-user-notification-un-own'));
    expect(await screen.findByTestId('reminder-summary')).toBeTruthy();
    expect(screen.queryByTestId('reminder-set')).toBeNull();
  });

  // The dialog has to close on failure: if the store still held this id, pressing the card again
  // would set the value it already has and open nothing.
  it('a failed detail closes the dialog, so the same card opens it again', async () => {
    renderSettings({
      restGetUserNotificationsList: () => ({ notifications: [{ _id: 'gone', name: 'Zmizelá' }] }),
      restGetUserNotificationDetail: () => ({ status: 404, body: {} }),
    });
    fireEvent.press(await screen.findByTestId('settings-user-notification-gone'));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith({ errGetUserNotificationDetail: 'HTTP 404' }),
    );
    // Awaited separately, since the dialog may disappear a moment after the error is logged.
    await waitFor(() => expect(screen.queryByTestId('app-user-notification')).toBeNull());
  });

  it('draws each section with its texts and icons in the colours of the theme, and follows a theme change', async () => {
    const kit = renderSettings(
      {
        // The three segments cover the three icon types. "culture" lists Czech second, so its
        // label must be chosen by language; "outages" names an icon that its type "none" must
        // suppress, and has no enabled field at all.
        restGetNotificationSegments: () => ({
          segments: [
            {
              name: 'culture',
              enabled: true,
              iconType: 'icon',
              iconFamily: 'Entypo',
              icon: 'music',
              text: [
                { language: 'en', label: 'Culture' },
                { language: 'cs', label: 'Kultura' },
              ],
            },
            {
              name: 'street',
              enabled: false,
              iconType: 'image',
              image: 'https://media.example/street.png',
              text: [{ language: 'cs', label: 'Ulice' }],
            },
            {
              name: 'outages',
              iconType: 'none',
              iconFamily: 'Entypo',
              icon: 'flash',
              text: [{ language: 'cs', label: 'Odstávky' }],
            },
          ],
        }),
        restGetUserNotificationsList: () => ({
          notifications: [
            { _id: 'un-water', name: 'Zalít květiny' },
            { _id: 'un-bins', name: 'Vynést koše' },
          ],
        }),
      },
      undefined,
      undefined,
      {
        props: { appearance: APPEARANCE, theme: 'dark', textsLogin: loginTexts },
        // Without a saved account other than the guest's, the change-password button checked below
        // would not be drawn.
        prepare: (doubles) => saveAccount(doubles, 'resident@pelwin.example'),
      },
    );
    // All three lists must be in before the sections are compared, as segments and feeds can
    // arrive after the spinner has gone.
    await settled(kit);

    const segments = within(screen.getByTestId('settings-segments'));
    expect(segments.getByText('Okruhy')).toHaveStyle({ color: DARK.secondary });
    expect(segments.getByText('Kultura')).toHaveStyle({ color: DARK.secondary });
    expect(segments.getByText('Ulice')).toBeTruthy();
    expect(segments.getByText('Odstávky')).toBeTruthy();
    // The icon of "icon", the picture of "image", nothing for "none".
    expect(segments.getAllByText(/^Entypo:/).map((icon) => icon.props.children)).toEqual(['Entypo:music']);
    expect(segments.getByText('Entypo:music')).toHaveStyle({ color: DARK.secondary });
    // Pictures carry no test id, so they are found by component type. Exactly one is expected,
    // which also rules out a picture for the other two segments.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://media.example/street.png' },
    ]);
    // The last value is false although "outages" has no enabled field: a missing state must show
    // as off.
    expect(
      ['culture', 'street', 'outages'].map(
        (name) => screen.getByTestId(`settings-segment-${name}`).props.value,
      ),
    ).toEqual([true, false, false]);

    const reminders = within(screen.getByTestId('settings-user-notifications'));
    expect(reminders.getByText('Připomínky')).toHaveStyle({ color: DARK.secondary });
    expect(
      within(screen.getByTestId('settings-user-notification-un-water')).getByText('Zalít květiny'),
    ).toHaveStyle({
      color: DARK.secondary,
    });
    expect(screen.getByTestId('settings-user-notification-un-bins')).toHaveStyle({
      borderColor: DARK.secondary,
    });
    expect(
      within(screen.getByTestId('settings-user-notification-un-bins')).getByText('Vynést koše'),
    ).toBeTruthy();

    // One colour per row, so the length of the array also checks the number of rows.
    expect(rowBorders('settings-segments')).toEqual([DARK.secondary, DARK.secondary, DARK.secondary]);
    expect(rowBorders('settings-feeds')).toEqual([DARK.secondary]);
    const feeds = within(screen.getByTestId('settings-feeds'));
    expect(feeds.getByText('Kanály')).toHaveStyle({ color: DARK.secondary });
    expect(feeds.getByText('feed-news')).toHaveStyle({ color: DARK.secondary });

    expect(within(screen.getByTestId('settings-change-password')).getByText('Změnit heslo')).toHaveStyle({
      color: DARK.secondary,
    });
    expect(screen.getByTestId('settings-change-password')).toHaveStyle({ borderColor: DARK.secondary });
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ backgroundColor: DARK.primary });

    // The screen has loaded, so a new theme must take effect at once, with no new data fetched for
    // it.
    kit.rerender({ theme: 'light' });
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ backgroundColor: LIGHT.primary });
    expect(screen.getByText('Kultura')).toHaveStyle({ color: LIGHT.secondary });
    expect(screen.getByText('Změnit heslo')).toHaveStyle({ color: LIGHT.secondary });
  });

  // Each case gives its name, the flag turned off and the sections that must remain.
  it.each<[string, Overrides, string[]]>([
    ['segments switched off', { useNotifications: false }, ['settings-user-notifications', 'settings-feeds']],
    [
      'user notifications switched off',
      { useUserNotifications: false },
      ['settings-segments', 'settings-feeds'],
    ],
    [
      'feeds switched off',
      { useFeedNotifications: false },
      ['settings-segments', 'settings-user-notifications'],
    ],
  ])('%s: that section is absent though the server lists it', async (_case, props, shown) => {
    // One reminder is supplied so that its section has something to show; with an empty list it
    // would be absent whatever the flag says.
    const kit = renderSettings(
      { restGetUserNotificationsList: () => ({ notifications: [{ _id: 'un-1', name: 'Připomínka' }] }) },
      undefined,
      undefined,
      { props },
    );
    await settled(kit);
    // Checks all three sections in both directions: the listed ones are present and the other one
    // is missing.
    SECTIONS.forEach((id) => expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id)));
  });

  // A list that is empty, missing, null or failed must end in the same screen, with neither
  // section nor heading. The user notification list succeeds in every case, since its failure
  // would keep the spinner.
  it.each<[string, Parameters<typeof installNotificationDoubles>[0]]>([
    [
      'empty lists',
      {
        restGetNotificationSegments: () => ({ segments: [] }),
        restGetUserNotificationsList: () => ({ notifications: [] }),
        restGetNotificationFeedsList: () => ({ feeds: [] }),
      },
    ],
    [
      'replies without lists',
      {
        restGetNotificationSegments: () => ({}),
        restGetUserNotificationsList: () => ({}),
        restGetNotificationFeedsList: () => ({}),
      },
    ],
    [
      'null replies',
      {
        // Here the whole reply is null, so there is not even an object to read a list from.
        restGetNotificationSegments: () => null,
        restGetUserNotificationsList: () => null,
        restGetNotificationFeedsList: () => null,
      },
    ],
    [
      'segments and feeds failing',
      {
        restGetNotificationSegments: () => ({ status: 500, body: {} }),
        restGetUserNotificationsList: () => ({ notifications: [] }),
        // The failing reply still carries a feed, which shows that the status is respected before
        // the body.
        restGetNotificationFeedsList: () => ({ status: 500, body: { feeds: [{ id: 'feed-news' }] } }),
      },
    ],
  ])('%s: the screen loads without those sections or their headings', async (_case, handlers) => {
    const kit = renderSettings(handlers);
    await settled(kit);
    SECTIONS.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
    ['Okruhy', 'Připomínky', 'Kanály'].forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // The way back remains even when the screen has nothing to list.
    expect(screen.getByTestId('settings-back')).toBeTruthy();
  });

  // The key is plain "err", unlike the longer key used for the user notification list.
  it('a failed feed list is logged under "err"', async () => {
    const kit = renderSettings({
      restGetUserNotificationsList: () => ({ notifications: [] }),
      // A usable body accompanies the 503, so the missing switch below proves that failed replies
      // are not drawn.
      restGetNotificationFeedsList: () => ({ status: 503, body: { feeds: [{ id: 'feed-news' }] } }),
    });
    await settled(kit);
    expect(console.log).toHaveBeenCalledWith({ err: 'HTTP 503' });
    expect(screen.queryByTestId('settings-feed-feed-news')).toBeNull();
  });

  // The boolean says whether the change-password button shows. It depends on login texts being
  // given at all, not on their language: English-only texts still give a button, with an empty
  // label.
  it.each<[string, Overrides, boolean]>([
    ['no text blocks', { textsSettings: undefined, textsLogin: undefined }, false],
    [
      'text blocks in another language only',
      {
        textsSettings: [{ language: 'en', notificationsSegmentsInfo: 'Topics' }],
        textsLogin: [{ language: 'en', changePassword: 'Change password' }],
      },
      true,
    ],
  ])('%s: the lists still show', async (_case, props, button) => {
    // A user account is saved in both cases, so the texts alone decide about the button.
    const kit = renderSettings(
      { restGetUserNotificationsList: () => ({ notifications: [{ _id: 'un-1', name: 'Připomínka' }] }) },
      undefined,
      undefined,
      { props, prepare: (doubles) => saveAccount(doubles, 'resident@pelwin.example') },
    );
    await settled(kit);
    expect(screen.getByText('Kultura')).toBeTruthy();
    expect(screen.getByText('Připomínka')).toBeTruthy();
    expect(screen.getByText('feed-news')).toBeTruthy();
    expect(screen.queryByTestId('settings-change-password') !== null).toBe(button);
    // English texts must not stand in for missing Czech ones.
    ['Topics', 'Change password'].forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // The button is for users with an account of their own; the guest account and an empty store
  // both leave it out.
  it.each<[string, string | null, boolean]>([
    ['a user account', 'resident@pelwin.example', true],
    ['the guest account', settings.guestAccount.email, false],
    ['nothing saved', null, false],
  ])('change password with %s', async (_case, email, shown) => {
    const navigation = makeNavigationDouble();
    const kit = renderSettings(
      { restGetUserNotificationsList: () => ({ notifications: [] }) },
      navigation,
      undefined,
      {
        props: { textsLogin: loginTexts },
        prepare: (doubles) => {
          // Null writes nothing, which is different from saving an account with an empty email.
          if (email !== null) saveAccount(doubles, email);
        },
      },
    );
    // The absence checks below mean something only once the saved account has had time to be read.
    await settled(kit);
    if (!shown) {
      expect(screen.queryByTestId('settings-change-password')).toBeNull();
      expect(screen.queryByText('Změnit heslo')).toBeNull();
      return;
    }
    // Pressed through its label, so this also confirms that the Czech text belongs to the button.
    fireEvent.press(screen.getByText('Změnit heslo'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('change_password');
  });

  it('a stored reminder shows its hour range on its card only, and is gone from it once unset', async () => {
    // Months count from zero, so this is 15 January 2027 at 23:00 local time. The late hour checks
    // the end of the range, which must read 24 and not wrap to 0.
    const at23 = new Date(2027, 0, 15, 23, 0).getTime();
    const kit = renderSettings(
      {
        restGetUserNotificationsList: () => ({
          notifications: [
            { _id: 'un-late', name: 'Pozdní připomínka' },
            { _id: 'un-none', name: 'Bez připomínky' },
          ],
        }),
        restGetUserNotificationDetail: () => ({
          notification: {
            _id: 'un-late',
            name: 'Pozdní připomínka',
            useUserTitle: false,
            useUserBody: false,
          },
        }),
      },
      undefined,
      undefined,
      {
        props: { appearance: APPEARANCE, theme: 'dark' },
        // Only the first of the two listed notifications has a stored reminder, so the second card
        // must show no time.
        prepare: (doubles) =>
          storeDocuments(doubles, Collections.userNotifications, {
            'un-late': { id: 'un-late', plan: 'oneTime', dateTime: at23, frequency: 1, title: '', body: '' },
          }),
      },
    );
    const late = await screen.findByTestId('settings-reminder-un-late');
    expect(late).toHaveTextContent('15.1. 2027 23 - 24');
    expect(late).toHaveStyle({ color: DARK.secondary });
    await settled(kit);
    // Checked after everything has settled, so the missing line is not just a read still under
    // way.
    expect(screen.queryByTestId('settings-reminder-un-none')).toBeNull();

    fireEvent.press(screen.getByTestId('settings-user-notification-un-late'));
    await screen.findByTestId('reminder-summary');
    // Unsetting removes the stored document and closes the dialog, and that closing makes the card
    // read again.
    await act(async () => fireEvent.press(screen.getByTestId('reminder-unset')));
    await waitFor(() => expect(screen.queryByTestId('settings-reminder-un-late')).toBeNull());
    // The line could vanish from the card alone, so the store is checked as well.
    expect(await localStore.getDocument(Collections.userNotifications, 'un-late')).toBeUndefined();
  });
});
