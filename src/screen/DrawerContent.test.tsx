/*
 * Exercises the side drawer's panel by rendering it in the app wrapper with storage doubles, then
 * pressing and reading it through its test IDs. Two stored records steer the outcome: the account
 * under 'user-crendials' in the secure store decides between signing in and signing out, while the
 * 'user' record in the key-value store supplies the role checked when a screen entry is pressed.
 * Both are read asynchronously, so tests seed them before rendering and wait for the result.
 * Voice-over is likewise set in the store before the panel is drawn.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { setVoiceOverEnabled } from '../core/actions';
import type { ScreenData } from '../core/definition/types';
import { guestCredentials } from '../core/startup/credentials';
import { createStore } from '../core/store';
import { BlurView } from '../platform/blur';
import { setRestartBackend } from '../platform/restart';
import { createRestartDouble } from '../platform/restart/double';
import { installStorageDoubles } from '../testing/doubles';
import { DrawerContent, type DrawerContentProps } from './DrawerContent';
import { INSETS, makeNavigation, makeScreen, renderInApp } from './testScreen';

// Jest lifts this call above the imports, so the factory has to require its double itself; an
// imported binding would not be ready yet when the panel's modules load.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

/**
 * Builds a drawer entry that a guest may open unless fields says otherwise, since the spread comes
 * last. entry('Members', 'Obyvatelé', { loginProtectionRole: 'user' }) gets the id 'id-Members',
 * which the voice-over tests compare with the store, and its name ends the test ID
 * drawer-item-Members.
 */
const entry = (name: string, cs: string, fields: Partial<ScreenData> = {}) =>
  makeScreen({
    _id: `id-${name}`,
    name,
    text: [
      { language: 'cs', label: cs },
      { language: 'en', label: name },
    ],
    loginProtectionRole: 'guest',
    ...fields,
  });

const textsDrawer = [
  {
    language: 'cs',
    navigation: 'Navigace',
    account: 'Účet',
    admin: 'Správa',
    sendNotification: 'Poslat oznámení',
    appSettings: 'Nastavení aplikace',
    settings: 'Nastavení',
  },
  {
    language: 'en',
    navigation: 'Navigation',
    account: 'Account',
    admin: 'Admin',
    sendNotification: 'Send',
    appSettings: 'App settings',
    settings: 'Settings',
  },
];
const textsLogin = [
  { language: 'cs', signin: 'Přihlásit se', signout: 'Odhlásit se' },
  { language: 'en', signin: 'Sign in', signout: 'Sign out' },
];

/**
 * Each call makes fresh mocks, so call counts start at zero, and overrides replace whole fields
 * rather than merging into them. The panel passes only the role of user on to the choice of
 * sections; to get the sign-out entry a test must also save an account with saveAccount.
 */
function props(overrides: Partial<DrawerContentProps> = {}): DrawerContentProps {
  return {
    drawerScreens: [entry('Events', 'Akce'), entry('Members', 'Obyvatelé', { loginProtectionRole: 'user' })],
    drawerAppearance1: undefined,
    languages: ['cs', 'en'],
    theme: 'light',
    navigation: makeNavigation(),
    useInsets: true,
    insets: INSETS,
    useLogin: true,
    enableEmail: false,
    enableSms: false,
    textsLogin,
    textsDrawer,
    user: { status: 0, _id: 'g', token: 't', role: 'guest', email: guestCredentials().email },
    onSpeak: jest.fn(),
    useUserNotifications: false,
    useFeedNotifications: false,
    useVoiceNotifications: false,
    notificationSegmentsLength: 0,
    onSelectItem: jest.fn(),
    ...overrides,
  };
}

function storeWithVoiceOver(value: 'ON' | 'OFF') {
  const store = createStore();
  store.dispatch(setVoiceOverEnabled(value));
  return store;
}

/**
 * Replaced before each test, so accounts saved by one test are gone in the next; saveAccount reads
 * the variable when called and therefore reaches the current doubles.
 */
