// The device position goes with a form only where the user turned the location switch on. The
// position module is asked once when the group is first shown (to know whether to offer the
// switch at all); what matters here is what a send asks for and what it carries.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../../platform/location';
import { loadFormKit } from '../../platform/formState';
import { installStorageDoubles } from '../../testing/doubles';
import { installFormServer } from '../../testing/fakeMultipart';
import { draw, field, form, storeUser, USER_ID } from './formTestKit';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.Mock;

const here = field('here', 'form-location');
const there = field('there', 'form-location');
const note = field('note', 'form-text-input', { inputType: 'text' });
// A plain switch that is on is no consent to send the position.
const agree = field('agree', 'form-switch');

beforeAll(() => loadFormKit());

beforeEach(async () => {
  installStorageDoubles();
  await storeUser('user', 'jana@pelwin.example');
  position.mockReset().mockResolvedValue({ latitude: 50.08, longitude: 14.42 });
});

type Items = { id: string; value?: unknown }[];

describe('a form with location fields', () => {
  it.each<[string, Record<string, boolean>, number, Record<string, unknown>]>([
    ['both switches off', {}, 0, { here: null, there: null }],
    [
      'only the second switch on',
      { F_there: true },
      1,
      { here: null, there: { coords: { latitude: 50.08, longitude: 14.42 } } },
    ],
    ['a switch turned on and off again', { F_here: false }, 0, { here: null, there: null }],
  ])('with %s: the position is read only for a switch that is on', async (_case, switches, asks, values) => {
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    await draw(form({ components: [here, note, agree, there] }));
    // The switches are offered only because the device answered when the group was shown.
    expect(screen.getByTestId('F_here')).toBeTruthy();
    position.mockClear();

    await act(async () => fireEvent.changeText(screen.getByTestId('F_note'), 'Díra v silnici'));
    await act(async () => fireEvent(screen.getByTestId('F_agree'), 'valueChange', true));
    for (const [key, on] of Object.entries(switches)) {
      if (!on) await act(async () => fireEvent(screen.getByTestId(key), 'valueChange', true));
      await act(async () => fireEvent(screen.getByTestId(key), 'valueChange', on));
    }
    await act(async () => fireEvent.press(screen.getByTestId('form-send')));

    expect(position).toHaveBeenCalledTimes(asks);
    expect(server.log.map((request) => request.to)).toEqual(['restSaveForm2']);
    const payload = server.log[0]!.payload!;
    expect(payload.idUser).toBe(USER_ID);
    const items = payload.formItems as Items;
    expect(
      Object.fromEntries(
        items.filter((i) => i.id !== 'note' && i.id !== 'agree').map((i) => [i.id, i.value]),
      ),
    ).toEqual(values);
  });
});
