import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../core/navigation/types';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { AccomodationScreen } from './AccomodationScreen';
import { OwnerInfoScreen } from './OwnerInfoScreen';
import { OwnerScreen } from './OwnerScreen';
import { PaymentsScreen } from './PaymentsScreen';
import { PropertyInfoScreen } from './PropertyInfoScreen';
import { PropertyScreen } from './PropertyScreen';
import { ProperyPaymentsScreen } from './ProperyPaymentsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
const mockPicker: { props?: { onConfirm: (d: Date) => void; isVisible: boolean } } = {};
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: { onConfirm: (d: Date) => void; isVisible: boolean }) => {
    mockPicker.props = props;
    return null;
  },
}));
const mockOpened: string[] = [];
jest.mock('../../platform/linking', () => ({
  openUrl: (url: string) => {
    mockOpened.push(url);
    return Promise.resolve();
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  mockOpened.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function storeUser(role: string | null) {
  const doubles = installStorageDoubles();
  if (role) doubles.keyValue.values.set('user', JSON.stringify({ _id: `acc-${role}`, token: 'tok', role }));
}

function show(Screen: ComponentType<ScreenProps>, params?: object) {
  const navigation = makeNavigationDouble();
  renderInApp(
    <Screen
      navigation={navigation as never}
      route={{ key: 'k', name: 'x', params } as never}
      theme="light"
      appName="Pelwin"
      language="cs"
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  return navigation;
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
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
    expect(server.log[0]).toEqual({
      operation: 'restGetOwners',
      payload: { appName: 'Pelwin', idUser: 'acc-admin', token: 'tok' },
    });
    fireEvent.changeText(view.getByTestId('owner-search'), 'dvorak');
    expect(view.queryByText('Nováková')).toBeNull();
    fireEvent.press(view.getByTestId('owner-o2'));
    expect(navigation.navigate).toHaveBeenCalledWith('owner', { idOwner: 'o2', phone: '' });
  });

  it('an empty answer is an empty list, and says nothing of a failure', async () => {
    storeUser('admin');
    const server = installFakeServer({ restGetOwners: () => ({ owners: [] }) });
    show(AccomodationScreen);
    await waitFor(() => expect(server.count('restGetOwners')).toBe(1));
    await flush();
    expect(view.getByTestId('owner-search')).toBeTruthy();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
  });
});

describe('header buttons by role', () => {
  it.each([
    ['user', true, false],
    ['admin', false, true],
    ['guest', false, false],
    [null, false, false],
  ])('%s: add %s, call %s', async (role, add, call) => {
    storeUser(role);
    installFakeServer({ restGetProperty: () => ({ property: [] }), restGetEvents: () => ({ events: [] }) });
    show(OwnerScreen, { idOwner: 'o1' });
    await flush();
    expect(view.queryByTestId('unit-add') !== null).toBe(add);
    view.unmount();
    show(PropertyScreen, { property: { _id: 'u1' }, phone: '+420 777 1' });
    await flush();
    expect(view.queryByTestId('stay-add') !== null).toBe(add);
    expect(view.queryByTestId('owner-call') !== null).toBe(call);
  });

  it('the admin calls the owner on the digits of the phone; no phone, no button', async () => {
    storeUser('admin');
    installFakeServer({ restGetEvents: () => ({ events: [] }) });
    show(PropertyScreen, { property: { _id: 'u1' }, phone: '(+420) 603-111' });
    fireEvent.press(await view.findByTestId('owner-call'));
    expect(mockOpened).toEqual(['tel:+420603111']);
    view.unmount();
    show(PropertyScreen, { property: { _id: 'u1' } });
    await flush();
    expect(view.queryByTestId('owner-call')).toBeNull();
  });
});

describe('units', () => {
  const units = [
    { _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' },
    { _id: 'u2', name: 'Chata', street: 'Lesní', number: '7' },
  ];

  it.each([
    ['the owner screen', OwnerScreen, { idOwner: 'o2', phone: '+420 2' }, 'property', { phone: '+420 2' }],
    ['the units for payments', ProperyPaymentsScreen, { idOwner: 'o2' }, 'payments', {}],
  ])('%s lists the units of its owner and opens the one tapped', async (_n, Screen, params, route, extra) => {
    storeUser('user');
    const server = installFakeServer({ restGetProperty: () => ({ property: units }) });
    const navigation = show(Screen as ComponentType<ScreenProps>, params);
    await view.findByText('Chata');
    expect(server.sent('restGetProperty')).toEqual([{ idOwner: 'o2', token: 'tok' }]);
    fireEvent.press(view.getByTestId('property-u2'));
    expect(navigation.navigate.mock.calls).toEqual([[route, { property: units[1], ...extra }]]);
  });
});

describe('creating a unit', () => {
  const type = () => {
    fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
    fireEvent.changeText(view.getByTestId('unit-street'), ' ');
    fireEvent.changeText(view.getByTestId('unit-number'), '7');
  };

  it('asks for every field, and keeps the typed values across the close button', async () => {
    storeUser('user');
    const server = installFakeServer({ restGetProperty: () => ({ property: [] }) });
    show(OwnerScreen, { idOwner: 'o1' });
    fireEvent.press(await view.findByTestId('unit-add'));
    fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
    fireEvent.press(view.getByTestId('unit-create'));
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    fireEvent.press(view.getByTestId('unit-panel-close'));
    fireEvent.press(view.getByTestId('unit-add'));
    expect(view.getByTestId('unit-name').props.value).toBe('Chalupa');
    expect(view.getByText('Vyplňte údaje')).toBeTruthy();
    expect(server.count('restCreateProperty')).toBe(0);
  });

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
      expect(server.count('restGetProperty')).toBe(1);

      server.handlers.restCreateProperty = () => ({ status: 0 });
      server.handlers.restGetProperty = () => ({
        property: [{ _id: 'u9', name: 'Chalupa', street: ' ', number: '7' }],
      });
      fireEvent.press(view.getByTestId('unit-create'));
      await view.findByText('Chalupa');
      expect(server.log.filter((e) => e.operation === 'restCreateProperty').at(-1)?.payload).toEqual({
        idOwner: 'o1',
        name: 'Chalupa',
        street: ' ',
        number: '7',
        token: 'tok',
      });
      expect(view.queryByTestId('unit-panel')).toBeNull();
      fireEvent.press(view.getByTestId('unit-add'));
      expect(view.getByTestId('unit-name').props.value).toBe('');
    },
  );
});

/** The unit screen with the new-stay panel open and its three texts typed. */
async function openStayForm() {
  show(PropertyScreen, { property: { _id: 'u1' } });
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
    fireEvent.press(view.getByTestId('stay-create'));
    expect(view.getByText('Odjezd musí být po příjezdu.')).toBeTruthy();

    const pick = (line: string, date: Date) => {
      fireEvent.press(view.getByTestId(line));
      act(() => mockPicker.props!.onConfirm(date));
    };
    pick('stay-from', new Date(2030, 4, 1, 15, 20));
    pick('stay-to', new Date(2030, 4, 4, 9, 0));
    expect(view.getByText('Od: 1.5. 2030')).toBeTruthy();
    expect(view.getByText('Do: 4.5. 2030')).toBeTruthy();
    fireEvent.press(view.getByTestId('stay-create'));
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
  });

  // The rule reads when the stay began, never the night tapped: a later night of a stay that has
  // begun lies in the future, yet the stay may no longer be deleted by a user.
  it.each([
    ['user', 'tomorrow', 'its first night', true],
    ['user', 'yesterday', "tonight's night", false],
    ['user', 'yesterday', "tomorrow's night", false],
    ['admin', 'yesterday', "tomorrow's night", true],
  ])('%s sees the delete button on a stay that began %s, on %s: %s', async (role, when, night, shown) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2030, 4, 10, 12).getTime());
    try {
      storeUser(role);
      const today = new Date(2030, 4, 10).getTime();
      const start = when === 'tomorrow' ? today + DAY : today - DAY;
      installFakeServer({
        restGetEvents: () => ({ events: [{ _id: 's1', title: 'Host', start, end: start + 3 * DAY }] }),
      });
      show(PropertyScreen, { property: { _id: 'u1' } });
      expect(view.getByTestId('day-calendar-title').props.children).toBe('10.05. 2030');
      if (when === 'tomorrow' || night === "tomorrow's night") {
        fireEvent.press(view.getByTestId('day-calendar-next'));
      }
      const entries = await view.findAllByTestId('stay-s1');
      // One night a page: the entry tapped is the one of the day shown.
      expect(entries).toHaveLength(1);
      fireEvent.press(entries[0]!);
      expect(view.getByText(`Od: ${new Date(start).getDate()}.5. 2030`)).toBeTruthy();
      expect(view.queryByTestId('stay-delete') !== null).toBe(shown);
    } finally {
      clock.mockRestore();
    }
  });

  it('a failed deletion keeps the details open with a red line; a taken one closes and reloads', async () => {
    storeUser('admin');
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
    server.handlers.restGetEvents = () => ({ events: [] });
    fireEvent.press(view.getByTestId('stay-delete'));
    await waitFor(() => expect(server.count('restDeleteEvent')).toBe(2));
    expect(server.sent('restDeleteEvent')).toEqual(Array(2).fill({ idEvent: 's1', token: 'tok' }));
    await waitFor(() => expect(view.queryByTestId('stay-detail')).toBeNull());
    expect(server.count('restGetEvents')).toBe(2);
  });
});

