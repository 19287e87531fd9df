/*
 * Renders the dialog against a fake server and checks what it draws while a record is loading,
 * after it arrives and when it cannot be had. A test sets the server's reply, renders with
 * `props()`, waits for the body, the request or the logged error, and then reads the tree by test
 * id. Tests about timing hold the reply back as an unresolved promise, so the moment and the order
 * of arrival are in their hands. Changing `modalVisible` through `rerender` stands for opening,
 * switching and closing, since the dialog keeps no open state beyond that prop.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GroupData } from '../core/definition/types';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { groupUseTabsOf, ModalScreen, type ModalScreenProps, type ScreenModalRecord } from './ModalScreen';
import { INSETS, makeGroup, makeNavigation, renderInApp } from './testScreen';

// Jest lifts these calls above the imports, so the factories load their double with `require`
// instead of using an imported name. The icon double draws its family and name as text, which the
// glyph checks below read.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));

/**
 * The nested shape in which a theme holds a colour, as `colorOf` is given it.
 */
const colour = (css: string) => ({ css: { backgroundColor: css } });
/**
 * The fields are spread last, so one passed as `undefined` replaces the default too: `record({
 * backIcon: undefined })` has no back icon rather than "close". The second group names a renderer
 * that does not exist, and the second theme is empty, so the colours here show under the light
 * theme only.
 */
const record = (fields: Partial<ScreenModalRecord> = {}): ScreenModalRecord => ({
  groups: [
    makeGroup({ _id: 'g-text', text: [{ language: 'cs', label: 'Úřední hodiny' }] }),
    makeGroup({ _id: 'g-odd', group: 'group-7-column' }),
  ],
  appearance: { themes: [{ primary: colour('#fafafa'), secondary: colour('#0f766e') }, {}] },
  backIcon: 'close',
  voiceUrl: 'http://x/voice.wav',
  ...fields,
});

/**
 * Each call makes new mocks and a new navigation object. A test that counts presses must therefore
 * pass its own `closeNotification` and keep hold of it. Rerendering with a fresh set does not
 * fetch again while the id stays the same, because the fetch effect depends on `modalVisible`
 * alone.
 */
function props(overrides: Partial<ModalScreenProps> = {}): ModalScreenProps {
  return {
    modalVisible: 'modal-1',
    closeNotification: jest.fn(),
    theme: 'light',
    insets: INSETS,
    height: 800,
    dimensions: { width: 390, height: 800 },
    navigation: makeNavigation(),
    appName: 'Pelwin',
    user: { status: 0, _id: 'u', token: 'tok-1', role: 'guest', email: 'g@x.cz' },
    screensProtections: [],
    textsImageLimits: undefined,
    saveComponentUsage: jest.fn(),
    onSpeak: jest.fn(),
    useTabs: true,
    headerShown: true,
    ...overrides,
  };
}

beforeEach(() => {
  // The request takes its token from this stored record, not from the `user` prop. Without it
  // `onGetScreenModal` throws before posting, and the server would see no request.
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 'tok-1' }));
});

