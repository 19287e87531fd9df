/*
 * Draws the accommodation screens against a fake server and a fake store, then presses, types and
 * reads what appears. A test first stores a user with `storeUser`, installs the server's handlers,
 * and only then calls `show`, because the screens read both as soon as they are drawn.
 * `server.log`, `server.sent` and `server.count` tell what was asked, and the navigation double
 * tells where a press led. Handlers can be swapped while a test runs, which is how a refusal
 * followed by a success is played.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { ClientHeader } from '../ClientHeader';
import { AccomodationScreen } from './AccomodationScreen';
import { NOT_AN_OWNER, OwnerInfoScreen } from './OwnerInfoScreen';
import { OwnerScreen } from './OwnerScreen';
import { PaymentsScreen } from './PaymentsScreen';
import { PropertyInfoScreen } from './PropertyInfoScreen';
import { PropertyScreen } from './PropertyScreen';
import { ProperyPaymentsScreen } from './ProperyPaymentsScreen';

// The double is required inside the factory because Jest lifts `jest.mock` above the imports. It
// draws an icon as the text "family:name", which lets tests find icons by text.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
type PickerProps = {
  onConfirm: (d: Date) => void;
  onCancel: () => void;
  isVisible: boolean;
  date: Date;
  mode: string;
  locale: string;
};
/**
 * Holds the props of the picker as last drawn. The `mock` prefix is needed: Jest refuses a factory
 * that uses other outside variables.
 */