let doubles: ReturnType<typeof installStorageDoubles>;
beforeEach(() => {
  doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 't' }));
});

/**
 * Writes straight into the double's map, bypassing setItem, so it takes effect at once. Call it
 * before rendering: the panel reads the account once, on mount.
 */
const saveAccount = (email: string) =>
  doubles.secure.values.set('user-crendials', JSON.stringify({ email, password: 'x' }));

describe('DrawerContent', () => {
  it('stays empty until the saved account is read, then lists entries and the sign-in entry', async () => {
    renderInApp(<DrawerContent {...props()} />, storeWithVoiceOver('OFF'));
    // Checked in the same turn as the rendering, before the promise of the account read can
    // settle. With no account saved, the read then falls back to the guest's e-mail, which is what
    // brings up the sign-in entry.
    expect(view.getByTestId('drawer-content')).toHaveTextContent('');
    await waitFor(() => expect(view.getByTestId('drawer-signin')).toHaveTextContent(/Přihlásit se/));
    expect(view.getByTestId('drawer-content')).toHaveTextContent(/^Navigace.*Akce.*Obyvatelé.*Účet/);
    expect(view.queryByTestId('drawer-title-admin')).toBeNull();
    expect(view.queryByTestId('drawer-title-settings')).toBeNull();
  });

  it('a guest signs in from the account entry', async () => {
    const navigation = makeNavigation();
    const onSelectItem = jest.fn();
    renderInApp(<DrawerContent {...props({ navigation, onSelectItem })} />, storeWithVoiceOver('OFF'));
    fireEvent.press(await view.findByTestId('drawer-signin'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
  });

  // Columns: case name, drawer appearance, inset switch, expected panel look, expected ink,
  // expected top margin. 47 is INSETS.top and turns into 0 once the switch is off. The last row
  // gives only useBlur, so the type and amount come from the fallbacks 'light' and 20.
  it.each([
    ['no look', undefined, true, { backgroundColor: '#fff' }, '#000', 47],
    [
      'its own colours, without insets',
      { drawerBackgroundColor: '#1d3557', drawerItemColor: '#f1faee', useBlur: false },
      false,
      { backgroundColor: '#1d3557' },
      '#f1faee',
      0,
    ],
    [
      'a blur of its own',
      { useBlur: true, blurType: 'dark', blurAmount: 35, drawerItemColor: '#f1faee' },
      true,
      { blurType: 'dark', blurAmount: 35 },
      '#f1faee',
      47,
    ],
    [
      'a blur without type or amount',
      { useBlur: true },
      true,
      { blurType: 'light', blurAmount: 20 },
      '#000',
      47,
    ],
  ])('draws the panel with %s', async (_case, drawerAppearance1, useInsets, panel, ink, top) => {
    renderInApp(<DrawerContent {...props({ drawerAppearance1, useInsets })} />, storeWithVoiceOver('OFF'));
    const signin = await view.findByTestId('drawer-signin');
    const blur = view.UNSAFE_queryByType(BlurView);
    if ('blurType' in panel) {
      expect(blur!.props).toMatchObject({ ...panel, reducedTransparencyFallbackColor: 'white' });
    } else {
      expect(blur).toBeNull();
      expect(view.getByTestId('drawer-content')).toHaveStyle(panel);
    }
    expect(view.getByText('Přihlásit se')).toHaveStyle({ color: ink });
    // The screen entries write black in full: the same ink.
    expect(view.getByText('Akce')).toHaveStyle({ color: ink === '#000' ? '#000000' : ink });
    // The list starts below the status bar when the screen keeps insets.
    const list = view.UNSAFE_getByType(ScrollView).parent!;
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ marginTop: top });
    expect(signin).toBeTruthy();
  });

  it.each([
    ['without login texts', { textsLogin: undefined }],
    ['when the drawer texts lack the current language', { textsDrawer: [textsDrawer[1]!] }],
  ])('draws an empty panel %s', async (_case, overrides) => {
    renderInApp(<DrawerContent {...props(overrides)} />, storeWithVoiceOver('OFF'));
    // Lets the account read finish. Without this the panel would be empty just because the read is
    // pending, and the missing texts would not be tested.
    await act(async () => undefined);
    expect(view.getByTestId('drawer-content')).toHaveTextContent('');
  });

  // Voice-over is on here, yet one press on the composer entry navigates: fixed entries have no
  // speaking step, unlike screen entries. The saved e-mail differs from the guest's, which gives
  // the sign-out entry, and the role in the user prop gives the admin section.
  it('signs out: saves the guest account, forgets shop sign-ins, then restarts; the admin sees the admin section', async () => {
    saveAccount('admin@x.cz');
    for (const key of ['upgates-crendials', 'shoptet-crendials', 'tasquon-crendials'])
      doubles.secure.values.set(key, '{}');
    const restart = createRestartDouble();
    setRestartBackend(restart.restart);
    const admin = { status: 0, _id: 'a', token: 't', role: 'admin', email: 'admin@x.cz' };
    const navigation = makeNavigation();
    renderInApp(<DrawerContent {...props({ user: admin, navigation })} />, storeWithVoiceOver('ON'));
    await waitFor(() => expect(view.getByTestId('drawer-signout')).toHaveTextContent(/Odhlásit se/));
    expect(view.getByTestId('drawer-title-admin')).toHaveTextContent('Správa');
    expect(view.getByTestId('drawer-title-settings')).toHaveTextContent('Nastavení aplikace');

    fireEvent.press(view.getByTestId('drawer-sendNotification'));
    expect(navigation.navigate).toHaveBeenCalledWith('admin_notification_title');
    fireEvent.press(view.getByTestId('drawer-signout'));
    await waitFor(() => expect(restart.restarts).toBe(1));
    expect(JSON.parse(doubles.secure.values.get('user-crendials')!)).toEqual(guestCredentials());
    // Comparing the whole key list shows that the three shop accounts are gone and that nothing
    // but the guest account remains in the secure store.
    expect([...doubles.secure.values.keys()]).toEqual(['user-crendials']);
  });

  it('signing out restarts only once the guest account has landed, so the next start is no longer the user', async () => {
    saveAccount('jana@pelwin.example');
    const restart = createRestartDouble();
    setRestartBackend(restart.restart);
    let land: () => void = () => undefined;
    // Bound before setItem is replaced below; calling doubles.secure.setItem inside the
    // replacement would call the replacement itself again.
    const write = doubles.secure.setItem.bind(doubles.secure);
    // Holds the write back: the value reaches the store only when land() is called, and the
    // promise resolves after that. Only the latest write can be landed, as each call overwrites
    // land.
    doubles.secure.setItem = (key, value) =>
      new Promise<void>((done) => (land = () => void write(key, value).then(done)));
    const user = { status: 0, _id: 'u', token: 't', role: 'user', email: 'jana@pelwin.example' };
    renderInApp(<DrawerContent {...props({ user })} />, storeWithVoiceOver('OFF'));
    await waitFor(() => expect(view.getByTestId('drawer-signout')).toBeTruthy());

    fireEvent.press(view.getByTestId('drawer-signout'));
    await act(async () => undefined);
    expect(restart.restarts).toBe(0);
    await act(async () => land());
    await waitFor(() => expect(restart.restarts).toBe(1));
    expect(JSON.parse(doubles.secure.values.get('user-crendials')!)).toEqual(guestCredentials());
  });

  it('switches the language, offering the other codes, and closes the drawer', async () => {
    const store = storeWithVoiceOver('OFF');
    const onSelectItem = jest.fn();
    renderInApp(<DrawerContent {...props({ onSelectItem })} />, store);
    await waitFor(() => expect(view.getByTestId('drawer-languages-toggle')).toHaveTextContent(/^cs/));
    fireEvent.press(view.getByTestId('drawer-languages-toggle'));
    expect(view.queryByTestId('drawer-languages-option-cs')).toBeNull();
    fireEvent.press(view.getByTestId('drawer-languages-option-en'));
    expect(store.getState().language.language).toBe('en');
    expect(onSelectItem).toHaveBeenCalled();
    // The store change alone redraws the panel; the props stay the same. English labels equal the
    // entry names, hence Events.
    expect(view.getByTestId('drawer-content')).toHaveTextContent(/^Navigation.*Events/);
  });

  it('opens an entry after the role check, closing the drawer first', async () => {
    const navigation = makeNavigation();
    const onSelectItem = jest.fn();
    renderInApp(<DrawerContent {...props({ navigation, onSelectItem })} />, storeWithVoiceOver('OFF'));
    await waitFor(() => expect(view.getByTestId('drawer-item-Members')).toBeTruthy());
    fireEvent.press(view.getByTestId('drawer-item-Members'));
    expect(onSelectItem).toHaveBeenCalled();
    // Members asks for the role 'user' while the stored role is 'guest', so the press leads to
    // signin. The drawer closes in the press itself, whereas navigation follows the asynchronous
    // role check and has to be awaited.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('signin'));
  });

  // Null means the key is absent, which is not the same as a stored string without a role or with
  // cut-off JSON. All three end as a guest: Members leads to signin, Events opens.
  it.each([
    ['no stored account', null],
    ['an account without a role', JSON.stringify({ token: 't' })],
    ['an unreadable account', '{"role": "adm'],
  ])('with %s an entry is opened as for a guest', async (_case, stored) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored === null) doubles.keyValue.values.delete('user');
    else doubles.keyValue.values.set('user', stored);
    const navigation = makeNavigation();
    renderInApp(<DrawerContent {...props({ navigation })} />, storeWithVoiceOver('OFF'));
    fireEvent.press(await view.findByTestId('drawer-item-Members'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('signin'));
    fireEvent.press(view.getByTestId('drawer-item-Events'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('Events'));
    jest.mocked(console.log).mockRestore();
  });

  it('with voice-over off opens at the first press without speaking, and an entry nobody may open stays shut', async () => {
    const store = storeWithVoiceOver('OFF');
    const navigation = makeNavigation();
    const onSpeak = jest.fn();
    const drawerScreens = [entry('Events', 'Akce'), entry('Odd', 'Neznámé', { loginProtectionRole: '' })];
    renderInApp(<DrawerContent {...props({ navigation, onSpeak, drawerScreens })} />, store);
    fireEvent.press(await view.findByTestId('drawer-item-Odd'));
    fireEvent.press(view.getByTestId('drawer-item-Events'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Events'));
    // Gives the entry with an empty role time for a late navigation, so that the single call
    // counted next is known to be the one to Events.
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(onSpeak).not.toHaveBeenCalled();
    expect(store.getState().click.idComponent).not.toBe('id-Events');
  });

  it('with voice-over on, an entry spoken once opens at its next press even after another was spoken', async () => {
    const store = storeWithVoiceOver('ON');
    const navigation = makeNavigation();
    const base = props({ navigation });
    renderInApp(<DrawerContent {...base} />, store);
    await waitFor(() => expect(view.getByTestId('drawer-item-Events')).toBeTruthy());
    fireEvent.press(view.getByTestId('drawer-item-Events'));
    fireEvent.press(view.getByTestId('drawer-item-Members'));
    expect(base.onSpeak).toHaveBeenNthCalledWith(1, 'Akce');
    expect(base.onSpeak).toHaveBeenNthCalledWith(2, 'Obyvatelé');
    // The store keeps just the last spoken entry, id-Members, yet the next press on Events opens
    // it. Opening must therefore not hinge on this id alone, or the user would have to hear Events
    // a second time.
    expect(store.getState().click.idComponent).toBe('id-Members');
    expect(base.onSelectItem).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('drawer-item-Events'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Events'));
  });
});