// A double tap while the server is slow makes one unit or one stay, not two.
describe('one creation per press', () => {
  const slow = () => {
    let answer: () => void = () => undefined;
    const reply = () => new Promise((resolve) => (answer = () => resolve({ status: 0 })));
    return { reply, answer: () => answer() };
  };

  it.each([
    [
      'unit',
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
      'stay',
      'restCreateEvent' as const,
      async (): Promise<string> => {
        await openStayForm();
        fireEvent.press(view.getByTestId('stay-to'));
        act(() => mockPicker.props!.onConfirm(new Date(Date.now() + 2 * 86_400_000)));
        return 'stay-create';
      },
    ],
  ])('a double press makes one %s', async (_name, operation, fill) => {
    storeUser('user');
    const pending = slow();
    const server = installFakeServer({
      restGetProperty: () => ({ property: [] }),
      restGetEvents: () => ({ events: [] }),
      [operation]: pending.reply,
    });
    const createId = await fill();
    const create = view.getByTestId(createId);
    fireEvent.press(create);
    fireEvent.press(create);
    await waitFor(() => expect(server.count(operation)).toBe(1));
    await act(async () => pending.answer());
    await flush();
    expect(server.count(operation)).toBe(1);
  });
});

describe('owner account', () => {
  it.each([
    ['not an owner', { state: false }],
    ['an owner without a record', { state: true }],
  ])('%s reads the not-in-the-database line on both screens', async (_n, reply) => {
    storeUser('user');
    installFakeServer({ restGetOwnerInfo: () => reply });
    show(OwnerInfoScreen);
    await view.findByText('Váš účet není v databázi ubytovatelů.');
    view.unmount();
    show(PropertyInfoScreen);
    await view.findByText('Váš účet není v databázi ubytovatelů.');
    expect(view.queryByTestId('menu-units')).toBeNull();
  });

  it('the menu opens the own units without a phone, and the payments', async () => {
    storeUser('user');
    const server = installFakeServer({ restGetOwnerInfo: () => ({ state: true, owner: owners[0] }) });
    const navigation = show(PropertyInfoScreen);
    fireEvent.press(await view.findByTestId('menu-units'));
    // The owner is looked up for the signed-in user.
    expect(server.sent('restGetOwnerInfo')).toEqual([
      { appName: 'Pelwin', idUser: 'acc-user', token: 'tok' },
    ]);
    fireEvent.press(view.getByTestId('menu-payments'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['owner', { idOwner: 'o1' }],
      ['property-payments', { idOwner: 'o1' }],
    ]);
  });

  it('payments read as received with " Kč"; none shown without a list', async () => {
    storeUser('user');
    const server = installFakeServer({
      restGetPayments: () => ({
        yearsPayments: [
          { _id: 'p1', year: 2024, payment: 48000 },
          { _id: 'p2', year: 2025, payment: 51250.5 },
        ],
      }),
    });
    show(PaymentsScreen, { property: { _id: 'u1' } });
    await view.findByText('48000 Kč');
    expect(view.getByText('51250.5 Kč')).toBeTruthy();
    expect(server.log[0]!.payload).toEqual({ appName: 'Pelwin', idProperty: 'u1', token: 'tok' });
  });
});

