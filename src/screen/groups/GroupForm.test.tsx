import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadFormKit } from '../../platform/formState';
import { Provider } from 'react-redux';

import type { ComponentData, GroupData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installStorageDoubles } from '../../testing/doubles';
import { installFormServer } from '../../testing/fakeMultipart';
import { Group1Column, Group2Column } from './GroupRenderer';
import type { GroupProps } from './types';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));

const cs = (label: string) => [{ language: 'cs', label }];
const field = (id: string, component: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component,
  text: cs(id),
  text2: cs(`${id}…`),
  ...extra,
});

const name = field('name', 'form-text-input', { inputType: 'text', required: true });

function form(extra: Partial<GroupData>): GroupData {
  return {
    _id: 'g1',
    group: 'group-1-column',
    context: 'form',
    formType: 'normal',
    name: 'contact',
    text: cs('Napište nám'),
    formEmails: ['podatelna@pelwin.cz'],
    formSender: 'office@pelwin.cz',
    components: [name],
    ...extra,
  };
}

const navigation = {
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['Home', 'Events', 'webview'] })),
};

async function draw(group: GroupData, Renderer = Group1Column, screensProtections: object[] = []) {
  const props = {
    id: group._id,
    group,
    theme: 'light',
    user: { status: 0, _id: 'u1', token: 'tok', role: 'guest', email: '' },
    navigation,
    screensProtections,
    dimensions: { width: 400, height: 800 },
    useTabs: false,
    tabVariant: 'none',
    saveComponentUsage: () => undefined,
    onSpeak: () => undefined,
    onFocus: () => undefined,
    appName: 'Pelwin',
    textsImageLimits: undefined,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    headerShown: true,
    screen: 'Forms',
    webViewRef: { current: null },
    webViewState: { current: { canGoBack: false } },
  } as unknown as GroupProps;
  const view = render(
    <Provider store={createStore()}>
      <Renderer {...props} />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

const storeUser = (role: string, email: string) =>
  keyValueStorage.setItem('user', JSON.stringify({ status: 0, _id: 'u1', token: 'tok', role, email }));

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
