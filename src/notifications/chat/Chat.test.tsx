/*
 * Tests the chat's pure rules and then the whole chat screen, drawn against a fake server and
 * doubles for the socket, the picker and the file system. Before a screen test, the setup stores a
 * signed-in user, picks the test environment and empties the list of sockets. Most tests then draw
 * the screen, wait until the history has replaced the spinner, and drive it by presses, typed text
 * or events from the socket. Results are read from the drawn views, the server's log and what the
 * socket double has recorded. Replies held back by a promise make the states in between visible.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { runConfig } from '../../core/runConfig';
import { chatSockets } from '../../platform/chatSocket/double';
import type { ChatMessage } from '../../platform/chatView';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setHttpTransport } from '../../platform/http';
import * as links from '../../components/actions/openExternalLink';
import type { Appearance, TextsList } from '../../core/definition/types';
import { INSETS, makeNavigation, renderInApp } from '../../screen/testScreen';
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

// Jest lifts these mock calls above the imports, so Chat already loads with the doubles. The
// factories call require themselves because imported names are not yet set at that point.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Chat and this file get the same double module, so the sockets Chat opens appear in the imported
// chatSockets.
jest.mock('../../platform/chatSocket', () => require('../../platform/chatSocket/double'));
// This fixed content comes back in the upload test, inside the data URL that is sent.
jest.mock('../../platform/fileSystem', () => ({ readFileAsBase64: jest.fn(async () => 'QUFB') }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
/**
 * Fetches the same mock function that Chat calls, so a test can decide what the picker returns.
 */
const { pickDocument } = jest.requireMock('../../platform/documentPicker');
jest.mock('../../components/actions/openExternalLink', () => ({ openExternalLink: jest.fn() }));
const openExternalLink = links.openExternalLink as jest.Mock;

/**
 * The default sender is the user stored by the setup, whose messages are drawn on the right; 'op'
 * stands on the left. The text equals the id, so a bubble can be found by its id.
 */
const message = (id: string, createdAt: string, user = 'u1'): ChatMessage => ({
  _id: id,
  text: id,
  createdAt,
  user: { _id: user },
});

