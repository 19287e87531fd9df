/*
 * Drives the reminder dialog as a user would, through presses and typed text, and checks what ends
 * up in local storage, what was asked of the server and how often `close` was called. Storage and
 * server are doubles installed per test, the date picker is replaced by one that records its
 * properties, and the clock stands still at `NOW`. A test first installs its server answer, then
 * draws the dialog, waits for an element that appears after loading, and only then acts. The
 * dialog never hides itself: `close` is a mock, so tests change the `open` property to close or
 * reopen it.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { TextsList } from '../core/definition/types';
import { localStore } from '../core/localStore';
import { Collections } from '../core/storageKeys';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { AppUserNotificationModal, type AppUserNotificationModalProps } from './AppUserNotificationModal';
import { renderInApp } from './testScreen';

// Jest lifts these mock calls above the imports, so the factory has to load its double with
// `require`.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// The system date picker is driven through the properties the dialog hands it.
const mockPicker: { props: Record<string, unknown> } = { props: {} };
// A lifted factory may refer to outside variables only if their names begin with "mock". Each draw
// stores the latest properties, so a test reads `isVisible` from there and calls `onConfirm` or
// `onCancel` itself.
jest.mock('../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));

/**
 * The "en" entry names a single text on purpose of the blank-label test, "cs" names them all, and
 * "de" is absent for the test of a language without texts.
 */
const TEXTS: TextsList = [
  { language: 'en', dateTime: 'When' },
  {
    language: 'cs',
    userNotificationsDescription: 'Připomeneme vám to včas',
    mode: 'Režim',
    oneTime: 'Jednou',
    repeat: 'Opakovaně',
    frequency: 'Každých dní',
    dateTime: 'Kdy',
    userNotificationTitle: 'Vlastní titulek',
    userNotificationBody: 'Vlastní text',
    set: 'Nastavit',
    unset: 'Zrušit',
  },
];

// Thursday 5 March 2026, 13:20 on the Prague wall clock (12:20 UTC).
const NOW = new Date(2026, 2, 5, 13, 20, 0);

type Detail = { _id: string; name: string; useUserTitle: boolean; useUserBody: boolean };
/**
 * Takes both an own title and an own text, so the form shows both inputs unless a test overrides
 * the flags.
 */
const WASTE: Detail = { _id: 'n-7', name: 'Svoz odpadu', useUserTitle: true, useUserBody: true };

/**
 * A plain detail is wrapped into a successful reply. A function is used as the handler itself, so
 * it can look at the payload, fail, or return a promise that the test settles later.
 */
function serveDetail(detail: Detail | ((payload: Record<string, unknown>) => unknown)) {
  return installFakeServer({
    restGetUserNotificationDetail: typeof detail === 'function' ? detail : () => ({ notification: detail }),
  });
}

/**
 * `open` and `idAppUserNotification` carry the same id and have to be overridden together. Each
 * call makes a new `close` mock, so counts start at zero.
 */
function dialogProps(overrides: Partial<AppUserNotificationModalProps> = {}): AppUserNotificationModalProps {
  return {
    open: 'n-7',
    idAppUserNotification: 'n-7',
    close: jest.fn(),
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    width: 390,
    height: 800,
    language: 'cs',
    textsSettings: TEXTS,
    ...overrides,
  };
}

/**
 * Hands the properties back so that a test can redraw with the same `close` mock and keep counting
 * its calls.
 */
function openDialog(overrides: Partial<AppUserNotificationModalProps> = {}) {
  const props = dialogProps(overrides);
  const drawn = renderInApp(<AppUserNotificationModal {...props} />);
  return { props, ...drawn };
}

/**
 * Reads the whole collection, so an exact comparison also shows that no other reminder was added
 * or lost.
 */
const stored = () => localStore.getCollection(Collections.userNotifications);
/**
 * Opens a select box and presses an option by test ids built from the box id:
 * `choose('reminder-hour', 8)` presses "reminder-hour-toggle" and then "reminder-hour-option-8".
 */