// A read the server refuses or that never arrives is said to have failed; it never passes for an
// empty list, and what would act on the missing data is not offered.
describe('a failed load', () => {
  const refused = () => ({ status: 403, body: { error: 'not allowed' } });
  const lost = () => Promise.reject(new TypeError('Network request failed'));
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
      if (control.props.testID !== 'client-back') fireEvent.press(control);
    }
  }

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
    const server = installFakeServer(Object.fromEntries(reads.map((read) => [read, reply])));
    const navigation = show(Screen as ComponentType<ScreenProps>, params);
    expect(await view.findByText('Načtení se nepodařilo.')).toBeTruthy();
    expect(view.getByText('Něco se nepovedlo.')).toBeTruthy();
    expect(view.queryByTestId('owner-search')).toBeNull();
    expect(view.queryByText('Váš účet není v databázi ubytovatelů.')).toBeNull();
    pressEverything();
    await flush();
    // Only the one read went out; nothing was made, opened or navigated to.
    expect(server.log.map((entry) => entry.operation)).toHaveLength(1);
    expect(reads).toContain(server.log[0]!.operation);
    expect(view.queryByTestId('unit-panel')).toBeNull();
    expect(view.queryByTestId('stay-panel')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The way back stays.
    fireEvent.press(view.getByTestId('client-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after a creation keeps the units shown before', async () => {
    storeUser('user');
    const server = installFakeServer({
      restGetProperty: () => ({ property: [{ _id: 'u1', name: 'Mlýn', street: 'U Mlýna', number: '12' }] }),
      restCreateProperty: () => ({ status: 0 }),
    });
    show(OwnerScreen, { idOwner: 'o1' });
    await view.findByText('Mlýn');
    server.handlers.restGetProperty = lost;
    fireEvent.press(view.getByTestId('unit-add'));
    fireEvent.changeText(view.getByTestId('unit-name'), 'Chalupa');
    fireEvent.changeText(view.getByTestId('unit-street'), 'Lesní');
    fireEvent.changeText(view.getByTestId('unit-number'), '7');
    fireEvent.press(view.getByTestId('unit-create'));
    await waitFor(() => expect(server.count('restGetProperty')).toBe(2));
    await flush();
    expect(view.getByText('Mlýn')).toBeTruthy();
    expect(view.queryByText('Načtení se nepodařilo.')).toBeNull();
  });
});