const mockPicker: { props?: PickerProps } = {};
jest.mock('../../platform/dateTimePicker', () => ({
  // Draws nothing and only records its props; tests confirm or cancel a date by calling the
  // recorded handlers.
  DateTimePickerModal: (props: PickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));
/**
 * Collects the addresses passed to `openUrl`, in order.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/linking', () => ({
  openUrl: (url: string) => {
    mockOpened.push(url);
    // Must return a promise, since the screen attaches a `catch` to the result.
    return Promise.resolve();
  },
}));

let log: jest.SpyInstance;
// The list of opened addresses lives for the whole module, so it is emptied in place before each
// test.
beforeEach(() => {
  mockOpened.length = 0;
  // Screens log the failures they catch; the refusals played here would otherwise fill the test
  // output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Stores a user under the key "user", with an id made from the role, such as "acc-admin". With
 * null the store is still replaced but left empty, which stands for nobody signed in.
 */
function storeUser(role: string | null) {
  const doubles = installStorageDoubles();
  if (role) doubles.keyValue.values.set('user', JSON.stringify({ _id: `acc-${role}`, token: 'tok', role }));
}

type Look = { theme?: 'light' | 'dark'; appearance?: ScreenProps['appearance']; language?: string };

/** Draws a screen; `retheme` draws it again under another theme, as the phone switching to dark. */
function show(Screen: ComponentType<ScreenProps>, params?: object, look: Look = {}) {
  // This object is also what `show` returns, so tests can check the calls of `navigate` and
  // `goBack` on it.
  const navigation = makeNavigationDouble();
  // Builds the same screen for a given theme; navigation and params are shared, so a redraw
  // through `retheme` changes the theme and keeps the screen's state.
  const screen = (theme: 'light' | 'dark') => (
    <Screen
      navigation={navigation as never}
      route={{ key: 'k', name: 'x', params } as never}
      theme={theme}
      appearance={look.appearance}
      appName="Pelwin"
      language={look.language ?? 'cs'}
      dimensions={{ width: 390, height: 800 }}
    />
  );
  const drawn = renderInApp(screen(look.theme ?? 'light'));
  return Object.assign(navigation, { retheme: (theme: 'light' | 'dark') => drawn.rerender(screen(theme)) });
}

/** The texts of the lines inside an element, outermost first, each with its nested texts. */
function textsIn(testID: string): string[] {
  // Flattens children to text: strings and numbers as they are, arrays piece by piece, elements
  // through their own children. Null, undefined and booleans add nothing, as on the screen.
  // ['2024', ' '] reads "2024 ".
  const join = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(join).join('')
        : node && typeof node === 'object' && 'props' in node
          ? join((node as { props: { children?: unknown } }).props.children)
          : '';
  // Throws when the element is absent or holds no text, so a misspelled id cannot pass as an empty
  // list.
  return within(view.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .filter((line) => {
      // A text nested in another is skipped here, because `join` already adds its words to the
      // outer line; without this they would be listed twice.
      for (let up = line.parent; up; up = up.parent) if (up.type === Text) return false;
      return true;
    })
    .map((line) => join(line.props.children));
}

/** The cards listed: owners and units are buttons, payments are lines of their own. */
const cards = () =>
  view
    .queryAllByTestId(/^(owner|property|payment)-/)
    .map((card) => String(card.props.testID))
    .filter(
      (id) => !/^(owner-(search|screen|info|call)|property-(screen|info-screen|payments-screen))/.test(id),
    );

/** A date as the panels write it: day and month without leading zeros. */
const dayText = (instant: number) => {
  // Months count from 0 in JavaScript, hence the + 1: 1 May 2030 reads "1.5. 2030".
  const day = new Date(instant);
  return `${day.getDate()}.${day.getMonth() + 1}. ${day.getFullYear()}`;
};

/**
 * Waits for one timer turn inside `act`, so promise steps already queued run and their state
 * changes are drawn. Tests call it before asserting that something is absent.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The second owner has an empty phone, to show that it is passed on as it is.
 */
const owners = [
  { _id: 'o1', name: 'Jana', surname: 'Nováková', identificator: 'UB-1', email: 'j@x', phone: '+420 1' },
  { _id: 'o2', name: 'Karel', surname: 'Dvořák', identificator: 'UB-2', email: 'k@x', phone: '' },
];

describe('owners', () => {
  it('lists the owners, searches the surname as typed and opens an owner with its phone', async () => {
    storeUser('admin');
    const server = installFakeServer({ restGetOwners: () => ({ owners }) });
    const navigation = show(AccomodationScreen);
    await view.findByText('Nováková');
    // The user's id and token come from the store, the app name from the screen's props.
    expect(server.log[0]).toEqual({
      operation: 'restGetOwners',
      payload: { appName: 'Pelwin', idUser: 'acc-admin', token: 'tok' },
    });
    // The card: name and surname with the identifier, then e-mail and phone.
    expect(textsIn('owner-o1')).toEqual(['Jana Nováková', 'UB-1', 'j@x', '+420 1']);
    // Typed without accents or capital, yet it must leave Dvořák and remove Nováková.
    fireEvent.changeText(view.getByTestId('owner-search'), 'dvorak');
    expect(view.queryByText('Nováková')).toBeNull();
    fireEvent.press(view.getByTestId('owner-o2'));
    // The empty phone travels along to the owner's screen; no other value is put in its place.
    expect(navigation.navigate).toHaveBeenCalledWith('owner', { idOwner: 'o2', phone: '' });
  });

  it('an owner missing texts, or sent other things in their place, shows a card with those left blank', async () => {
    storeUser('admin');
    installFakeServer({
      // The first record has an object for a name, a number for an identifier, null for an e-mail
      // and no phone.
      restGetOwners: () => ({
        owners: [
          { _id: 'o3', name: { cs: 'Eva' }, surname: 'Malá', identificator: 12, email: null },
          owners[0],
        ],
      }),
    });
    show(AccomodationScreen);
    // Waits for the sound second record, which proves that the odd one before it did not stop the
    // list from being drawn.
    await view.findByText('Nováková');
    // The space between name and surname remains when the name is blank, hence " Malá".
    expect(textsIn('owner-o3')).toEqual([' Malá', '', '', '']);
  });
});

// While a read is under way the screen shows nothing below its header: no card to press, and no
// word on the account before the server has said whether the user is an owner.
describe('until the server answers', () => {
  const unit = { _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' };
  // Each row gives the title, screen, params, request, its reply, the buttons allowed while
  // waiting, and the element that must appear once the reply is in.
  it.each([
    ['owners', AccomodationScreen, {}, 'restGetOwners', { owners }, ['client-back'], 'owner-o1'],
    [
      'units',
      OwnerScreen,
      { idOwner: 'o1' },
      'restGetProperty',
      { property: [unit] },
      ['client-back', 'unit-add'],
      'property-u1',
    ],
    [
      'units for payments',
      ProperyPaymentsScreen,
      { idOwner: 'o1' },
      'restGetProperty',
      { property: [unit] },
      ['client-back'],
      'property-u1',
    ],
    [
      'the owner account',
      OwnerInfoScreen,
      {},
      'restGetOwnerInfo',
      { state: true, owner: owners[0] },
      ['client-back'],
      'owner-info',
    ],
    [
      'the owner menu',
      PropertyInfoScreen,
      {},
      'restGetOwnerInfo',
      { state: true, owner: owners[0] },
      ['client-back'],
      'menu-units',
    ],
  ] as const)(
    '%s: nothing below the header, then the answer',
    async (_n, Screen, params, read, reply, header, shown) => {
      storeUser('user');
      // A placeholder until the request arrives; the handler below then swaps in the function that
      // releases the reply.
      let answer: () => void = () => undefined;
      const server = installFakeServer({
        // The promise stays open until `answer` is called, which holds the screen in its loading
        // state for as long as the test needs.
        [read]: () => new Promise((resolve) => (answer = () => resolve(reply))),
      });
      show(Screen as ComponentType<ScreenProps>, params);
      // The request must have reached the handler first, or `answer` would still be the
      // placeholder and release nothing.
      await waitFor(() => expect(server.count(read)).toBe(1));
      // Gives the stored user time to be read, so a role-based button such as `unit-add` is
      // already there when the buttons are listed.
      await flush();
      // Compares the whole list in order, so an extra button fails as well as a missing one.
      expect(view.queryAllByRole('button').map((button) => button.props.testID)).toEqual(header);
      expect(cards()).toEqual([]);
      expect(view.queryByText(NOT_AN_OWNER)).toBeNull();
      expect(view.queryByTestId('owner-info')).toBeNull();
      // Called through an arrow, so the variable is read now and not when the test began.
      await act(async () => answer());
      expect(await view.findByTestId(shown)).toBeTruthy();
    },
  );
});

// A reply that carries no list, or something else in its place, is an empty list and no failure.
describe('a reply without its list', () => {
  // Stays are left out on purpose of the rule: `getEvents` treats a reply without its list as a
  // failure, which the tests of failed loads cover.
  it.each([
    ['owners', {}, 'restGetOwners', AccomodationScreen, {}],
    ['owners', null, 'restGetOwners', AccomodationScreen, {}],
    ['owners', { owners: 'o1' }, 'restGetOwners', AccomodationScreen, {}],
    ['units', {}, 'restGetProperty', OwnerScreen, { idOwner: 'o1' }],
    ['units for payments', null, 'restGetProperty', ProperyPaymentsScreen, { idOwner: 'o1' }],
    ['payments', {}, 'restGetPayments', PaymentsScreen, { property: { _id: 'u1' } }],
    ['payments', null, 'restGetPayments', PaymentsScreen, { property: { _id: 'u1' } }],
  ] as const)('%s answering %j: nothing listed, nothing failed', async (_n, reply, read, Screen, params) => {
    storeUser('user');
    const server = installFakeServer({ [read]: () => reply });
    show(Screen as ComponentType<ScreenProps>, params);
    // The absence checks below would pass on a screen that has not asked yet, so the test first
    // waits for the request and then lets its reply be handled.
    await waitFor(() => expect(server.count(read)).toBe(1));
    await flush();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
    expect(cards()).toEqual([]);
  });
});

describe('header buttons by role', () => {
  // Columns: the stored role, whether the add buttons show, whether the call button shows. Null
  // means no stored user, and then neither may appear.
  it.each([
    ['user', true, false],
    ['admin', false, true],
    ['guest', false, false],
    [null, false, false],
  ])('%s: add %s, call %s', async (role, add, call) => {
    storeUser(role);
    // Both reads are answered because the test draws two screens one after the other.
    installFakeServer({ restGetProperty: () => ({ property: [] }), restGetEvents: () => ({ events: [] }) });
    show(OwnerScreen, { idOwner: 'o1' });
    await flush();
    // Turning presence into a boolean lets one row check both that a button shows and that it does
    // not.
    expect(view.queryByTestId('unit-add') !== null).toBe(add);
    // The first screen is taken down before the next is drawn, so its buttons cannot be found by
    // the later checks.
    view.unmount();
    show(PropertyScreen, { property: { _id: 'u1' }, phone: '+420 777 1' });
    await flush();
    expect(view.queryByTestId('stay-add') !== null).toBe(add);
    expect(view.queryByTestId('owner-call') !== null).toBe(call);
  });

  it('the admin calls the owner on the digits of the phone; no phone, no button', async () => {
    storeUser('admin');
    installFakeServer({ restGetEvents: () => ({ events: [] }) });
    // Brackets, spaces and the hyphen are in the phone so that the address below shows them
    // stripped.
    show(PropertyScreen, { property: { _id: 'u1' }, phone: '(+420) 603-111' });
    fireEvent.press(await view.findByTestId('owner-call'));
    expect(mockOpened).toEqual(['tel:+420603111']);
    view.unmount();
    show(PropertyScreen, { property: { _id: 'u1' } });
    // The header button depends on the stored user, which is read asynchronously; without the wait
    // its absence would prove nothing.
    await flush();
    expect(view.queryByTestId('owner-call')).toBeNull();
  });
});

describe('units', () => {
  const units = [
    { _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' },
    { _id: 'u2', name: 'Chata', street: 'Lesní', number: '7' },
  ];

  // The last two columns are the route opened and what goes with the unit: the owner screen hands
  // on the phone it was given, the payments list adds nothing.
  it.each([
    ['the owner screen', OwnerScreen, { idOwner: 'o2', phone: '+420 2' }, 'property', { phone: '+420 2' }],
    ['the units for payments', ProperyPaymentsScreen, { idOwner: 'o2' }, 'payments', {}],
  ])('%s lists the units of its owner and opens the one tapped', async (_n, Screen, params, route, extra) => {
    storeUser('user');
    const server = installFakeServer({ restGetProperty: () => ({ property: units }) });
    const navigation = show(Screen as ComponentType<ScreenProps>, params);
    await view.findByText('Chata');
    // A comparison with the full list of requests also shows that the units were read only once.
    expect(server.sent('restGetProperty')).toEqual([{ idOwner: 'o2', token: 'tok' }]);
    // Street and number share one line of the card.
    expect(textsIn('property-u2')).toEqual(['Chata', 'Lesní 7']);
    fireEvent.press(view.getByTestId('property-u2'));
    // The calls are compared as a whole, so a second navigation from the same tap would fail.
    expect(navigation.navigate.mock.calls).toEqual([[route, { property: units[1], ...extra }]]);
  });
});

describe('creating a unit', () => {
  // Fills all three fields. The street is a single space, which counts as filled in and is later
  // expected to be sent unchanged.
  const type = () => {
    fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
    fireEvent.changeText(view.getByTestId('unit-street'), ' ');
    fireEvent.changeText(view.getByTestId('unit-number'), '7');
  };

  // Each row clears one of the three fields after all were typed, so that field alone is the
  // reason for the refusal.
  it.each([
    ['name', 'unit-name'],
    ['street', 'unit-street'],
    ['number', 'unit-number'],
  ])('asks for the %s, and keeps the typed values across the close button', async (field, missing) => {
    storeUser('user');
    const server = installFakeServer({
      restGetProperty: () => ({ property: [] }),
      restCreateProperty: () => ({ status: 0 }),
    });
    show(OwnerScreen, { idOwner: 'o1' });
    fireEvent.press(await view.findByTestId('unit-add'));
    type();
    fireEvent.changeText(view.getByTestId(missing), '');
    fireEvent.press(view.getByTestId('unit-create'));
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    // Closing only hides the panel: the typed values and the error line must both be there when it
    // opens again.
    fireEvent.press(view.getByTestId('unit-panel-close'));
    expect(view.queryByTestId('unit-panel')).toBeNull();
    fireEvent.press(view.getByTestId('unit-add'));
    expect(view.getByTestId('unit-name').props.value).toBe(field === 'name' ? '' : 'Chalupa');
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    await flush();
    // Counted after a flush, so a request sent late would still be caught.
    expect(server.count('restCreateProperty')).toBe(0);
    // Filled in, the unit goes with what stood in the fields.
    type();
    fireEvent.press(view.getByTestId('unit-create'));
    await waitFor(() => expect(server.count('restCreateProperty')).toBe(1));
  });

  // Two ways to fail: the server answers with a status outside 2xx, or the request itself rejects.
  // The screen must treat both alike.
  it.each([
    ['refused', () => ({ status: 403, body: { error: 'no' } })],
    ['failed', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'a %s creation keeps the panel and its values, then a taken one closes, empties and reloads',
    async (_n, fail) => {
      storeUser('user');
      const server = installFakeServer({
        restGetProperty: () => ({ property: [] }),
        restCreateProperty: fail,
      });
      show(OwnerScreen, { idOwner: 'o1' });
      fireEvent.press(await view.findByTestId('unit-add'));
      type();
      fireEvent.press(view.getByTestId('unit-create'));
      await view.findByText('Uložení se nepodařilo.');
      expect(view.getByTestId('unit-name').props.value).toBe('Chalupa');
      // Still the first read only: a creation that failed gives no reason to load the units again.
      expect(server.count('restGetProperty')).toBe(1);

      // Handlers replaced here serve the requests that follow, so the same press now succeeds and
      // the reload finds the new unit.
      server.handlers.restCreateProperty = () => ({ status: 0 });
      server.handlers.restGetProperty = () => ({
        property: [{ _id: 'u9', name: 'Chalupa', street: ' ', number: '7' }],
      });
      fireEvent.press(view.getByTestId('unit-create'));
      await view.findByText('Chalupa');
      // Takes the last creation, since the refused one before it is in the log too. The space
      // typed as the street arrives untrimmed.
      expect(server.log.filter((e) => e.operation === 'restCreateProperty').at(-1)?.payload).toEqual({
        idOwner: 'o1',
        name: 'Chalupa',
        street: ' ',
        number: '7',
        token: 'tok',
      });
      expect(view.queryByTestId('unit-panel')).toBeNull();
      fireEvent.press(view.getByTestId('unit-add'));
      // Unlike the close button, a successful creation empties the fields.
      expect(view.getByTestId('unit-name').props.value).toBe('');
      // The next unit can be made at once.
      type();
      fireEvent.press(view.getByTestId('unit-create'));
      // Three in total: the failed one, the one that was taken, and this one. It proves that the
      // guard against double presses lets go after a success.
      await waitFor(() => expect(server.count('restCreateProperty')).toBe(3));
    },
  );
});

/** The unit screen with the new-stay panel open and its three texts typed. */
async function openStayForm(look?: Look) {
  // Needs a stored user of the role "user" and a handler for `restGetEvents`, since without them
  // the add button does not show. Both dates stay on today, so a test that wants a valid stay must
  // still pick a date.
  show(PropertyScreen, { property: { _id: 'u1' } }, look);
  // The button appears only once the stored user has been read, hence the waiting query.
  fireEvent.press(await view.findByTestId('stay-add'));
  fireEvent.changeText(view.getByTestId('stay-title'), 'Host');
  fireEvent.changeText(view.getByTestId('stay-description'), 'Pobyt');
  fireEvent.changeText(view.getByTestId('stay-count'), '2');
}

describe('stays', () => {
  const DAY = 86_400_000;

  it('refuses a stay without a night, sends a picked one as local midnights', async () => {
    storeUser('user');
    const server = installFakeServer({
      restGetEvents: () => ({ events: [] }),
      restCreateEvent: () => ({ status: 0 }),
    });
    await openStayForm();
    // All texts are filled in, so the equal dates of the fresh form are the only ground for
    // refusing it.
    fireEvent.press(view.getByTestId('stay-create'));
    expect(view.getByText('Odjezd musí být po příjezdu.')).toBeTruthy();

    // Presses the date line first and then calls the handler of the picker as redrawn. The order
    // matters: a handler recorded before the press would still see no line chosen and would drop
    // the date.
    const pick = (line: string, date: Date) => {
      fireEvent.press(view.getByTestId(line));
      act(() => mockPicker.props!.onConfirm(date));
    };
    // Month 4 is May. The times 15:20 and 9:00 are there to be dropped: the payload below expects
    // both days at 00:00.
    pick('stay-from', new Date(2030, 4, 1, 15, 20));
    pick('stay-to', new Date(2030, 4, 4, 9, 0));
    expect(view.getByText('Od: 1.5. 2030')).toBeTruthy();
    expect(view.getByText('Do: 4.5. 2030')).toBeTruthy();
    fireEvent.press(view.getByTestId('stay-create'));
    // The second read is the reload that follows a creation, so by now the request has been
    // answered and the form reset.
    await waitFor(() => expect(server.count('restGetEvents')).toBe(2));
    expect(server.log.find((e) => e.operation === 'restCreateEvent')?.payload).toEqual({
      idProperty: 'u1',
      title: 'Host',
      description: 'Pobyt',
      count: '2',
      start: new Date(2030, 4, 1).getTime(),
      end: new Date(2030, 4, 4).getTime(),
      token: 'tok',
    });
    // The panel has closed; opened again it is empty, with today on both date lines.
    expect(view.queryByTestId('stay-panel')).toBeNull();
    fireEvent.press(view.getByTestId('stay-add'));
    expect(
      ['stay-title', 'stay-description', 'stay-count'].map((id) => view.getByTestId(id).props.value),
    ).toEqual(['', '', '']);
    // Back on today, not on the dates of the stay just made.
    expect(textsIn('stay-from')).toEqual([`Od: ${dayText(Date.now())}`]);
    expect(textsIn('stay-to')).toEqual([`Do: ${dayText(Date.now())}`]);
    // The next stay can be made at once.
    fireEvent.changeText(view.getByTestId('stay-title'), 'Druhý');
    fireEvent.changeText(view.getByTestId('stay-description'), 'Víkend');
    fireEvent.changeText(view.getByTestId('stay-count'), '1');
    // Two days on, rather than one, falls on a later date even around a clock change: on a day of
    // 25 hours, 00:30 plus 24 hours is 23:30 of the same day.
    pick('stay-to', new Date(Date.now() + 2 * DAY));
    fireEvent.press(view.getByTestId('stay-create'));
    await waitFor(() => expect(server.count('restCreateEvent')).toBe(2));
    expect(server.sent('restCreateEvent')[1]).toMatchObject({ title: 'Druhý', count: '1' });
  });

  // As for units, each row empties one field and expects the same message for it.
  it.each([
    ['title', 'stay-title'],
    ['description', 'stay-description'],
    ['count', 'stay-count'],
  ])('asks for the %s; the close button keeps what was typed', async (_n, missing) => {
    storeUser('user');
    const server = installFakeServer({
      restGetEvents: () => ({ events: [] }),
      restCreateEvent: () => ({ status: 0 }),
    });
    await openStayForm();
    fireEvent.press(view.getByTestId('stay-to'));
    // Moves the departure to a later day, so the stay is valid but for the text removed next.
    act(() => mockPicker.props!.onConfirm(new Date(Date.now() + 2 * DAY)));
    fireEvent.changeText(view.getByTestId(missing), '');
    fireEvent.press(view.getByTestId('stay-create'));
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    fireEvent.press(view.getByTestId('stay-panel-close'));
    expect(view.queryByTestId('stay-panel')).toBeNull();
    fireEvent.press(view.getByTestId('stay-add'));
    // The computed key comes last and so overrides the value of the field that was cleared.
    const typed = { 'stay-title': 'Host', 'stay-description': 'Pobyt', 'stay-count': '2', [missing]: '' };
    for (const [id, value] of Object.entries(typed)) expect(view.getByTestId(id).props.value).toBe(value);
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    await flush();
    // The form is refused on the phone; the server must not hear of it.
    expect(server.count('restCreateEvent')).toBe(0);
  });

  it('a refused stay keeps the panel and what was typed, and is not fetched again; sent again, it is made', async () => {
    storeUser('user');
    const server = installFakeServer({
      restGetEvents: () => ({ events: [] }),
      // A 403 must be taken as a failure although the server did answer; the requests ask for a
      // status within 2xx.
      restCreateEvent: () => ({ status: 403, body: { error: 'no' } }),
    });
    await openStayForm();
    fireEvent.press(view.getByTestId('stay-to'));
    act(() => mockPicker.props!.onConfirm(new Date(Date.now() + 2 * DAY)));
    fireEvent.press(view.getByTestId('stay-create'));
    await view.findByText('Uložení se nepodařilo.');
    expect(view.getByTestId('stay-title').props.value).toBe('Host');
    // One read, the one made on opening: the calendar is not loaded again for a stay that was not
    // made.
    expect(server.count('restGetEvents')).toBe(1);
    server.handlers.restCreateEvent = () => ({ status: 0 });
    fireEvent.press(view.getByTestId('stay-create'));
    await waitFor(() => expect(server.count('restGetEvents')).toBe(2));
    // The refused try and the repeated one, both sent from the same form without typing again.
    expect(server.sent('restCreateEvent')).toHaveLength(2);
    expect(view.queryByTestId('stay-panel')).toBeNull();
  });

  it('the date picker opens on the line tapped, in the app language, and a cancel changes nothing', async () => {
    storeUser('user');
    installFakeServer({ restGetEvents: () => ({ events: [] }) });
    // English differs from the default "cs" of `show`, so the locale checked below must come from
    // the prop.
    await openStayForm({ language: 'en' });
    // The picker is part of the open panel all the time; only its visibility changes.
    expect(mockPicker.props!.isVisible).toBe(false);
    fireEvent.press(view.getByTestId('stay-from'));
    expect(mockPicker.props).toMatchObject({ isVisible: true, mode: 'date', locale: 'en' });
    act(() => mockPicker.props!.onConfirm(new Date(2030, 4, 1, 15, 20)));
    // Confirming closes the picker by itself, with no further press.
    expect(mockPicker.props!.isVisible).toBe(false);
    fireEvent.press(view.getByTestId('stay-to'));
    act(() => mockPicker.props!.onConfirm(new Date(2030, 4, 6, 8)));
    // Each line opens the picker on its own value.
    fireEvent.press(view.getByTestId('stay-from'));
    // The picker gets back the stored midnight, not the 15:20 that was confirmed.
    expect(mockPicker.props!.date.getTime()).toBe(new Date(2030, 4, 1).getTime());
    act(() => mockPicker.props!.onCancel());
    fireEvent.press(view.getByTestId('stay-to'));
    expect(mockPicker.props!.date.getTime()).toBe(new Date(2030, 4, 6).getTime());
    // After two cancels both lines must still show the dates confirmed earlier.
    act(() => mockPicker.props!.onCancel());
    expect(mockPicker.props!.isVisible).toBe(false);
    expect(textsIn('stay-from')).toEqual(['Od: 1.5. 2030']);
    expect(textsIn('stay-to')).toEqual(['Do: 6.5. 2030']);
  });

  // The rule reads when the stay began, never the night tapped: a later night of a stay that has
  // begun lies in the future, yet the stay may no longer be deleted by a user.
  it.each([
    ['user', 'tomorrow', 'its first night', true],
    ['user', 'yesterday', "tonight's night", false],
    ['user', 'yesterday', "tomorrow's night", false],
    ['admin', 'yesterday', "tomorrow's night", true],
  ])('%s sees the delete button on a stay that began %s, on %s: %s', async (role, when, night, shown) => {
    // Fixes "now" at noon on 10 May 2030. Only `Date.now` is replaced; a `new Date` with arguments
    // works as usual.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2030, 4, 10, 12).getTime());
    try {
      storeUser(role);
      const today = new Date(2030, 4, 10).getTime();
      // The stay runs three days from here. Begun yesterday it covers the nights of 9, 10 and 11
      // May; beginning tomorrow, its first night is 11 May.
      const start = when === 'tomorrow' ? today + DAY : today - DAY;
      installFakeServer({
        restGetEvents: () => ({ events: [{ _id: 's1', title: 'Host', start, end: start + 3 * DAY }] }),
      });
      show(PropertyScreen, { property: { _id: 'u1' } });
      // Confirms that the calendar opened on the fixed day, which the paging below counts from.
      expect(view.getByTestId('day-calendar-title').props.children).toBe('10.05. 2030');
      // Both cases mean the night of 11 May, one page after the day shown at the start.
      if (when === 'tomorrow' || night === "tomorrow's night") {
        fireEvent.press(view.getByTestId('day-calendar-next'));
      }
      const entries = await view.findAllByTestId('stay-s1');
      // One night a page: the entry tapped is the one of the day shown.
      expect(entries).toHaveLength(1);
      fireEvent.press(entries[0]!);
      // The details give the first day of the stay, 9 May for one begun yesterday, even when the
      // night of 11 May was tapped.
      expect(view.getByText(`Od: ${new Date(start).getDate()}.5. 2030`)).toBeTruthy();
      expect(view.queryByTestId('stay-delete') !== null).toBe(shown);
    } finally {
      // In a `finally`, so a failed expectation cannot leave later tests on the fixed clock.
      clock.mockRestore();
    }
  });

  it('a failed deletion keeps the details open with a red line; a taken one closes and reloads', async () => {
    storeUser('admin');
    // Begun a minute ago, so the delete button is there only because the stored user is an admin.
    const start = Date.now() - 60_000;
    const server = installFakeServer({
      restGetEvents: () => ({ events: [{ _id: 's1', title: 'Host', start, end: start + 2 * DAY }] }),
      restDeleteEvent: () => ({ status: 500, body: {} }),
    });
    show(PropertyScreen, { property: { _id: 'u1' } });
    fireEvent.press((await view.findAllByTestId('stay-s1'))[0]!);
    fireEvent.press(view.getByTestId('stay-delete'));
    await view.findByText('Smazání se nepodařilo.');
    server.handlers.restDeleteEvent = () => ({ status: 0 });
    // Set before the second press, so the reload after the deletion already finds the stay gone.
    server.handlers.restGetEvents = () => ({ events: [] });
    fireEvent.press(view.getByTestId('stay-delete'));
    await waitFor(() => expect(server.count('restDeleteEvent')).toBe(2));
    // Both tries carry the id of the stay, not of the tapped night, which has none of its own.
    expect(server.sent('restDeleteEvent')).toEqual(Array(2).fill({ idEvent: 's1', token: 'tok' }));
    // The request is counted when it is sent; the details close only after its reply, so this has
    // to wait.
    await waitFor(() => expect(view.queryByTestId('stay-detail')).toBeNull());
    // One read on opening and one after the successful deletion; the failed one caused none.
    expect(server.count('restGetEvents')).toBe(2);
  });
});

describe('the details of a stay', () => {
  const DAY = 86_400_000;
  // Local midnight of the fixed day, from which the times of both stays are built.
  const today = new Date(2030, 4, 10).getTime();
  // From 14:00 on 10 May to 10:00 on 12 May: 44 hours, two nights.
  const family = {
    _id: 's1',
    title: 'Rodina',
    description: 'Pobyt u lesa',
    count: 4,
    start: today + 14 * 3_600_000,
    end: today + 2 * DAY + 10 * 3_600_000,
  };
  // A stay the server sends without its description and count.
  const guest = { _id: 's2', title: 'Host', start: today + 15 * 3_600_000, end: today + DAY };

  it('a night reads its stay; the details read it too, close, and open afresh after a failed deletion', async () => {
    // Both stays are still to come at noon, and the night of 10 May, on which the calendar opens,
    // belongs to each.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(today + 12 * 3_600_000);
    try {
      storeUser('admin');
      // Later releases the deletion that is held back for the double press.
      let pending: () => void = () => undefined;
      const server = installFakeServer({
        restGetEvents: () => ({ events: [family, guest] }),
        restDeleteEvent: () => ({ status: 500, body: {} }),
      });
      show(PropertyScreen, { property: { _id: 'u1' } });
      await view.findByTestId('stay-s2');
      expect(textsIn('stay-s1')).toEqual(['Rodina', 'Pobyt u lesa', '4']);
      // The missing description and count must read as blank lines, not as "undefined".
      expect(textsIn('stay-s2')).toEqual(['Host', '', '']);

      fireEvent.press(view.getByTestId('stay-s1'));
      // The close icon and the button's label also sit in the panel; they are filtered out to
      // leave the lines about the stay.
      const detail = ['MaterialCommunityIcons:close', 'Smazat událost'];
      expect(textsIn('stay-detail').filter((line) => !detail.includes(line))).toEqual([
        'Rodina',
        'Popisek: Pobyt u lesa',
        'Počet ubytovaných: 4',
        'Od: 10.5. 2030',
        'Do: 12.5. 2030',
      ]);
      fireEvent.press(view.getByTestId('stay-delete'));
      await view.findByText('Smazání se nepodařilo.');
      fireEvent.press(view.getByTestId('stay-detail-close'));
      expect(view.queryByTestId('stay-detail')).toBeNull();

      fireEvent.press(view.getByTestId('stay-s2'));
      // The error belonged to the stay opened before. `select` clears it, so it must not show
      // beside this one.
      expect(view.queryByText('Smazání se nepodařilo.')).toBeNull();
      expect(textsIn('stay-detail').filter((line) => !detail.includes(line))).toEqual([
        'Host',
        'Popisek: ',
        'Počet ubytovaných: ',
        'Od: 10.5. 2030',
        'Do: 11.5. 2030',
      ]);
      // A double press while the server is slow deletes once.
      server.handlers.restDeleteEvent = () =>
        new Promise((resolve) => (pending = () => resolve({ status: 0 })));
      fireEvent.press(view.getByTestId('stay-delete'));
      fireEvent.press(view.getByTestId('stay-delete'));
      // One failed deletion of the first stay and one of the second, though the button was pressed
      // twice for it.
      await waitFor(() => expect(server.count('restDeleteEvent')).toBe(2));
      // Replaced while the deletion is still open, so that the reload it sets off reads the
      // shorter list.
      server.handlers.restGetEvents = () => ({ events: [family] });
      await act(async () => pending());
      await waitFor(() => expect(view.queryByTestId('stay-s2')).toBeNull());
      expect(view.queryByTestId('stay-detail')).toBeNull();
      // Once it is done, the next stay can be deleted.
      server.handlers.restDeleteEvent = () => ({ status: 0 });
      fireEvent.press(view.getByTestId('stay-s1'));
      fireEvent.press(view.getByTestId('stay-delete'));
      await waitFor(() => expect(server.count('restDeleteEvent')).toBe(3));
      // The full order of deletions shows `s2` once, which also rules out a second request that
      // came late.
      expect(server.sent('restDeleteEvent').map((payload) => payload.idEvent)).toEqual(['s1', 's2', 's1']);
    } finally {
      clock.mockRestore();
    }
  });
});

// Each screen takes the colours of its component's look under the phone's theme: the page in the
// background colour; texts, icons and frames in the text colour (the owner menu's buttons the other
// way round); and it follows the phone from light to dark.
describe('the look of the screens', () => {
  type Colours = { backgroundColor: string; textColor: string };
  // The first entry serves the light theme and the second the dark one. All four colours differ,
  // so a swapped role or theme cannot go unnoticed.
  const look = {
    themes: [
      { backgroundColor: '#fdf6e3', textColor: '#5b2a00' },
      { backgroundColor: '#101820', textColor: '#f2aa4c' },
    ] as [Colours, Colours],
  };
  const unit = { _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' };
  const ownerLines = ['Jana Nováková', 'UB-1', 'j@x', '+420 1'];
  // One expected colour: how to find the element, its id or text, the style key to read, and
  // whether it takes the page or the ink colour.
  type Paint = readonly [by: 'id' | 'text', target: string, key: string, colour: 'page' | 'ink'];
  // Short form for texts and icons drawn in the text colour.
  const inked = (texts: string[]): Paint[] => texts.map((text) => ['text', text, 'color', 'ink'] as const);
  // The two lines and the icon of the failure notice.
  const failed = inked(['Něco se nepovedlo.', 'Načtení se nepodařilo.', 'MaterialIcons:error']);
  // Each row holds the title, the role, the screen, its params, the server's handlers, the id of
  // the root element and the colours expected on it.
  const rows: [string, string, ComponentType<ScreenProps>, object, object, string, Paint[]][] = [
    [
      'owners',
      'admin',
      AccomodationScreen,
      {},
      { restGetOwners: () => ({ owners: [owners[0]] }) },
      'accomodation-screen',
      [
        ['id', 'owner-o1', 'borderColor', 'ink'],
        ...inked(ownerLines),
        ['id', 'owner-search', 'color', 'ink'],
        ['id', 'owner-search', 'borderColor', 'ink'],
      ],
    ],
    [
      'units',
      'user',
      OwnerScreen,
      { idOwner: 'o1' },
      { restGetProperty: () => ({ property: [unit] }) },
      'owner-screen',
      [
        ['id', 'property-u1', 'borderColor', 'ink'],
        ...inked(['Mlýn', 'U Mlýna 12', 'MaterialCommunityIcons:plus']),
      ],
    ],
    [
      'stays',
      'admin',
      PropertyScreen,
      { property: unit, phone: '+420 1' },
      { restGetEvents: () => ({ events: [] }) },
      'property-screen',
      [['id', 'day-calendar-title', 'color', 'ink'], ...inked(['MaterialCommunityIcons:phone'])],
    ],
    [
      'units for payments',
      'user',
      ProperyPaymentsScreen,
      { idOwner: 'o1' },
      { restGetProperty: () => ({ property: [unit] }) },
      'property-payments-screen',
      [['id', 'property-u1', 'borderColor', 'ink'], ...inked(['Mlýn', 'U Mlýna 12'])],
    ],
    [
      'payments',
      'user',
      PaymentsScreen,
      { property: unit },
      { restGetPayments: () => ({ yearsPayments: [{ _id: 'p1', year: 2024, payment: 48000 }] }) },
      'payments-screen',
      [['id', 'payment-p1', 'borderColor', 'ink'], ...inked(['2024 ', '48000 Kč'])],
    ],
    [
      'the owner account',
      'user',
      OwnerInfoScreen,
      {},
      { restGetOwnerInfo: () => ({ state: true, owner: owners[0] }) },
      'owner-info-screen',
      inked(ownerLines),
    ],
    [
      'the account of a non-owner',
      'user',
      OwnerInfoScreen,
      {},
      { restGetOwnerInfo: () => ({ state: false }) },
      'owner-info-screen',
      inked([NOT_AN_OWNER]),
    ],
    [
      'the owner menu',
      'user',
      PropertyInfoScreen,
      {},
      { restGetOwnerInfo: () => ({ state: true, owner: owners[0] }) },
      'property-info-screen',
      [
        ['id', 'menu-units', 'backgroundColor', 'ink'],
        ['id', 'menu-payments', 'backgroundColor', 'ink'],
        ...(['Ubytovací jednotky', 'Platby', 'FontAwesome:bed', 'MaterialIcons:payment'].map(
          (text) => ['text', text, 'color', 'page'] as const,
        ) as Paint[]),
      ],
    ],
    [
      'the menu of a non-owner',
      'user',
      PropertyInfoScreen,
      {},
      { restGetOwnerInfo: () => ({ state: false }) },
      'property-info-screen',
      inked([NOT_AN_OWNER]),
    ],
    [
      'a failed load',
      'user',
      OwnerScreen,
      { idOwner: 'o1' },
      { restGetProperty: () => ({ status: 403, body: {} }) },
      'owner-screen',
      failed,
    ],
  ];

  it.each(rows)(
    '%s: in the look’s colours, light and then dark',
    async (_n, role, Screen, params, handlers, root, paints) => {
      storeUser(role);
      installFakeServer(handlers);
      const navigation = show(Screen, params, { appearance: look });
      // Styles may be nested arrays, so they are flattened first; the later entry wins, as it does
      // when drawn.
      const paintOf = (by: 'id' | 'text', target: string, key: string) =>
        StyleSheet.flatten((by === 'id' ? view.getByTestId(target) : view.getByText(target)).props.style)[
          key
        ];
      // Checks one theme: the listed elements, then the page's background and the back arrow,
      // which every row has in common.
      const check = (theme: 0 | 1) => {
        const colours = { page: look.themes[theme].backgroundColor, ink: look.themes[theme].textColor };
        // Compares all colours at once, so a failure shows the whole row and not just its first
        // wrong element.
        expect(paints.map(([by, target, key]) => paintOf(by, target, key))).toEqual(
          paints.map(([, , , colour]) => colours[colour]),
        );
        expect(paintOf('id', root, 'backgroundColor')).toBe(colours.page);
        const back = within(view.getByTestId('client-back')).getByText('MaterialCommunityIcons:chevron-left');
        expect(StyleSheet.flatten(back.props.style).color).toBe(colours.ink);
      };
      // The queries throw until the reply has been drawn, so the check is repeated until it holds.
      await waitFor(() => check(0));
      navigation.retheme('dark');
      // No waiting here: the new colours must come with the redraw itself, without another load.
      check(1);
    },
  );

  it('the header row keeps the back button below the status bar', async () => {
    storeUser('user');
    installFakeServer({ restGetProperty: () => ({ property: [] }) });
    show(OwnerScreen, { idOwner: 'o1' });
    await flush();
    // renderInApp's window has a top inset of 47.
    const row = view.UNSAFE_getByType(ClientHeader).findAllByType(View)[0]!;
    // At least the inset: extra padding of the header's own is allowed.
    expect(StyleSheet.flatten(row.props.style).paddingTop).toBeGreaterThanOrEqual(47);
  });
});

describe('typing', () => {
  it('every field takes text as typed, uncorrected and without capitals; counts get the number keypad', async () => {
    storeUser('user');
    installFakeServer({
      restGetOwners: () => ({ owners: [] }),
      restGetProperty: () => ({ property: [] }),
      restGetEvents: () => ({ events: [] }),
    });
    // Reads the typing settings of the given fields. An unset keyboard type is noted as "default",
    // which is what React Native uses then.
    const keyboards = (ids: string[]) =>
      ids.map((id) => {
        const { keyboardType, autoCorrect, autoCapitalize } = view.getByTestId(id).props;
        return [id, keyboardType ?? 'default', autoCorrect, autoCapitalize];
      });
    show(AccomodationScreen);
    const seen = keyboards([(await view.findByTestId('owner-search')).props.testID]);
    // Each screen is taken down before the next, and what was read from its fields is kept in
    // `seen`.
    view.unmount();
    show(OwnerScreen, { idOwner: 'o1' });
    fireEvent.press(await view.findByTestId('unit-add'));
    seen.push(...keyboards(['unit-name', 'unit-street', 'unit-number']));
    view.unmount();
    show(PropertyScreen, { property: { _id: 'u1' } });
    fireEvent.press(await view.findByTestId('stay-add'));
    seen.push(...keyboards(['stay-title', 'stay-description', 'stay-count']));
    expect(seen).toEqual([
      ['owner-search', 'default', false, 'none'],
      ['unit-name', 'default', false, 'none'],
      ['unit-street', 'default', false, 'none'],
      ['unit-number', 'numeric', false, 'none'],
      ['stay-title', 'default', false, 'none'],
      ['stay-description', 'default', false, 'none'],
      ['stay-count', 'numeric', false, 'none'],
    ]);
  });
});

// A double tap while the server is slow makes one unit or one stay, not two.
describe('one request per press', () => {
  // Makes a reply that stays open until released. `answer` is returned wrapped in an arrow,
  // because the variable is replaced only when the request arrives; returned directly, it would be
  // the initial function that does nothing.
  const slow = () => {
    let answer: () => void = () => undefined;
    const reply = () => new Promise((resolve) => (answer = () => resolve({ status: 0 })));
    return { reply, answer: () => answer() };
  };
  // Three days ahead, so a plain user may still delete the stay.
  const later = Date.now() + 3 * 86_400_000;

  // Each row names the request to hold back and a function that brings the screen to the point of
  // sending it and returns the id of the button to press.
  it.each([
    [
      'makes one unit',
      'restCreateProperty' as const,
      async (): Promise<string> => {
        show(OwnerScreen, { idOwner: 'o1' });
        fireEvent.press(await view.findByTestId('unit-add'));
        fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
        fireEvent.changeText(view.getByTestId('unit-street'), 'Lesní');
        fireEvent.changeText(view.getByTestId('unit-number'), '7');
        return 'unit-create';
      },
    ],
    [
      'makes one stay',
      'restCreateEvent' as const,
      async (): Promise<string> => {
        await openStayForm();
        fireEvent.press(view.getByTestId('stay-to'));
        // Gives the stay a night; otherwise the form would be refused and no request would go out.
        act(() => mockPicker.props!.onConfirm(new Date(Date.now() + 2 * 86_400_000)));
        return 'stay-create';
      },
    ],
    [
      'deletes a stay once',
      'restDeleteEvent' as const,
      async (): Promise<string> => {
        show(PropertyScreen, { property: { _id: 'u1' } });
        // The stay begins in three days: its first night is three pages on.
        for (let page = 0; page < 3; page += 1) fireEvent.press(view.getByTestId('day-calendar-next'));
        fireEvent.press((await view.findAllByTestId('stay-s1'))[0]!);
        return 'stay-delete';
      },
    ],
  ])('a double press while the server is slow %s', async (_name, operation, fill) => {
    storeUser('user');
    const pending = slow();
    // The computed key puts the slow reply in place of the operation under test, while the reads
    // answer at once.
    const server = installFakeServer({
      restGetProperty: () => ({ property: [] }),
      restGetEvents: () => ({
        events: [{ _id: 's1', title: 'Host', start: later, end: later + 86_400_000 }],
      }),
      [operation]: pending.reply,
    });
    const createId = await fill();
    // Fetched once, so both presses go to the very same element.
    const control = view.getByTestId(createId);
    // Both presses land before the panel redraws.
    await act(async () => {
      // State changes are drawn only when `act` ends, so `busy` has not yet disabled the button at
      // the second press. Only the single-flight guard can stop it.
      fireEvent.press(control);
      fireEvent.press(control);
    });
    // Waits for at least one request and leaves the exact count to the end, after the reply, when
    // a second one would have shown up too.
    await waitFor(() => expect(server.count(operation)).toBeGreaterThan(0));
    await act(async () => pending.answer());
    await flush();
    expect(server.count(operation)).toBe(1);
  });
});

describe('owner account', () => {
  // Covers the ways a reply can fall short of naming an owner: a state that is not true, with or
  // without a record, and a true state whose record is missing or not an object.
  it.each([
    ['not an owner', { state: false }],
    // A record beside a state that is not true is someone else's: it opens no menu.
    ['not an owner, though a record came along', { state: false, owner: owners[0] }],
    ['an owner without a record', { state: true }],
    ['an owner whose record is no record', { state: true, owner: 'o1' }],
  ])('%s reads the not-in-the-database line on both screens', async (_n, reply) => {
    storeUser('user');
    installFakeServer({ restGetOwnerInfo: () => reply });
    show(OwnerInfoScreen);
    await view.findByText('Váš účet není v databázi ubytovatelů.');
    expect(view.queryByTestId('owner-info')).toBeNull();
    view.unmount();
    const navigation = show(PropertyInfoScreen);
    await view.findByText('Váš účet není v databázi ubytovatelů.');
    expect(view.queryByTestId('menu-units')).toBeNull();
    // Presses what buttons there are, the way back included; none of them may open a further
    // screen.
    for (const control of view.queryAllByRole('button')) fireEvent.press(control);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an owner', owners[0], ['Jana Nováková', 'UB-1', 'j@x', '+420 1']],
    [
      'an owner missing texts, or sent other things in their place',
      { _id: 'o3', name: { cs: 'Eva' }, surname: 'Malá', phone: 777 },
      [' Malá', '', '', ''],
    ],
  ])('the account of %s shows its record in two rows', async (_n, owner, lines) => {
    // The second record has an object for a name and a number for a phone; both must be left blank
    // rather than converted.
    storeUser('user');
    const server = installFakeServer({ restGetOwnerInfo: () => ({ state: true, owner }) });
    show(OwnerInfoScreen);
    await view.findByTestId('owner-info');
    expect(server.sent('restGetOwnerInfo')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-user', token: 'tok' },
    ]);
    // Name and surname form one text, so a blank name leaves " Malá" with its space.
    expect(textsIn('owner-info')).toEqual(lines);
    expect(view.queryByText('Váš účet není v databázi ubytovatelů.')).toBeNull();
  });

  it('the menu opens the own units without a phone, and the payments', async () => {
    storeUser('user');
    const server = installFakeServer({ restGetOwnerInfo: () => ({ state: true, owner: owners[0] }) });
    const navigation = show(PropertyInfoScreen);
    await view.findByTestId('menu-units');
    // Each button: its icon, then its label.
    expect(textsIn('menu-units')).toEqual(['FontAwesome:bed', 'Ubytovací jednotky']);
    expect(textsIn('menu-payments')).toEqual(['MaterialIcons:payment', 'Platby']);
    // Pressed before the payments button; the calls are compared in that order at the end.
    fireEvent.press(view.getByTestId('menu-units'));
    // The owner is looked up for the signed-in user.
    expect(server.sent('restGetOwnerInfo')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-user', token: 'tok' },
    ]);
    fireEvent.press(view.getByTestId('menu-payments'));
    // Only the owner's id is passed. Without a phone the screens further on have nothing to call.
    expect(navigation.navigate.mock.calls).toEqual([
      ['owner', { idOwner: 'o1' }],
      ['property-payments', { idOwner: 'o1' }],
    ]);
  });

  it('payments read as received with " Kč"; none shown without a list', async () => {
    storeUser('user');
    const server = installFakeServer({
      // The last two rows are the edge cases: no year with a payment of 0, and a year sent as text
      // with no payment.
      restGetPayments: () => ({
        yearsPayments: [
          { _id: 'p1', year: 2024, payment: 48000 },
          { _id: 'p2', year: 2025, payment: 51250.5 },
          { _id: 'p3', payment: 0 },
          { _id: 'p4', year: '2026', payment: null },
        ],
      }),
    });
    show(PaymentsScreen, { property: { _id: 'u1' } });
    await view.findByText('48000 Kč');
    // A payment of 0 reads "0 Kč", while null leaves only " Kč"; a missing year leaves just the
    // space that follows it.
    expect(['p1', 'p2', 'p3', 'p4'].map((id) => textsIn(`payment-${id}`))).toEqual([
      ['2024 ', '48000 Kč'],
      ['2025 ', '51250.5 Kč'],
      [' ', '0 Kč'],
      ['2026 ', ' Kč'],
    ]);
    expect(server.log[0]!.payload).toEqual({ appName: 'Pelwin', idProperty: 'u1', token: 'tok' });
  });
});

// A read the server refuses or that never arrives is said to have failed; it never passes for an
// empty list, and what would act on the missing data is not offered.
describe('a failed load', () => {
  // The server answers but says no.
  const refused = () => ({ status: 403, body: { error: 'not allowed' } });
  // No answer at all: the request rejects the way `fetch` does without a network.
  const lost = () => Promise.reject(new TypeError('Network request failed'));
  // The five reads the screens make. All get the same failing handler, so a row need not say which
  // one its screen uses.
  const reads = [
    'restGetOwners',
    'restGetProperty',
    'restGetEvents',
    'restGetOwnerInfo',
    'restGetPayments',
  ] as const;

  /** Presses every control of the screen but the way back. */
  function pressEverything() {
    for (const control of view.queryAllByRole('button')) {
      // The back button is left for the end of the test, where it must still work.
      if (control.props.testID !== 'client-back') fireEvent.press(control);
    }
  }

  // Each row gives the role, the screen, its params and the way the load fails. The empty reply is
  // a failure for stays alone.
  it.each([
    ['owners, refused to a guest', 'guest', AccomodationScreen, {}, refused],
    ['units of an owner, refused', 'user', OwnerScreen, { idOwner: 'o1' }, refused],
    ['stays of a unit, lost', 'user', PropertyScreen, { property: { _id: 'u1' } }, lost],
    [
      'stays of a unit, a reply without stays',
      'user',
      PropertyScreen,
      { property: { _id: 'u1' } },
      () => ({}),
    ],
    ['units for payments, lost', 'user', ProperyPaymentsScreen, { idOwner: 'o1' }, lost],
    ['payments of a unit, refused', 'user', PaymentsScreen, { property: { _id: 'u1' } }, refused],
    ['the owner account, refused', 'guest', OwnerInfoScreen, {}, refused],
    ['the owner menu, lost', 'user', PropertyInfoScreen, {}, lost],
  ])('%s: says so and offers nothing', async (_name, role, Screen, params, reply) => {
    storeUser(role);
    // No handler is given for creating or deleting, as none of those requests is expected.
    const server = installFakeServer(Object.fromEntries(reads.map((read) => [read, reply])));
    const navigation = show(Screen as ComponentType<ScreenProps>, params);
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    expect(view.getByText('Něco se nepovedlo.')).toBeTruthy();
    expect(view.queryByTestId('owner-search')).toBeNull();
    expect(view.queryByText('Váš účet není v databázi ubytovatelů.')).toBeNull();
    // Whatever is still offered gets pressed, so a control that acted on the missing data would
    // show up in the checks below.
    pressEverything();
    await flush();
    // Only the one read went out; nothing was made, opened or navigated to.
    expect(server.log.map((entry) => entry.operation)).toHaveLength(1);
    // Together with the length of one above, this shows that the single request was a read.
    expect(reads).toContain(server.log[0]!.operation);
    expect(view.queryByTestId('unit-panel')).toBeNull();
    expect(view.queryByTestId('stay-panel')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The way back stays.
    fireEvent.press(view.getByTestId('client-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A load that fails later must not wipe out what an earlier one brought.
  it('a failed reload after a creation keeps the units shown before', async () => {
    storeUser('user');
    const server = installFakeServer({
      restGetProperty: () => ({ property: [{ _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' }] }),
      restCreateProperty: () => ({ status: 0 }),
    });
    show(OwnerScreen, { idOwner: 'o1' });
    await view.findByText('Mlýn');
    // Replaced only after the first load, so the creation succeeds and just the reload after it is
    // lost.
    server.handlers.restGetProperty = lost;
    fireEvent.press(view.getByTestId('unit-add'));
    fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
    fireEvent.changeText(view.getByTestId('unit-street'), 'Lesní');
    fireEvent.changeText(view.getByTestId('unit-number'), '7');
    fireEvent.press(view.getByTestId('unit-create'));
    // Counts the failed reload too; the flush then lets its failure reach the screen before the
    // checks.
    await waitFor(() => expect(server.count('restGetProperty')).toBe(2));
    await flush();
    expect(view.getByText('Mlýn')).toBeTruthy();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
  });
});

describe('a stay over the year end on the calendar', () => {
  // Tests run on the Prague clock: 30.12. 15:00 to 3.1. 10:00 Prague time.
  const from = new Date(2026, 11, 30, 15).getTime();
  // Departure is at 10:00 on 3 January, so the last night is that of 2 January.
  const to = new Date(2027, 0, 3, 10).getTime();
  // Height of one hour on the calendar, used to work out where a block must stand.
  const HOUR = 56;

  // Looked up anew on each call, since the block changes with the page.
  const block = () => StyleSheet.flatten(view.getByTestId('day-calendar-block').props.style);

  it('is drawn over every night up to the departure day, from arrival to midnight, then whole days', async () => {
    // Nine in the morning of the arrival day, so the calendar opens on the first night's page.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 30, 9).getTime());
    try {
      storeUser('user');
      const server = installFakeServer({
        restGetEvents: () => ({ events: [{ _id: 's1', title: 'Rodina', count: '4', start: from, end: to }] }),
      });
      show(PropertyScreen, { property: { _id: 'u1' } });
      await view.findByTestId('stay-s1');
      expect(server.sent('restGetEvents')).toEqual([{ idProperty: 'u1', token: 'tok' }]);
      expect(view.getByTestId('day-calendar-title').props.children).toBe('30.12. 2026');
      // Arrival at 15:00 leaves nine hours to midnight: top 15 * 56 + 2 = 842, height 9 * 56 - 4 =
      // 500.
      expect(block()).toMatchObject({ top: 15 * HOUR + 2, height: 9 * HOUR - 4 });
      // One press of the next button per title, over the year's end to the last night.
      for (const title of ['31.12. 2026', '01.01. 2027', '02.01. 2027']) {
        fireEvent.press(view.getByTestId('day-calendar-next'));
        expect(view.getByTestId('day-calendar-title').props.children).toBe(title);
        expect(view.getAllByTestId('stay-s1')).toHaveLength(1);
        // The entries of these days also start at 15:00, but `spanOf` gives the calendar the whole
        // stay, so the block fills the day: 24 * 56 - 4 = 1340 high.
        expect(block()).toMatchObject({ top: 2, height: 24 * HOUR - 4 });
      }
      fireEvent.press(view.getByTestId('day-calendar-next'));
      expect(view.getByTestId('day-calendar-title').props.children).toBe('03.01. 2027');
      // The guest is there until 10:00, but the departure day is no night and `expandStays` makes
      // no entry for it.
      expect(view.queryByTestId('stay-s1')).toBeNull();
      fireEvent.press(view.getByTestId('day-calendar-previous'));
      // Tapped on the page of 2 January, the details must still give the dates of the whole stay.
      fireEvent.press(view.getByTestId('stay-s1'));
      expect(view.getByText('Od: 30.12. 2026')).toBeTruthy();
      expect(view.getByText('Do: 3.1. 2027')).toBeTruthy();
    } finally {
      clock.mockRestore();
    }
  });
});