const choose = (box: string, option: string | number) => {
  fireEvent.press(view.getByTestId(`${box}-toggle`));
  fireEvent.press(view.getByTestId(`${box}-option-${option}`));
};

/** Every text the dialog shows, in order. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Goes depth first, which keeps the texts in drawing order. Strings are the leaves, and the null
  // of an empty drawing matches no branch, so the result is then an empty list.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(view.toJSON());
  // The icon double writes its glyph's name ("MaterialIcons:arrow-drop-down"): no text of the dialog.
  return texts.filter((text) => text.trim() !== '' && !/^\w+:[\w-]+$/.test(text));
}

beforeEach(() => {
  // Only the clock is frozen. The timers and microtasks listed stay real, because storage,
  // requests and `waitFor` would otherwise hang until someone advanced them.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // The recorder is shared by the module, so the properties of the previous test must be dropped.
  mockPicker.props = {};
  const stores = installStorageDoubles();
  // The dialog reads its token from this stored user, so the entry has to exist before anything is
  // drawn.
  stores.keyValue.values.set('user', JSON.stringify({ _id: 'u-1', token: 'tok-1', role: 'user' }));
});
afterEach(() => jest.useRealTimers());

describe('AppUserNotificationModal: setting a reminder', () => {
  // The long path through the form: plan, frequency, day, hour, title, text, then the stored
  // record.
  it('stores a repeating reminder at the chosen day and hour with the own title and text, then closes', async () => {
    const server = serveDetail(WASTE);
    const { props } = openDialog();
    expect(await view.findByTestId('reminder-name')).toHaveTextContent('Svoz odpadu');
    // The token comes from the stored user and not from a property of the dialog.
    expect(server.sent('restGetUserNotificationDetail')).toEqual([{ idNotification: 'n-7', token: 'tok-1' }]);
    // The dialog takes 95 % of the width and 85 % of the height: 370.5 by 680 here.
    expect(view.getByTestId('app-user-notification')).toHaveStyle({ width: 390 * 0.95, height: 800 * 0.85 });
    expect(view.getByText('Připomeneme vám to včas')).toBeTruthy();
    // The label and the chosen option are matched as one run of text, since the matcher joins the
    // texts of nested elements without a space.
    expect(view.getByTestId('reminder-plan')).toHaveTextContent(/^RežimJednou/);

    // Only a repeating reminder asks every how many days.
    expect(view.queryByTestId('reminder-frequency')).toBeNull();
    choose('reminder-plan', 'repeat');
    expect(view.getByTestId('reminder-plan')).toHaveTextContent(/^RežimOpakovaně/);
    choose('reminder-frequency', 14);
    expect(view.getByTestId('reminder-frequency')).toHaveTextContent(/^Každých dní14/);

    // The date field opens the day and hour pickers and closes them again.
    expect(view.getByTestId('reminder-date')).toHaveTextContent('5.3. 2026 13 - 14');
    expect(view.queryByTestId('reminder-hour')).toBeNull();
    expect(mockPicker.props.isVisible).toBe(false);
    fireEvent.press(view.getByTestId('reminder-date'));
    expect(view.getByTestId('reminder-hour')).toBeTruthy();
    // An exact `minimumDate` can be compared only because the clock does not move.
    expect(mockPicker.props).toMatchObject({ isVisible: true, mode: 'date', locale: 'cs', minimumDate: NOW });
    // Called outside `fireEvent`, so it needs `act` for the state change to be drawn.
    act(() => (mockPicker.props.onCancel as () => void)());
    expect(mockPicker.props.isVisible).toBe(false);
    // Cancelling hid the system picker but left the hour box open. This press therefore closes the
    // hour box, and it takes one more press to open both again.
    fireEvent.press(view.getByTestId('reminder-date'));
    expect(view.queryByTestId('reminder-hour')).toBeNull();
    expect(mockPicker.props.isVisible).toBe(false);
    fireEvent.press(view.getByTestId('reminder-date'));
    // The picker returns 17:45, yet only the day counts: the hour comes from the hour box, so the
    // record below holds 8:00 exactly.
    act(() => (mockPicker.props.onConfirm as (day: Date) => void)(new Date(2026, 2, 20, 17, 45)));
    expect(mockPicker.props.isVisible).toBe(false);
    // Still possible after the confirmation, because that closes only the system picker.
    choose('reminder-hour', 8);
    expect(view.getByTestId('reminder-date')).toHaveTextContent('20.3. 2026 08 - 09');

    expect(view.getByTestId('reminder-title').props.placeholder).toBe('Vlastní titulek');
    expect(view.getByTestId('reminder-body').props).toMatchObject({
      placeholder: 'Vlastní text',
      multiline: true,
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    fireEvent.changeText(view.getByTestId('reminder-title'), 'Popelnice');
    fireEvent.changeText(view.getByTestId('reminder-body'), 'Vyvézt ke kraji');
    expect(props.close).not.toHaveBeenCalled();
    // The asynchronous `act` waits for the write to storage and the `close` that follows it.
    await act(async () => fireEvent.press(view.getByTestId('reminder-set')));
    // The frequency is compared as the number 14, so an option id stored as a string would fail
    // here.
    expect(await stored()).toEqual([
      {
        id: 'n-7',
        plan: 'repeat',
        dateTime: new Date(2026, 2, 20, 8, 0, 0, 0).getTime(),
        frequency: 14,
        title: 'Popelnice',
        body: 'Vyvézt ke kraji',
      },
    ]);
    expect(props.close).toHaveBeenCalledTimes(1);
  });

  // Nothing is chosen, so this pins the defaults: one time, today, the hour of 13:20 without its
  // minutes, a frequency of 1 and empty texts.
  it('stores a one-time reminder today at the current hour, without own texts the notification does not take', async () => {
    serveDetail({ ...WASTE, useUserTitle: false, useUserBody: false });
    openDialog();
    await view.findByTestId('reminder-set');
    expect(view.queryByTestId('reminder-title')).toBeNull();
    expect(view.queryByTestId('reminder-body')).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('reminder-set')));
    expect(await stored()).toEqual([
      {
        id: 'n-7',
        plan: 'oneTime',
        dateTime: new Date(2026, 2, 5, 13, 0, 0, 0).getTime(),
        frequency: 1,
        title: '',
        body: '',
      },
    ]);
  });

  // Hiding the frequency box does not reset its value, so a one-time reminder is stored with the 3
  // chosen earlier.
  it('keeps the frequency chosen while repeating when the user goes back to once', async () => {
    serveDetail(WASTE);
    openDialog();
    await view.findByTestId('reminder-set');
    choose('reminder-plan', 'repeat');
    choose('reminder-frequency', 3);
    choose('reminder-plan', 'oneTime');
    expect(view.queryByTestId('reminder-frequency')).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('reminder-set')));
    expect(await stored()).toEqual([expect.objectContaining({ plan: 'oneTime', frequency: 3 })]);
  });

  // Fills in each field, closes and reopens through the properties, then checks both the drawn
  // form and the record it stores.
  it('starts afresh at every opening: the choices of the last one are gone', async () => {
    serveDetail(WASTE);
    const { props, rerender } = openDialog();
    await view.findByTestId('reminder-set');
    choose('reminder-plan', 'repeat');
    choose('reminder-frequency', 30);
    fireEvent.press(view.getByTestId('reminder-date'));
    // Months count from zero, so this is 1 April.
    act(() => (mockPicker.props.onConfirm as (day: Date) => void)(new Date(2026, 3, 1)));
    choose('reminder-hour', 22);
    fireEvent.changeText(view.getByTestId('reminder-title'), 'Popelnice');
    fireEvent.changeText(view.getByTestId('reminder-body'), 'Vyvézt');

    // An empty id is the closed state; the component stays mounted, so its state would survive
    // without a reset.
    rerender(<AppUserNotificationModal {...props} open="" idAppUserNotification="" />);
    expect(view.queryByTestId('app-user-notification')).toBeNull();
    rerender(<AppUserNotificationModal {...props} />);
    // Checked without waiting: the spinner has to be there in the first drawing after reopening,
    // before the new answer arrives.
    expect(view.getByTestId('reminder-loading')).toBeTruthy();
    await view.findByTestId('reminder-set');
    expect(view.getByTestId('reminder-plan')).toHaveTextContent(/^RežimJednou/);
    expect(view.queryByTestId('reminder-frequency')).toBeNull();
    expect(view.queryByTestId('reminder-hour')).toBeNull();
    expect(mockPicker.props.isVisible).toBe(false);
    expect(view.getByTestId('reminder-date')).toHaveTextContent('5.3. 2026 13 - 14');
    expect(view.getByTestId('reminder-title').props.value).toBe('');
    expect(view.getByTestId('reminder-body').props.value).toBe('');
    await act(async () => fireEvent.press(view.getByTestId('reminder-set')));
    expect(await stored()).toEqual([
      {
        id: 'n-7',
        plan: 'oneTime',
        dateTime: new Date(2026, 2, 5, 13).getTime(),
        frequency: 1,
        title: '',
        body: '',
      },
    ]);
  });
});

// Here the reminders are put into storage before the dialog is drawn, because it looks them up
// when it opens.
describe('AppUserNotificationModal: a reminder that exists', () => {
  // Both rows store a frequency of 14, but only the repeating plan shows it. The expected lines
  // are joined without a separator, as the matcher sees them.
  it.each([
    ['repeat', ['Kdy 20.3. 2026 08 - 09', 'Každých dní 14']],
    ['oneTime', ['Kdy 20.3. 2026 08 - 09']],
  ])('a %s reminder shows its summary instead of the form, and unsetting removes it', async (plan, lines) => {
    serveDetail(WASTE);
    await localStore.saveToCollection(Collections.userNotifications, 'n-7', {
      id: 'n-7',
      plan,
      dateTime: new Date(2026, 2, 20, 8).getTime(),
      frequency: 14,
      title: '',
      body: '',
    });
    // A second reminder, which has to survive when the first one is unset.
    await localStore.saveToCollection(Collections.userNotifications, 'n-8', { id: 'n-8', plan: 'oneTime' });
    const { props } = openDialog();
    const summary = await view.findByTestId('reminder-summary');
    expect(summary).toHaveTextContent([...lines, 'Zrušit'].join(''));
    expect(view.queryByTestId('reminder-set')).toBeNull();
    expect(view.queryByTestId('reminder-plan')).toBeNull();

    await act(async () => fireEvent.press(view.getByTestId('reminder-unset')));
    expect(await stored()).toEqual([{ id: 'n-8', plan: 'oneTime' }]);
    expect(props.close).toHaveBeenCalledTimes(1);
  });

  // The lookup goes by id, so a reminder of another notification must not turn the form into a
  // summary.
  it('shows the form for a notification whose only stored neighbour is another one', async () => {
    serveDetail(WASTE);
    await localStore.saveToCollection(Collections.userNotifications, 'n-8', { id: 'n-8', plan: 'oneTime' });
    openDialog();
    expect(await view.findByTestId('reminder-set')).toBeTruthy();
    expect(view.queryByTestId('reminder-summary')).toBeNull();
  });
});

describe('AppUserNotificationModal: closing and failures', () => {
  // The `open` property is unchanged after the first close, so the same dialog is still there for
  // the second way of closing.
  it('closes from the close icon and from the system back, and shows nothing while closed', async () => {
    serveDetail(WASTE);
    const { props, rerender } = openDialog();
    await view.findByTestId('reminder-set');
    fireEvent.press(view.getByTestId('app-user-notification-close'));
    expect(props.close).toHaveBeenCalledTimes(1);
    // The system back has no element to press, so the modal's handler is called directly.
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(props.close).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([]);

    // A new server starts with an empty log, so any request sent by the closed dialog would show
    // up in it.
    const server = serveDetail(WASTE);
    rerender(<AppUserNotificationModal {...props} open="" idAppUserNotification="" />);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(server.log).toEqual([]);
  });

  // The answer is held back by keeping the promise's resolver, which gives a stable moment to look
  // at the spinner.
  it('shows the spinner and no form until the notification arrives', async () => {
    let answer: ((reply: unknown) => void) | undefined;
    serveDetail(() => new Promise((resolve) => (answer = resolve)));
    openDialog();
    // The request leaves only after the stored user has been read, so the resolver is not there at
    // once.
    await waitFor(() => expect(answer).toBeDefined());
    expect(view.getByTestId('reminder-loading')).toBeTruthy();
    expect(view.queryByTestId('reminder-set')).toBeNull();
    await act(async () => answer!({ notification: WASTE }));
    await view.findByTestId('reminder-set');
    expect(view.queryByTestId('reminder-loading')).toBeNull();
  });

  // Two ways to fail: an error status, and a successful reply without the expected content. Both
  // must end in the same way.
  it.each([
    ['the servers fail', () => ({ status: 500, body: { error: 'down' } })],
    ['the reply holds no notification', () => ({ ok: true })],
  ])('closes and logs the step when %s, storing nothing', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serveDetail(reply);
    const { props } = openDialog();
    await waitFor(() => expect(props.close).toHaveBeenCalledTimes(1));
    // Only the key of the log entry is fixed; the message differs between the two cases.
    expect(log).toHaveBeenCalledWith({ errGetUserNotificationDetail: expect.any(String) });
    expect(view.queryByTestId('reminder-set')).toBeNull();
    expect(await stored()).toEqual([]);
    log.mockRestore();
  });

  // Two requests are open at once, kept by id. The later one is answered first, then the earlier
  // one fails: the failure belongs to a notification no longer open and must leave the current
  // dialog alone.
  it('a failure of the notification opened before does not close the one open now', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const pending = new Map<string, (reply: unknown) => void>();
    serveDetail(
      ({ idNotification }: Record<string, unknown>) =>
        new Promise((answer) => pending.set(String(idNotification), answer)),
    );
    const { props, rerender } = openDialog({ open: 'n-6', idAppUserNotification: 'n-6' });
    await waitFor(() => expect(pending.has('n-6')).toBe(true));
    rerender(<AppUserNotificationModal {...props} open="n-7" idAppUserNotification="n-7" />);
    await waitFor(() => expect(pending.has('n-7')).toBe(true));
    await act(async () => pending.get('n-7')!({ notification: WASTE }));
    await view.findByTestId('reminder-set');
    await act(async () => pending.get('n-6')!({ status: 500, body: { error: 'down' } }));
    // Gives a late `close` one more turn to happen before the test claims that it did not.
    await act(async () => undefined);
    expect(props.close).not.toHaveBeenCalled();
    expect(view.getByTestId('reminder-name')).toHaveTextContent('Svoz odpadu');
    jest.mocked(console.log).mockRestore();
  });

  // Without an entry for the language the dialog draws nothing at all, although it is open and its
  // notification arrives.
  it('draws nothing for a language without texts', async () => {
    serveDetail(WASTE);
    openDialog({ language: 'de' });
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  // The notification has no name and "en" names only the date label. All other labels are drawn as
  // empty strings, which `shownTexts` leaves out.
  it('leaves blank what the language entry and the notification do not name', async () => {
    serveDetail(() => ({ notification: { _id: 'n-7', useUserTitle: false, useUserBody: false } }));
    openDialog({ language: 'en' });
    await view.findByTestId('reminder-set');
    expect(shownTexts()).toEqual(['When', '5.3. 2026 13 - 14']);
  });
});