describe('a stay over the year end on the calendar', () => {
  // Tests run on the Prague clock: 30.12. 15:00 to 3.1. 10:00 Prague time.
  const from = new Date(2026, 11, 30, 15).getTime();
  const to = new Date(2027, 0, 3, 10).getTime();
  const HOUR = 56;

  const block = () => StyleSheet.flatten(view.getByTestId('day-calendar-block').props.style);

  it('is drawn over every night up to the departure day, from arrival to midnight, then whole days', async () => {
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
      expect(block()).toMatchObject({ top: 15 * HOUR + 2, height: 9 * HOUR - 4 });
      for (const title of ['31.12. 2026', '01.01. 2027', '02.01. 2027']) {
        fireEvent.press(view.getByTestId('day-calendar-next'));
        expect(view.getByTestId('day-calendar-title').props.children).toBe(title);
        expect(view.getAllByTestId('stay-s1')).toHaveLength(1);
        expect(block()).toMatchObject({ top: 2, height: 24 * HOUR - 4 });
      }
      fireEvent.press(view.getByTestId('day-calendar-next'));
      expect(view.getByTestId('day-calendar-title').props.children).toBe('03.01. 2027');
      expect(view.queryByTestId('stay-s1')).toBeNull();
      fireEvent.press(view.getByTestId('day-calendar-previous'));
      fireEvent.press(view.getByTestId('stay-s1'));
      expect(view.getByText('Od: 30.12. 2026')).toBeTruthy();
      expect(view.getByText('Do: 3.1. 2027')).toBeTruthy();
    } finally {
      clock.mockRestore();
    }
  });
});
