import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadFormKit } from '../../platform/formState';
import { installStorageDoubles } from '../../testing/doubles';
import { installFormServer } from '../../testing/fakeMultipart';
import { draw, field, form, name, navigation, storeUser, USER_ID } from './formTestKit';
import { Group1Column, Group2Column } from './GroupRenderer';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(async () => {
  installStorageDoubles();
  await storeUser('guest', 'guest@pelwin.cz');
  navigation.navigate.mockClear();
  navigation.getState.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the send button', () => {
  it('shows "send" while required fields are still untouched; a press runs the rules and locks it', async () => {
    const server = installFormServer({});
    await draw(form({}));
    await act(async () => fireEvent.press(screen.getByTestId('form-send')));
    expect(screen.getByTestId('form-send-locked')).toBeTruthy();
    expect(server.log).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('F_name'), 'Jana'));
    expect(screen.getByTestId('form-send')).toBeTruthy();
  });

  it.each([
    ['a guest, with the sender left to the user', 'guest', 'guest@pelwin.cz', '', ''],
    ['a user, with the sender left to the user', 'user', 'jana@pelwin.cz', '', 'jana@pelwin.cz'],
  ])('for %s: the sender field shows the settled sender', async (_case, role, email, formSender, shown) => {
    await storeUser(role, email);
    await draw(form({ formSender }));
    expect(screen.getByTestId('form-sender').props.value).toBe(shown);
  });

  it('stays locked for a guest until a valid sender address is typed', async () => {
    await draw(form({ formSender: '' }));
    expect(screen.getByTestId('form-send-locked')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-sender'), 'jana@pelwin');
    expect(screen.getByTestId('form-send-locked')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-sender'), 'jana@pelwin.cz');
    expect(screen.getByTestId('form-send')).toBeTruthy();
  });

  it.each([
    [
      'a fixed sender that is no address',
      form({ formSender: 'podatelna' }),
      Group1Column,
      'form-send-locked',
    ],
    ['a group without context, one column', form({ context: undefined }), Group1Column, 'form-send-locked'],
    [
      'a group without context, two columns',
      form({ context: undefined, group: 'group-2-column' }),
      Group2Column,
      null,
    ],
  ])('%s: no sender field and no sendable button', async (_case, group, Renderer, button) => {
    await draw(group, Renderer);
    expect(screen.queryByTestId('form-sender')).toBeNull();
    expect(screen.queryByTestId('form-send')).toBeNull();
    expect(screen.queryAllByTestId('form-send-locked')).toHaveLength(button ? 1 : 0);
  });

  it('disappears in two columns once an optional e-mail without "@" is typed', async () => {
    const email = field('mail', 'form-text-input', { inputType: 'email' });
    await draw(form({ group: 'group-2-column', components: [email] }), Group2Column);
    expect(screen.getByTestId('form-send')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('F_mail'), 'jana'));
    expect(screen.queryByTestId('form-send')).toBeNull();
  });
});

describe('a send', () => {
  const filled = async () => {
    await act(async () => fireEvent.changeText(screen.getByTestId('F_name'), 'Jana'));
    await act(async () => fireEvent.press(screen.getByTestId('form-send')));
  };

  it('shows sending, then success, and 2 s later closes the dialog and goes Home', async () => {
    let release: () => void = () => undefined;
    installFormServer({ restSaveForm2: () => new Promise((done) => (release = () => done({ status: 0 }))) });
    await draw(form({}));
    jest.useFakeTimers();
    await filled();
    expect(screen.getByTestId('form-status-SENDING')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByTestId('form-status-SUCCESS')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('form-status-SUCCESS')).toBeNull();
  });

  it('shows the error of a refused send and, without a "Home" screen, opens the first screen', async () => {
    // A tab route comes first in the stack; the definition's first screen is "Start".
    navigation.getState.mockReturnValue({ routeNames: ['notificationsTab', 'Events', 'Start', 'webview'] });
    installFormServer({ restSaveForm2: () => ({ status: 500, body: {} }) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const access = [
      { name: 'Start', access: true },
      { name: 'Events', access: true },
      { name: 'chat', access: false },
    ];
    await draw(form({}), Group1Column, access);
    jest.useFakeTimers();
    await filled();
    expect(screen.getByTestId('form-status-ERROR')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledWith('Start');
  });

  it('does not navigate once the form is gone', async () => {
    installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    const view = await draw(form({}));
    jest.useFakeTimers();
    await filled();
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['user@pelwin.example', 'a@studio.design', 'x@firma.online'])(
    'a guest who types the sender %s sends it under the signed-in id',
    async (address) => {
      const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
      await draw(form({ formSender: '' }));
      await act(async () => fireEvent.changeText(screen.getByTestId('form-sender'), address));
      await filled();
      expect(server.log.map((request) => request.to)).toEqual(['restSaveForm2']);
      expect(server.log[0]!.payload).toMatchObject({ idUser: USER_ID, formSender: address, token: 'tok' });
    },
  );

  it('draws nothing for a component of another type and keeps the keys of the fields after it', async () => {
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    const note = field('note', 'form-text-input', { inputType: 'text' });
    await draw(form({ components: [field('card', 'card'), name, note] }));
    expect(screen.queryByTestId('component-card')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('F_note'), 'ahoj'));
    await filled();
    const items = server.log[0]!.payload!.formItems as { id: string; value?: unknown }[];
    expect(items).toEqual([
      expect.not.objectContaining({ value: expect.anything() }),
      expect.objectContaining({ id: 'name', value: 'Jana' }),
      expect.objectContaining({ id: 'note', value: 'ahoj' }),
    ]);
  });
});