describe('chat rules', () => {
  // The dates come in different notations and must be compared as instants: in UTC, c is 28
  // December 08:00, b is 27 December 10:00 and a, with its offset taken off, 26 December 22:59.
  it('orders a history newest first by its dates', () => {
    const history = [
      message('b', '2026-12-27T10:00:00Z'),
      message('c', 'Mon, 28 Dec 2026 08:00:00 GMT'),
      message('a', '2026-12-26T23:59:00+01:00'),
    ];
    expect(newestFirst(history).map((m) => m._id)).toEqual(['c', 'b', 'a']);
  });

  // An environment missing from the list, a blank address and a value that is no string all give
  // undefined, which the screen takes as having no server to connect to.
  it.each([
    ['production', 'production', settings.chatServers, settings.chatServers.production],
    ['test', 'test', settings.chatServers, settings.chatServers.test],
    ['dev', 'dev', settings.chatServers, settings.chatServers.dev],
    ['staging', 'staging', settings.chatServers, undefined],
    // A build whose settings leave the address blank has no chat server there.
    ['test, left blank', 'test', { ...settings.chatServers, test: '' }, undefined],
    ['test, not a text', 'test', { ...settings.chatServers, test: 8080 }, undefined],
  ])('the environment %s connects to its address', (_case, environment, servers, address) => {
    expect(chatAddressOf(environment, servers)).toBe(address);
  });

  // The address is looked at first and the name helps out when the address has no extension, as
  // with the blob. Just the part after the last dot counts, so a.b.pdf gives pdf. Dots in a query
  // or fragment, as in v=1.2, must not be mistaken for an extension.
  it.each([
    ['file:///cache/DocumentPicker/a.b.pdf', 'a.b.pdf', 'pdf'],
    ['blob:http://127.0.0.1:4180/7f3e-11', 'zpráva.b.txt', 'txt'],
    ['file:///cache/noext', 'noext', ''],
    // The cached copy's own name decides, even when the picked file was named otherwise.
    ['file:///cache/DocumentPicker/5F3A-11.pdf', 'zpráva.docx', 'pdf'],
    ['https://m.example/raw/a.pdf?v=1.2#part.two', undefined, 'pdf'],
  ])('a copy at %s named %s has the extension %s', (uri, name, extension) => {
    expect(extensionOf(uri, name)).toBe(extension);
  });

  // The dates carry no zone and are therefore read as local time, so the expected texts hold in
  // whatever zone the tests run. Day and month have no leading zero, hours and minutes do. An
  // unreadable date gives empty texts.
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
    // The list is shared by all tests in this file. Emptying it in place keeps the imported
    // reference valid and makes index 0 the current test's first socket.
    chatSockets.length = 0;
    pickDocument.mockReset();
    runConfig.environment = 'test';
    // Has to be stored before the screen is drawn: without a user the screen stays on its spinner.
    await keyValueStorage.setItem('user', JSON.stringify({ _id: 'u1', token: 'tok', role: 'user' }));
    // Two messages a day apart, one from each side. Several tests below count on exactly this
    // history for their bubbles, days and colours.
    server = installFakeServer({
      restGetUserChat: () => ({
        messages: [message('old', '2026-12-27T10:00:00Z'), message('new', '2026-12-28T10:00:00Z', 'op')],
      }),
      restUserReadChat: () => ({ status: 0 }),
    });
  });
  // The run configuration is a shared object that the tests change, so it is put back for whatever
  // runs next.
  afterEach(() => {
    runConfig.environment = settings.environment;
  });

  // Returns once the conversation is on screen, which means the history request has been answered
  // or has failed. Tests of the spinner or of leaving early draw the screen themselves instead.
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
    // Newest first: the other side's message of 28 December on the left, then the user's own of 27
    // December on the right.
    expect(view.getAllByTestId(/chat-bubble-/).map((b) => b.props.testID)).toEqual([
      'chat-bubble-left',
      'chat-bubble-right',
    ]);
    // Each day's separator in the app's date form.
    for (const day of view.getAllByTestId('chat-day')) expect(day).toHaveTextContent(/^\d{1,2}\.12\. 2026$/);
    expect(view.getAllByTestId('chat-day')).toHaveLength(2);
    expect(view.getByTestId('chat-composer').props.value).toBe('');
    expect(server.sent('restGetUserChat')).toEqual([{ idUser: 'u1', token: 'tok' }]);
    // Loading the history counts as reading it, which gives the first read mark.
    expect(server.sent('restUserReadChat')).toEqual([{ idUser: 'u1', token: 'tok' }]);
    const socket = chatSockets[0]!;
    expect([socket.address, socket.token]).toEqual([settings.chatServers.test, 'tok']);
    // Connecting twice plays a reconnect. The socket has a new id afterwards, so the screen must
    // register again with s2 and not rely on the first registration.
    act(() => socket.connect('s1'));
    act(() => socket.connect('s2'));
    expect(socket.emitted).toEqual([
      { event: 'register', body: { appName: 'Pelwin', idUser: 'u1', idSocket: 's1', role: 'user' } },
      { event: 'register', body: { appName: 'Pelwin', idUser: 'u1', idSocket: 's2', role: 'user' } },
    ]);
    // The incoming message brings the second read mark and the third bubble.
    act(() => socket.serverSends('room', { messages: [message('hi', '2026-12-28T11:00:00Z', 'op')] }));
    await waitFor(() => expect(server.count('restUserReadChat')).toBe(2));
    // A relay without a message list adds nothing, and is still marked read.
    act(() => socket.serverSends('room', { other: 1 }));
    await waitFor(() => expect(server.count('restUserReadChat')).toBe(3));
    expect(view.getAllByTestId(/chat-bubble-/)).toHaveLength(3);

    fireEvent.changeText(view.getByTestId('chat-composer'), 'Dobrý den');
    fireEvent.press(view.getByTestId('chat-send'));
    // The last event after the two registrations. toMatchObject compares the listed fields and
    // lets the sent message carry others.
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
    // Lets pending work finish first, so that a read mark wrongly sent for the user's own message
    // would show in the count.
    await act(async () => undefined);
    expect(server.count('restUserReadChat')).toBe(3);
    // Two from the history, one received and one sent. The sent message appears without the server
    // relaying it back.
    expect(view.getAllByTestId(/chat-bubble-/)).toHaveLength(4);
  });

  it('leaving closes the connection', async () => {
    const { unmount } = await open();
    unmount();
    expect(chatSockets[0]!.disconnected).toBe(true);
  });

  it('an environment without a chat server opens no connection, and a sent text still shows', async () => {
    runConfig.environment = 'staging';
    await open();
    // The name 'staging' has no address among the chat servers, so there is nothing to connect to.
    expect(chatSockets).toHaveLength(0);
    fireEvent.changeText(view.getByTestId('chat-composer'), 'Haló');
    fireEvent.press(view.getByTestId('chat-send'));
    // The history's own message is on the right as well and gives null in this list.
    // expect.anything() does not match null, so the check passes as soon as one right bubble holds
    // the text.
    expect(view.getAllByTestId('chat-bubble-right').map((b) => within(b).queryByText('Haló'))).toContainEqual(
      expect.anything(),
    );
    expect(view.getByTestId('chat-composer').props.value).toBe('');
  });

  it('a picked copy named a.b.pdf is uploaded, with no sending meanwhile, and offered in the composer', async () => {
    let uploaded: FormData | undefined;
    // Calling answer releases the upload's reply. Until then the upload is under way and its state
    // can be checked.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const ops = server;
    // Takes the upload, keeps its form for the checks below and holds back the reply. Other
    // addresses throw, so an unexpected request fails instead of getting a made-up answer.
    setHttpTransport(async (url, init) => {
      if (url === settings.mediaRawUploadUrl) {
        uploaded = init?.body as FormData;
        await answered;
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
    // Any kind of file may be picked.
    expect(pickDocument).toHaveBeenCalledWith('*/*');
    await waitFor(() => expect(view.getByTestId('chat-uploading')).toBeTruthy());
    // Both are gone during the upload, so no text can be typed or sent until the link has arrived.
    expect(view.queryByTestId('chat-send')).toBeNull();
    expect(view.queryByTestId('chat-composer')).toBeNull();
    // The asynchronous act also waits for the updates that follow the reply.
    await act(async () => answer());
    await waitFor(() =>
      expect(view.getByTestId('chat-composer').props.value).toBe(
        'file: pdf\nlink: https://m.example/raw/a.b.pdf',
      ),
    );
    // The file is sent as a data URL made of the base64 text from the file system double.
    expect([uploaded?.get('file'), uploaded?.get('upload_preset')]).toEqual([
      'data:application/file;base64,QUFB',
      'bpwfrdovcv',
    ]);
    // The composer is as tall as its text laid out: both lines show, not the first alone.
    const measure = view.getByTestId('chat-composer-measure', { includeHiddenElements: true });
    expect(measure).toHaveTextContent('file: pdf\nlink: https://m.example/raw/a.b.pdf', {
      exact: false,
      // The library's usual normalizer folds white space, line breaks included, into single
      // spaces. Returning the text untouched makes the line break part of the comparison.
      normalizer: (text) => text,
    });
    // No real layout runs in the test renderer, so the measured height is reported by hand and the
    // composer must take it over.
    fireEvent(measure, 'layout', { nativeEvent: { layout: { height: 80 } } });
    expect(view.getByTestId('chat-composer')).toHaveStyle({ height: 80 });
  });

  // The endings are functions, not ready promises: a rejected promise created with the table would
  // exist long before anything handles it.
  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true })],
    ['a failure', () => Promise.reject(new Error('picker broke'))],
    ['a pick without a file', () => Promise.resolve({ canceled: false, assets: [] })],
  ])(
    'the picker guard: a second tap while open does nothing, and after %s the control works again',
    async (_case, end) => {
      let finish: () => void = () => undefined;
      // Keeps the picker open until the test ends it. The executor runs when Chat calls the
      // picker, and finish is a no-op before that.
      pickDocument.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            finish = () => end().then(resolve, reject);
          }),
      );
      await open();
      // The second tap comes while the first call is still pending, so the count must stay at one.
      fireEvent.press(view.getByTestId('chat-attach'));
      fireEvent.press(view.getByTestId('chat-attach'));
      expect(pickDocument).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(view.queryByTestId('chat-uploading')).toBeNull();
      expect(view.getByTestId('chat-send')).toBeTruthy();
      // Shows that the guard has been released after this ending, the failure included: one more
      // tap brings the count from 1 to 2.
      pickDocument.mockResolvedValueOnce({ canceled: true });
      fireEvent.press(view.getByTestId('chat-attach'));
      expect(pickDocument).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the spinner until the history has come, then the conversation', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Replaces the handler set up for this test, which works because the screen has not been drawn
    // yet.
    server.handlers.restGetUserChat = async () => {
      await answered;
      return { messages: [message('old', '2026-12-27T10:00:00Z')] };
    };
    renderInApp(
      <Chat
        navigation={makeNavigation()}
        appName="Pelwin"
        language="cs"
        theme="light"
        dimensions={{ width: 390, height: 800 }}
      />,
    );
    // Waiting for the request first makes sure that the spinner is checked while the history is on
    // its way, not before it was asked for.
    await waitFor(() => expect(server.count('restGetUserChat')).toBe(1));
    await act(async () => undefined);
    expect(view.getByTestId('chat-loading')).toBeTruthy();
    expect(view.queryByTestId('chat-screen')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(view.getAllByTestId(/chat-bubble-/)).toHaveLength(1));
    expect(view.queryByTestId('chat-loading')).toBeNull();
  });

  // The number is the count of read marks expected. A failed history sends none, while an answer
  // that lacks the list still counts as read.
  it.each([
    ['a history that fails', { raw: 'not json' }, 0],
    ['a reply without a message list', {}, 1],
  ])('%s: an empty conversation, still connected', async (_case, reply, readMarks) => {
    server.handlers.restGetUserChat = () => reply;
    // Keeps expected log output out of the test report; restored at the end so that later tests
    // log as usual.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    expect(view.queryAllByTestId(/chat-bubble-/)).toHaveLength(0);
    await act(async () => undefined);
    expect(server.count('restUserReadChat')).toBe(readMarks);
    expect(chatSockets).toHaveLength(1);
    log.mockRestore();
  });

  describe('leaving early', () => {
    const draw = () =>
      renderInApp(
        <Chat
          navigation={makeNavigation()}
          appName="Pelwin"
          language="cs"
          theme="light"
          dimensions={{ width: 390, height: 800 }}
        />,
      );

    // The stored user is read asynchronously, so unmounting right after drawing comes before the
    // result. The screen must notice on its return that it is gone.
    it('before the user is read: nothing is asked and no connection opens', async () => {
      const { unmount } = draw();
      unmount();
      // A short real wait gives work left over from the screen time to run, since a request sent
      // late would otherwise go unseen.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.log).toEqual([]);
      expect(chatSockets).toHaveLength(0);
    });

    it('while the history is on its way: no read mark is sent after it', async () => {
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      server.handlers.restGetUserChat = async () => {
        await answered;
        return { messages: [message('old', '2026-12-27T10:00:00Z')] };
      };
      const { unmount } = draw();
      await waitFor(() => expect(server.count('restGetUserChat')).toBe(1));
      // The order is the point: the screen goes first and the reply arrives afterwards.
      unmount();
      answer();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.count('restUserReadChat')).toBe(0);
      // Also true for an empty list, so it holds whether or not a socket had been opened before
      // leaving.
      expect(chatSockets.every((socket) => socket.disconnected)).toBe(true);
    });

    it('without a signed-in user the spinner stays and nothing is asked', async () => {
      // Undoes the sign-in from the setup before the screen is drawn.
      await keyValueStorage.removeItem('user');
      draw();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(view.getByTestId('chat-loading')).toBeTruthy();
      expect(server.log).toEqual([]);
      expect(chatSockets).toHaveLength(0);
    });
  });

  it('the back control closes the keyboard and goes back one screen', async () => {
    // The spy still calls the real function and merely counts, so it has to be restored.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = await open();
    fireEvent.press(view.getByTestId('chat-back'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a link inside a message opens in the browser', async () => {
    // The address sits between other words, so the link must end at the space and leave "dnes"
    // out.
    server.handlers.restGetUserChat = () => ({
      messages: [
        { ...message('m', '2026-12-27T10:00:00Z', 'op'), text: 'Viz https://pelwin.example/a dnes' },
      ],
    });
    // The setup does not reset this mock, and the check below compares its whole list of calls.
    openExternalLink.mockReset();
    await open();
    fireEvent.press(view.getByTestId('chat-link'));
    expect(openExternalLink.mock.calls).toEqual([['url', 'https://pelwin.example/a']]);
  });

  it('the chat view fills the window below the top row, inside the safe area', async () => {
    await open();
    // 800 is the window height that open() passes in; the insets come from the test's safe area.
    expect(view.getByTestId('chat-view')).toHaveStyle({
      height: 800 - INSETS.top - INSETS.bottom - 30,
    });
    // The row of the back and attachment controls: the screen's first drawn view.
    type Node = { type: unknown; children: (Node | string)[] };
    // Components have a function or object as their type, drawn views a string. Following the
    // first child down therefore ends at the first view that is really drawn.
    const firstHost = (node: Node): Node =>
      typeof node.type === 'string' ? node : firstHost(node.children[0] as Node);
    const top = firstHost(view.getByTestId('chat-screen').children[0] as Node) as never;
    expect(top).toHaveStyle({ marginTop: INSETS.top });
    expect(within(top).getByTestId('chat-back')).toBeTruthy();
  });

  // The Czech entry stands second, so the first case fails if the language is ignored. German is
  // not in the list and falls back to the English entry in first place.
  it.each([
    ['the language of the app', 'cs', 'Napište zprávu'],
    ['the first entry for another language', 'de', 'Write a message'],
  ])('the empty composer hints in %s', async (_case, language, hint) => {
    const texts = [
      { language: 'en', placeholder: 'Write a message' },
      { language: 'cs', placeholder: 'Napište zprávu' },
    ] as TextsList;
    renderInApp(
      <Chat
        navigation={makeNavigation()}
        appName="Pelwin"
        language={language}
        theme="light"
        dimensions={{ width: 390, height: 800 }}
        texts={texts}
      />,
    );
    await waitFor(() => expect(view.getByTestId('chat-composer').props.placeholder).toBe(hint));
  });

  // Gives every colour field a value of its own, so that a view using the wrong field, or the
  // wrong theme's record, is caught.
  describe('colours', () => {
    const FIELDS = [
      'backgroundColor',
      'textColor',
      'chatBackgroundColor',
      'inputBackgroundColor',
      'inputTextColor',
      'inputSendColor',
      'chatTextColor',
      'leftBubbleBackgroundColor',
      'rightBubbleBackgroundColor',
      'leftBubbleTextColor',
      'rightBubbleTextColor',
    ] as const;
    type Colours = Record<(typeof FIELDS)[number], string>;
    // Each field its own colour, and the dark record different from the light one.
    const themeRecord = (shade: number): Colours =>
      Object.fromEntries(FIELDS.map((field, i) => [field, `rgb(${shade}, ${i + 1}, ${i * 10})`])) as Colours;
    // The shade is the red part and the field's position sets the others: backgroundColor becomes
    // rgb(200, 1, 0) here and rgb(30, 1, 0) in the dark record.
    const LIGHT_COLOURS = themeRecord(200);
    const DARK_COLOURS = themeRecord(30);
    // Wraps the colours in the form the appearance uses, where text colours too sit under
    // css.backgroundColor.
    const asTheme = (colours: Colours) =>
      Object.fromEntries(
        Object.entries(colours).map(([field, css]) => [field, { css: { backgroundColor: css } }]),
      );
    // The position matters: the light record comes first, the dark one second.
    const appearance = { themes: [asTheme(LIGHT_COLOURS), asTheme(DARK_COLOURS)] } as unknown as Appearance;
    const DEFAULTS: Colours = {
      backgroundColor: '#fff',
      textColor: '#000',
      chatBackgroundColor: '#fff',
      inputBackgroundColor: '#fff',
      inputTextColor: '#000',
      inputSendColor: '#000',
      chatTextColor: '#000',
      leftBubbleBackgroundColor: '#eee',
      rightBubbleBackgroundColor: '#0f766e',
      leftBubbleTextColor: '#000',
      rightBubbleTextColor: '#fff',
    };

    // Expects the default history, with one bubble on each side, because getByTestId throws when
    // it finds several. Some fields colour more than one view: textColor both top icons,
    // inputTextColor the typed text and the hint.
    function expectColours(c: Colours) {
      expect(view.getByTestId('chat-screen')).toHaveStyle({ backgroundColor: c.backgroundColor });
      expect(view.getByText('MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: c.textColor });
      expect(view.getByText('MaterialCommunityIcons:attachment')).toHaveStyle({ color: c.textColor });
      expect(view.getByTestId('chat-view')).toHaveStyle({ backgroundColor: c.chatBackgroundColor });
      expect(view.getByTestId('chat-toolbar')).toHaveStyle({ backgroundColor: c.inputBackgroundColor });
      expect(view.getByTestId('chat-composer')).toHaveStyle({
        color: c.inputTextColor,
        backgroundColor: c.inputBackgroundColor,
      });
      expect(view.getByTestId('chat-composer').props.placeholderTextColor).toBe(c.inputTextColor);
      expect(view.getByText('MaterialIcons:send')).toHaveStyle({ color: c.inputSendColor });
      for (const day of view.getAllByTestId('chat-day')) expect(day).toHaveStyle({ color: c.chatTextColor });
      const left = view.getByTestId('chat-bubble-left');
      const right = view.getByTestId('chat-bubble-right');
      expect(left).toHaveStyle({ backgroundColor: c.leftBubbleBackgroundColor });
      expect(right).toHaveStyle({ backgroundColor: c.rightBubbleBackgroundColor });
      // The history's "old" is the user's own message, "new" the other side's.
      expect(within(right).getByText('old')).toHaveStyle({ color: c.rightBubbleTextColor });
      expect(within(left).getByText('new')).toHaveStyle({ color: c.leftBubbleTextColor });
    }

    const chatIn = (theme: 'light' | 'dark', look?: Appearance) => (
      <Chat
        navigation={makeNavigation()}
        appName="Pelwin"
        language="cs"
        theme={theme}
        dimensions={{ width: 390, height: 800 }}
        appearance={look}
      />
    );

    it('follow the theme record of the current theme, and a switch of theme while open', async () => {
      const { rerender } = renderInApp(chatIn('light', appearance));
      await waitFor(() => expect(view.getByTestId('chat-screen')).toBeTruthy());
      expectColours(LIGHT_COLOURS);
      // Checked without waiting, since a change of theme must recolour the open conversation and
      // not send it back to the spinner.
      rerender(chatIn('dark', appearance));
      expectColours(DARK_COLOURS);
    });

    it('without a chat appearance are the defaults', async () => {
      // Uses the dark theme on purpose: without an appearance there is no record to read, and the
      // defaults are the same light ones.
      renderInApp(chatIn('dark'));
      await waitFor(() => expect(view.getByTestId('chat-screen')).toBeTruthy());
      expectColours(DEFAULTS);
    });
  });
});