describe('ModalScreen', () => {
  it('shows a spinner and a way out at once, then the groups it fetched, skipping unknown renderers', async () => {
    // The empty function only fills the time until the server handler runs and puts the promise's
    // resolver here. The stored user is read asynchronously before the post, so calling `answer`
    // straight after the render would resolve nothing; hence the wait for the log below.
    let answer: (value: unknown) => void = () => undefined;
    const server = installFakeServer({ getScreenModal: () => new Promise((done) => (answer = done)) });
    const closeNotification = jest.fn();
    renderInApp(<ModalScreen {...props({ closeNotification })} />);
    expect(view.getByTestId('screen-modal-spinner')).toBeTruthy();
    // Pressed while the reply is still held back. The callback is a mock, so `modalVisible` stays
    // "modal-1" and the same dialog goes on to show the record.
    fireEvent.press(view.getByTestId('screen-modal-close'));
    expect(closeNotification).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(server.log).toHaveLength(1));
    expect(server.log[0]!.payload).toEqual({ idScreenModal: 'modal-1', token: 'tok-1' });
    await act(async () => answer({ screenModal: record() }));
    expect(view.getByTestId('group-g-text')).toHaveTextContent(/Úřední hodiny/);
    expect(view.queryByTestId('group-g-odd')).toBeNull();
    expect(view.getByTestId('screen-modal')).toHaveStyle({ backgroundColor: '#fafafa', height: 800 });
    // The band carries the top inset itself; without a recording, an empty view of that height
    // takes its place.
    expect(view.getByTestId('screen-modal-band')).toHaveStyle({
      backgroundColor: '#0f766e',
      paddingTop: INSETS.top,
    });
  });

  it('keeps the modal open now when the reply for one opened before it comes late', async () => {
    // Each request waits until the test answers it, so the replies can come in any order.
    const pending = new Map<string, (reply: unknown) => void>();
    const server = installFakeServer({
      getScreenModal: ({ idScreenModal }) =>
        new Promise((answer) => pending.set(String(idScreenModal), answer)),
    });
    // Groups, colour and recording all differ by id, so a stale record would show even where only
    // a part of it got through.
    const titled = (id: string, label: string) =>
      record({
        groups: [makeGroup({ _id: `g-${id}`, text: [{ language: 'cs', label }] })],
        appearance: { themes: [{ primary: colour(id === 'a' ? '#aa0000' : '#00bb00') }, {}] },
        voiceUrl: `http://x/${id}.wav`,
      });
    const { rerender } = renderInApp(<ModalScreen {...props({ modalVisible: 'modal-a' })} />);
    await waitFor(() => expect(pending.has('modal-a')).toBe(true));
    // The second id is asked for while the first request is still open, which leaves `askedId` at
    // "modal-b".
    rerender(<ModalScreen {...props({ modalVisible: 'modal-b' })} />);
    await waitFor(() => expect(pending.has('modal-b')).toBe(true));
    expect(server.sent('getScreenModal').map((p) => p.idScreenModal)).toEqual(['modal-a', 'modal-b']);

    await act(async () => pending.get('modal-b')!({ screenModal: titled('b', 'Svoz odpadu') }));
    expect(view.getByTestId('group-g-b')).toHaveTextContent(/Svoz odpadu/);
    // The older reply lands last. Its handler still holds "modal-a", finds "modal-b" in `askedId`
    // and returns before touching the record.
    await act(async () => pending.get('modal-a')!({ screenModal: titled('a', 'Úřední hodiny') }));

    expect(view.getByTestId('group-g-b')).toHaveTextContent(/Svoz odpadu/);
    expect(view.queryByTestId('group-g-a')).toBeNull();
    expect(view.getByTestId('screen-modal')).toHaveStyle({ backgroundColor: '#00bb00' });
  });

  // Only "chevron-left" selects the back glyph; a missing or unknown value falls to the close
  // glyph, so the control is never without an icon.
  it.each([
    ['chevron-left', 'chevron-left'],
    ['close', 'window-close'],
    [undefined, 'window-close'],
    ['arrow', 'window-close'],
  ])('backIcon %p draws %p', async (backIcon, glyph) => {
    installFakeServer({ getScreenModal: () => ({ screenModal: record({ backIcon }) }) });
    renderInApp(<ModalScreen {...props()} />);
    await waitFor(() => expect(view.getByTestId('screen-modal-body')).toBeTruthy());
    expect(view.getByTestId('screen-modal-close')).toHaveTextContent(`MaterialCommunityIcons:${glyph}`);
  });

  // An absent address is turned into "" first, so both cases take the same branch.
  it.each([[''], [undefined]])('draws no player band for voiceUrl %p', async (voiceUrl) => {
    installFakeServer({ getScreenModal: () => ({ screenModal: record({ voiceUrl }) }) });
    renderInApp(<ModalScreen {...props()} />);
    await waitFor(() => expect(view.getByTestId('screen-modal-body')).toBeTruthy());
    expect(view.queryByTestId('screen-modal-band')).toBeNull();
  });

  // The four replies end in the same `catch`, which logs and leaves the record null. They reach it
  // differently: `{ ok: true }` has an undefined modal, a text fails the `typeof` check, and null
  // needs a check of its own because `typeof null` is "object".
  it.each([
    ['the fetch fails', { status: 500, raw: 'oops' }],
    ['the reply holds no modal', { ok: true }],
    ['the modal is null', { screenModal: null }],
    ['the modal is a text', { screenModal: 'Úřední hodiny' }],
  ])('keeps the spinner and the close control when %s, and hides for an empty id', async (_case, reply) => {
    // The spy keeps the expected error out of the test output and also marks the moment when the
    // fetch has settled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = installFakeServer({ getScreenModal: () => reply });
    const closeNotification = jest.fn();
    const { rerender } = renderInApp(<ModalScreen {...props({ closeNotification })} />);
    await waitFor(() => expect(log).toHaveBeenCalledWith({ errGetScreenModal: expect.any(String) }));
    // One entry after the failure shows that the dialog does not ask again by itself.
    expect(server.log).toHaveLength(1);
    expect(view.getByTestId('screen-modal-spinner')).toBeTruthy();
    expect(view.queryByTestId('screen-modal-body')).toBeNull();
    fireEvent.press(view.getByTestId('screen-modal-close'));
    expect(closeNotification).toHaveBeenCalledTimes(1);
    rerender(<ModalScreen {...props({ modalVisible: '' })} />);
    expect(view.queryByTestId('screen-modal')).toBeNull();
    // Puts the real `console.log` back for the tests that follow.
    log.mockRestore();
  });

  it('asks for nothing and draws nothing while no modal is open', async () => {
    const server = installFakeServer({ getScreenModal: () => ({ screenModal: record() }) });
    renderInApp(<ModalScreen {...props({ modalVisible: '' })} />);
    // Gives effects and resolved promises a turn, so that a request wrongly sent would have had
    // time to reach the log.
    await act(async () => undefined);
    expect(view.queryByTestId('screen-modal')).toBeNull();
    expect(server.log).toEqual([]);
  });

  // The record has no `groups` field and both themes are empty, so the list falls back to an empty
  // array and the colours to the defaults given to `colorOf`.
  it('draws a modal without groups or colours on white with a black close icon', async () => {
    installFakeServer({
      getScreenModal: () => ({
        screenModal: { appearance: { themes: [{}, {}] }, backIcon: 'close', voiceUrl: '' },
      }),
    });
    renderInApp(<ModalScreen {...props()} />);
    await waitFor(() => expect(view.getByTestId('screen-modal-body')).toBeTruthy());
    expect(view.getByTestId('screen-modal')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(view.getByTestId('screen-modal-close')).toHaveTextContent('MaterialCommunityIcons:window-close');
    expect(view.UNSAFE_getByProps({ name: 'window-close' }).props.color).toBe('#000000');
    expect(view.queryByTestId(/^group-/)).toBeNull();
  });

  it('follows the theme: its own colours and its groups’ colours are those of the theme shown', async () => {
    const look = (primary: string, secondary: string) => ({
      primary: colour(primary),
      secondary: colour(secondary),
    });
    // The background is the same grey in both themes, so only the text colour tells which one a
    // group was drawn with.
    const groupLook = (text: string) => ({ backgroundColor: colour('#808080'), textColor: colour(text) });
    installFakeServer({
      getScreenModal: () => ({
        screenModal: record({
          voiceUrl: '',
          appearance: { themes: [look('#fafafa', '#0f766e'), look('#111827', '#fbbf24')] },
          groups: [
            makeGroup({
              _id: 'g-text',
              text: [{ language: 'cs', label: 'Úřední hodiny' }],
              appearance: { themes: [groupLook('#1f2937'), groupLook('#e5e7eb')] },
            }),
          ],
        }),
      }),
    });
    const { rerender } = renderInApp(<ModalScreen {...props({ theme: 'dark' })} />);
    await waitFor(() => expect(view.getByTestId('group-g-text')).toBeTruthy());
    // A function rather than a value, so that the tree is read anew after the theme changes. In
    // order: panel, close icon, group title.
    const colours = () => [
      StyleSheet.flatten(view.getByTestId('screen-modal').props.style).backgroundColor,
      view.UNSAFE_getByProps({ name: 'window-close' }).props.color,
      StyleSheet.flatten(view.getByText('Úřední hodiny').props.style).color,
    ];
    expect(colours()).toEqual(['#111827', '#fbbf24', '#e5e7eb']);
    rerender(<ModalScreen {...props({ theme: 'light' })} />);
    // Checked without waiting, as the record is already held and a theme change fetches nothing.
    // The groups follow because `theme` is among the dependencies of `groupProps`; that renews
    // `renderItem`, without which the list would keep its old rows.
    expect(colours()).toEqual(['#fafafa', '#0f766e', '#1f2937']);
  });

  // Each row sets one field that would hide the group elsewhere. The dialog hands the record's
  // groups to `renderGroup` without checking these fields.
  it.each<[string, Partial<GroupData>]>([
    ['for admins only', { loginProtectionRole: 'admin' }],
    ['in English only', { languageVisibility: ['en'] }],
    ['out of its time window', { useVisibleInTime: true, activeFrom: 1, activeTo: 2 }],
    ['for another user only', { userVisibility: ['jana@pelwin.cz'] }],
  ])(
    'draws a group %s that a content screen would hide, and it still filters its components',
    async (_case, hiding) => {
      // The id doubles as the label, so the group's text tells which tiles were drawn.
      const tile = (id: string, loginProtectionRole: string) => ({
        _id: id,
        component: 'rich-text',
        loginProtectionRole,
        loginProtectionRoleInDetail: false,
        text: [{ language: 'cs', label: `<p>${id}</p>` }],
      });
      const group = makeGroup({
        _id: 'g-tiles',
        ...hiding,
        components: [tile('pro-vsechny', 'guest'), tile('pro-cleny', 'user')],
      });
      installFakeServer({
        getScreenModal: () => ({ screenModal: record({ voiceUrl: '', groups: [group] }) }),
      });
      renderInApp(<ModalScreen {...props()} />);
      // Waiting for the permitted tile first makes the next check meaningful: the "user" tile is
      // missing from a group already drawn, not from one still loading.
      await waitFor(() => expect(view.getByTestId('group-g-tiles')).toHaveTextContent(/pro-vsechny/));
      expect(view.getByTestId('group-g-tiles')).not.toHaveTextContent(/pro-cleny/);
    },
  );

  it('keeps the body of one modal in view while the next loads, but opens a closed one afresh', async () => {
    // Holds a queue of resolvers for each id, because "modal-c" is requested twice here and a
    // single slot would lose the first.
    const pending = new Map<string, ((reply: unknown) => void)[]>();
    installFakeServer({
      getScreenModal: ({ idScreenModal }) =>
        new Promise((answer) =>
          pending.set(String(idScreenModal), [...(pending.get(String(idScreenModal)) ?? []), answer]),
        ),
    });
    const titled = (id: string, label: string) =>
      record({ groups: [makeGroup({ _id: `g-${id}`, text: [{ language: 'cs', label }] })] });
    // Waits until the request has been posted, then answers the oldest one open for that id.
    const answer = async (id: string, reply: unknown) => {
      await waitFor(() => expect(pending.get(id)?.length).toBeGreaterThan(0));
      await act(async () => pending.get(id)!.shift()!(reply));
    };

    const { rerender } = renderInApp(<ModalScreen {...props({ modalVisible: 'modal-a' })} />);
    await answer('modal-a', { screenModal: titled('a', 'Úřední hodiny') });
    expect(view.getByTestId('group-g-a')).toBeTruthy();
    rerender(<ModalScreen {...props({ modalVisible: 'modal-b' })} />);
    // Going straight from one id to another leaves `loaded` set and the old record in place, so no
    // spinner comes between.
    expect(view.getByTestId('group-g-a')).toBeTruthy();
    await answer('modal-b', { screenModal: titled('b', 'Svoz odpadu') });
    expect(view.getByTestId('group-g-b')).toBeTruthy();

    // Closed before its reply came: the reply is not shown at the next opening.
    rerender(<ModalScreen {...props({ modalVisible: '' })} />);
    rerender(<ModalScreen {...props({ modalVisible: 'modal-c' })} />);
    await waitFor(() => expect(pending.get('modal-c')?.length).toBe(1));
    rerender(<ModalScreen {...props({ modalVisible: '' })} />);
    // Closing does not reset `askedId`, so this reply is still stored as the record. But `shownId`
    // is "" by now, so `loaded` stays false.
    await act(async () => pending.get('modal-c')!.shift()!({ screenModal: titled('c', 'Uzavírka') }));
    rerender(<ModalScreen {...props({ modalVisible: 'modal-c' })} />);
    // The stored record alone does not bring the body back; the new opening waits for its own
    // reply, whose longer label tells it from the first.
    expect(view.getByTestId('screen-modal-spinner')).toBeTruthy();
    expect(view.queryByTestId('group-g-c')).toBeNull();
    await answer('modal-c', { screenModal: titled('c', 'Uzavírka silnice') });
    expect(view.getByTestId('group-g-c')).toHaveTextContent(/Uzavírka silnice/);
  });

  // Only the one-column renderer has the flag forced to false; the others get it as given, true or
  // false.
  it.each([
    ['group-1-column', true, false],
    ['group-2-column', true, true],
    ['group-4-column', false, false],
  ])('a %s group in a dialog given useTabs %p gets %p', (renderer, useTabs, expected) => {
    expect(groupUseTabsOf({ group: renderer } as GroupData, useTabs)).toBe(expected);
  });
});
