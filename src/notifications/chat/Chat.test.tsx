import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { runConfig } from '../../core/runConfig';
import { chatSockets } from '../../platform/chatSocket/double';
import type { ChatMessage } from '../../platform/chatView';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setHttpTransport } from '../../platform/http';
import { makeNavigation, renderInApp } from '../../screen/testScreen';
import { settings } from '../../settings';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { Chat } from './Chat';
import {
  attachmentTextOf,
  chatAddressOf,
  chatDayTextOf,
  chatTimeTextOf,
  extensionOf,
  newestFirst,
} from './chatRules';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/chatSocket', () => require('../../platform/chatSocket/double'));
jest.mock('../../platform/fileSystem', () => ({ readFileAsBase64: jest.fn(async () => 'QUFB') }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
const { pickDocument } = jest.requireMock('../../platform/documentPicker');

const message = (id: string, createdAt: string, user = 'u1'): ChatMessage => ({
  _id: id,
  text: id,
  createdAt,
  user: { _id: user },
});

describe('chat rules', () => {
  it('orders a history newest first by its dates', () => {
    const history = [
      message('b', '2026-12-27T10:00:00Z'),
      message('c', 'Mon, 28 Dec 2026 08:00:00 GMT'),
      message('a', '2026-12-26T23:59:00+01:00'),
    ];
    expect(newestFirst(history).map((m) => m._id)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['production', settings.chatServers.production],
    ['test', settings.chatServers.test],
    ['dev', settings.chatServers.dev],
    ['staging', undefined],
  ])('the environment %s connects to %s', (environment, address) => {
    expect(chatAddressOf(environment, settings.chatServers)).toBe(address);
  });

  it.each([
    ['file:///cache/DocumentPicker/a.b.pdf', 'a.b.pdf', 'pdf'],
    ['blob:http://127.0.0.1:4180/7f3e-11', 'zpráva.b.txt', 'txt'],
    ['file:///cache/noext', 'noext', ''],
  ])('a copy at %s named %s has the extension %s', (uri, name, extension) => {
    expect(extensionOf(uri, name)).toBe(extension);
  });

  it.each([
    ['2026-03-05T09:05:00', '5.3. 2026', '09:05'],
    ['2026-12-28T21:40:00', '28.12. 2026', '21:40'],
    ['no date', '', ''],
  ])('a message of %s reads the day %j at %j', (createdAt, day, time) => {
    expect(chatDayTextOf(createdAt)).toBe(day);
    expect(chatTimeTextOf(createdAt)).toBe(time);
  });

  it('offers an attachment as its type and link', () => {
    expect(attachmentTextOf('pdf', 'https://m.example/a.pdf')).toBe(
      'file: pdf\nlink: https://m.example/a.pdf',
    );
  });
});

describe('the chat screen', () => {
  let server: ReturnType<typeof installFakeServer>;

  beforeEach(async () => {
    installStorageDoubles();
    chatSockets.length = 0;
    pickDocument.mockReset();
    runConfig.environment = 'test';
    await keyValueStorage.setItem('user', JSON.stringify({ _id: 'u1', token: 'tok', role: 'user' }));
    server = installFakeServer({
      restGetUserChat: () => ({
        messages: [message('old', '2026-12-27T10:00:00Z'), message('new', '2026-12-28T10:00:00Z', 'op')],
      }),
      restUserReadChat: () => ({ status: 0 }),
    });
  });
  afterEach(() => {
    runConfig.environment = settings.environment;
  });

  async function open() {
    const navigation = makeNavigation();
    const drawn = renderInApp(
      <Chat
        navigation={navigation}
        appName="Pelwin"
        language="cs"
        theme="light"
        dimensions={{ width: 390, height: 800 }}
      />,
    );
    await waitFor(() => expect(view.getByTestId('chat-screen')).toBeTruthy());
    return { navigation, ...drawn };
  }

  it('shows the history, registers on every connection and marks reads once per incoming room', async () => {
    await open();
    expect(view.getAllByTestId(/chat-bubble-/).map((b) => b.props.testID)).toEqual([
      'chat-bubble-left',
      'chat-bubble-right',
    ]);
    // Each day's separator in the app's date form.
    for (const day of view.getAllByTestId('chat-day')) expect(day).toHaveTextContent(/^\d{1,2}\.12\. 2026$/);
    expect(view.getAllByTestId('chat-day')).toHaveLength(2);
    expect(server.sent('restGetUserChat')).toEqual([{ idUser: 'u1', token: 'tok' }]);
    expect(server.sent('restUserReadChat')).toEqual([{ idUser: 'u1', token: 'tok' }]);
    const socket = chatSockets[0]!;
    expect([socket.address, socket.token]).toEqual([settings.chatServers.test, 'tok']);
    act(() => socket.connect('s1'));
    act(() => socket.connect('s2'));
    expect(socket.emitted).toEqual([
      { event: 'register', body: { appName: 'Pelwin', idUser: 'u1', idSocket: 's1', role: 'user' } },
      { event: 'register', body: { appName: 'Pelwin', idUser: 'u1', idSocket: 's2', role: 'user' } },
    ]);
    act(() => socket.serverSends('room', { messages: [message('hi', '2026-12-28T11:00:00Z', 'op')] }));
    await waitFor(() => expect(server.count('restUserReadChat')).toBe(2));

    fireEvent.changeText(view.getByTestId('chat-composer'), 'Dobrý den');
    fireEvent.press(view.getByTestId('chat-send'));
    expect(socket.emitted.at(-1)).toMatchObject({
      event: 'room',
      body: {
        appName: 'Pelwin',
        idUser: 'u1',
        role: 'user',
        messages: [{ text: 'Dobrý den', user: { _id: 'u1' } }],
      },
    });
    expect(view.getByTestId('chat-composer').props.value).toBe('');
    await act(async () => undefined);
    expect(server.count('restUserReadChat')).toBe(2);
    expect(view.getAllByTestId(/chat-bubble-/)).toHaveLength(4);
  });

  it('leaving closes the connection', async () => {
    const { unmount } = await open();
    unmount();
    expect(chatSockets[0]!.disconnected).toBe(true);
  });

  it('an environment without a chat server opens no connection', async () => {
    runConfig.environment = 'staging';
    await open();
    expect(chatSockets).toHaveLength(0);
  });

  it('a picked copy named a.b.pdf is uploaded and offered in the composer', async () => {
    let uploaded: FormData | undefined;
    const ops = server;
    setHttpTransport(async (url, init) => {
      if (url === settings.mediaRawUploadUrl) {
        uploaded = init?.body as FormData;
        return new Response(JSON.stringify({ secure_url: 'https://m.example/raw/a.b.pdf' }));
      }
      throw new TypeError(`unexpected ${url} ${ops.log.length}`);
    });
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.b.pdf', name: 'a.b.pdf' }],
    });
    await open();
    fireEvent.press(view.getByTestId('chat-attach'));
    await waitFor(() =>
      expect(view.getByTestId('chat-composer').props.value).toBe(
        'file: pdf\nlink: https://m.example/raw/a.b.pdf',
      ),
    );
    expect([uploaded?.get('file'), uploaded?.get('upload_preset')]).toEqual([
      'data:application/file;base64,QUFB',
      'bpwfrdovcv',
    ]);
    // The composer is as tall as its text laid out: both lines show, not the first alone.
    const measure = view.getByTestId('chat-composer-measure', { includeHiddenElements: true });
    expect(measure).toHaveTextContent('file: pdf\nlink: https://m.example/raw/a.b.pdf', {
      exact: false,
      normalizer: (text) => text,
    });
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(view.getByTestId('chat-composer')).toHaveStyle({ height: 80 });
  });

  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true })],
    ['a failure', () => Promise.reject(new Error('picker broke'))],
  ])(
    'the picker guard: a second tap while open does nothing, and after %s the control works again',
    async (_case, end) => {
      let finish: () => void = () => undefined;
      pickDocument.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            finish = () => end().then(resolve, reject);
          }),
      );
      await open();
      fireEvent.press(view.getByTestId('chat-attach'));
      fireEvent.press(view.getByTestId('chat-attach'));
      expect(pickDocument).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      pickDocument.mockResolvedValueOnce({ canceled: true });
      fireEvent.press(view.getByTestId('chat-attach'));
      expect(pickDocument).toHaveBeenCalledTimes(2);
    },
  );
});
