/*
 * Draws whole forms through the column renderers, works them by test ID, and checks both what the
 * screen shows and what reaches a fake server. The signed-in user has to be stored before a form
 * is drawn, because the form reads that record once, on mount, to settle its sender. Handlers
 * given to the fake server decide how a send ends, and its log holds the requests in order. Tests
 * of the closing step switch to fake timers after the draw and before the press, so the two-second
 * delay starts on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadFormKit } from '../../platform/formState';
import { installStorageDoubles } from '../../testing/doubles';
import { installFormServer } from '../../testing/fakeMultipart';
import {
  draw,
  field,
  form,
  LOOK,
  name,
  navigation,
  storeUser,
  styleOf,
  USER_ID,
  viewsAround,
  type DrawnNode,
} from './formTestKit';
import { Group1Column, Group2Column, Group3Column, Group4Column } from './GroupRenderer';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// The position request fails in each test, as on a device with location switched off.
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(async () => {
  installStorageDoubles();
  await storeUser('guest', 'guest@pelwin.cz');
  // `mockClear` forgets recorded calls but keeps a replaced return value, so the route names are
  // set again below.
  navigation.navigate.mockClear();
  // Each test starts from a stack that has "Home"; some tests take it away.
  navigation.getState.mockClear().mockReturnValue({ routeNames: ['Home', 'Events', 'webview'] });
});

// Several tests turn on fake timers midway and never turn them off; left on, they would reach the
// setup and draw of the next test.
afterEach(() => jest.useRealTimers());

describe('the send button', () => {
  it('shows "send" while required fields are still untouched; a press runs the rules and locks it', async () => {
    const server = installFormServer({});
    await draw(form({}));
    // The press runs the schema on the empty name. As that fails, the callback that would call the
    // server is never run, so the log stays empty and the button locks until a name is typed.
    await act(async () => fireEvent.press(screen.getByTestId('form-send')));
    expect(screen.getByTestId('form-send-locked')).toBeTruthy();
    expect(server.log).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('F_name'), 'Jana'));
    expect(screen.getByTestId('form-send')).toBeTruthy();
  });

  // An empty `formSender` leaves the sender open. A signed-in user gets the stored address filled
  // in, while a guest's stored address is not used and the field starts empty.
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
    // An address needs more than an "@": `jana@pelwin` has no ending after a dot and keeps the
    // button locked.
    fireEvent.changeText(screen.getByTestId('form-sender'), 'jana@pelwin');
    expect(screen.getByTestId('form-send-locked')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-sender'), 'jana@pelwin.cz');
    expect(screen.getByTestId('form-send')).toBeTruthy();
  });

  // The sender field belongs to one-column form groups that leave the sender open, so none of
  // these cases shows it. The last column names the button expected instead: one column draws a
  // locked one, two columns draw none.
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

  // The field may stay empty, so the form starts out sendable; once something is typed it must be
  // an address. Two columns pass `showLocked` as false, which is why the button vanishes here
  // instead of locking.
  it('disappears in two columns once an optional e-mail without "@" is typed', async () => {
    const email = field('mail', 'form-text-input', { inputType: 'email' });
    await draw(form({ group: 'group-2-column', components: [email] }), Group2Column);
    expect(screen.getByTestId('form-send')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('F_mail'), 'jana'));
    expect(screen.queryByTestId('form-send')).toBeNull();
  });
});

describe('the look of a form', () => {
  it.each([
    [1, Group1Column, undefined],
    [2, Group2Column, '50%'],
    [3, Group3Column, `${100 / 3}%`],
    [4, Group4Column, '25%'],
  ] as const)(
    'in %i columns: each field but the slider sits in a cell of its width',
    async (columns, Renderer, cell) => {
      const rate = field('rate', 'form-slider', { defaultValue: 3 });
      await draw(form({ group: `group-${columns}-column`, components: [name, rate] }), Renderer);
      const formView = screen.getByTestId('form-g1');
      // The line of fields is the first host view whose nearest surrounding view is the form
      // itself; the sender and the button come after it.
      const [fields] = formView.findAll(
        (node: DrawnNode) => typeof node.type === 'string' && viewsAround(node)[0] === formView,
      );
      /** The view of the field's own that stands in the line of fields: its cell, or the field itself. */
      const standing = (testID: string) => {
        // The list runs from the field outwards, so the entry just before the line of fields is
        // the outermost view that still belongs to this field alone.
        const around = [screen.getByTestId(testID), ...viewsAround(screen.getByTestId(testID))];
        return around[around.indexOf(fields!) - 1]!;
      };
      if (cell) {
        expect(styleOf(fields)).toMatchObject({
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'flex-start',
        });
        // With several columns a text field is wrapped in a cell of 100 / columns percent.
        expect(styleOf(standing('component-form-text-input')).width).toBe(cell);
      } else {
        expect(styleOf(fields)).toMatchObject({ width: '100%', alignItems: 'center' });
        expect(standing('component-form-text-input').props.testID).toBe('component-form-text-input');
      }
      // The slider is returned without a cell in each layout, so its own view stands directly in
      // the line.
      expect(standing('component-form-slider').props.testID).toBe('component-form-slider');
    },
  );

  // The fixed sender `podatelna` is no address, which is enough to lock the button of an otherwise
  // valid form.
  it.each([
    ['while it may be sent', {}, 'form-send', 'send'],
    ['while it is locked', { formSender: 'podatelna' }, 'form-send-locked', 'send-lock'],
  ])(
    'draws the send button %s as a circle at the right in the theme’s button colours',
    async (_case, extra, id, glyph) => {
      await draw(form({ appearance: LOOK, ...extra }));
      const button = screen.getByTestId(id);
      // A radius of 28 is half of the 56 points of width and height, which turns the square into a
      // circle.
      expect(styleOf(button)).toMatchObject({
        backgroundColor: '#268bd2',
        width: 56,
        height: 56,
        borderRadius: 28,
      });
      expect(styleOf(viewsAround(button)[0])).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'flex-end',
      });
      expect(styleOf(screen.getByText(`MaterialCommunityIcons:${glyph}`))).toMatchObject({
        fontSize: 30,
        color: '#fdf6e3',
      });
    },
  );

  it('asks for the sender in the button colours, on the e-mail keyboard, with nothing corrected', async () => {
    await draw(form({ appearance: LOOK, formSender: '' }));
    const input = screen.getByTestId('form-sender');
    expect(input.props).toMatchObject({
      placeholder: 'Email',
      placeholderTextColor: '#fdf6e3',
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect(styleOf(input)).toMatchObject({ color: '#fdf6e3', fontSize: 16 });
    // The views come nearest first: the coloured box right around the input, then the block that
    // holds it.
    const [box, block] = viewsAround(input);
    expect(styleOf(box)).toMatchObject({ backgroundColor: '#268bd2', borderRadius: 5 });
    expect(styleOf(block)).toMatchObject({ width: '95%', alignSelf: 'center' });
    expect(styleOf(screen.getByText('Email'))).toMatchObject({ color: '#fdf6e3', fontSize: 18 });
    // Searched inside the box only, so the mark that the sender is required must stand next to its
    // input.
    expect(styleOf(within(box!).getByText('*'))).toMatchObject({ color: 'red' });
  });
});

describe('a send', () => {
  // Fills in the required name and presses send; the form must already be drawn. Typing and
  // pressing have an `act` each, so the press meets a form that has taken in the new value.
  const filled = async () => {
    await act(async () => fireEvent.changeText(screen.getByTestId('F_name'), 'Jana'));
    await act(async () => fireEvent.press(screen.getByTestId('form-send')));
  };

  it('shows sending, then success, and 2 s later closes the dialog and goes Home', async () => {
    // `release` does nothing until the request arrives; the handler then swaps in the function
    // that answers with status 0, so the test can look at the dialog while the send is still
    // running.
    let release: () => void = () => undefined;
    installFormServer({ restSaveForm2: () => new Promise((done) => (release = () => done({ status: 0 }))) });
    await draw(form({}));
    expect(screen.queryByTestId(/^form-status-/)).toBeNull();
    jest.useFakeTimers();
    await filled();
    expect(screen.getByTestId('form-status-SENDING')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByTestId('form-status-SUCCESS')).toBeTruthy();
    // The form waits 2000 ms after the reply: at 1999 ms nothing may have happened, and one more
    // millisecond ends it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId(/^form-status-/)).toBeNull();
  });

  it.each([
    // A tab route comes first in the stack; the definition's first screen is "Start".
    ['opens the definition’s first screen', ['notificationsTab', 'Events', 'Start', 'webview'], 'Start'],
    ['stays where it is without that screen either', ['notificationsTab', 'Events', 'webview'], undefined],
  ])(
    'after a refused send without a "Home" screen, shows the error and %s',
    async (_case, routeNames, to) => {
      // Without "Home" the form falls back to the first entry of the access list, here "Start",
      // provided the stack has that route. Otherwise it navigates nowhere but still closes the
      // dialog.
      navigation.getState.mockReturnValue({ routeNames });
      installFormServer({ restSaveForm2: () => ({ status: 500, body: {} }) });
      // Keeps log lines of the refused send out of the test output.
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
      if (to) expect(navigation.navigate).toHaveBeenCalledWith(to);
      else expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId(/^form-status-/)).toBeNull();
    },
  );

  // Two guards are covered. After the reply, the unmount clears the timer already running; during
  // the request, the form finds itself gone when the reply comes and starts no timer.
  it.each([
    ['after the reply', false],
    ['while the request is on its way', true],
  ])('does not navigate once the form is gone %s', async (_case, inFlight) => {
    let release: () => void = () => undefined;
    installFormServer({
      restSaveForm2: () =>
        inFlight ? new Promise((done) => (release = () => done({ status: 0 }))) : { status: 0 },
    });
    const view = await draw(form({}));
    jest.useFakeTimers();
    await filled();
    view.unmount();
    // Answers the waiting request; in the other case `release` is still the empty function and
    // this changes nothing.
    await act(async () => release());
    // Well past the 2000 ms delay, so a timer left running would have fired.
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
      // The typed address travels as `formSender` only; `idUser` stays that of the stored user.
      expect(server.log[0]!.payload).toMatchObject({ idUser: USER_ID, formSender: address, token: 'tok' });
    },
  );

  it('sends the first value of every field left untouched', async () => {
    // 5 March 2026, 9:05 in Prague: what an untouched time field holds.
    const opened = Date.UTC(2026, 2, 5, 8, 5);
    // The first values are computed once, during the first render, so the clock has to stand still
    // only while the form is drawn. The real clock is back before the send, which shows that the
    // time sent is the one from opening.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(opened);
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    const untouched = [
      field('agree', 'form-switch'),
      field('rate', 'form-slider', { defaultValue: 7 }),
      field('when', 'form-time', { inputType: 'datetime' }),
      field('kind', 'form-select', { inputType: 'single', options: [] }),
      field('tags', 'form-select', { inputType: 'multiple', options: [] }),
      field('photo', 'form-upload-image'),
    ];
    await draw(form({ components: [name, ...untouched] }));
    clock.mockRestore();
    await filled();
    const items = server.log[0]!.payload!.formItems as { id: string; value?: unknown }[];
    // A switch starts as false, a slider at its default, a single select as an empty object, and a
    // multiple select or an upload as an empty list.
    expect(Object.fromEntries(items.map((i) => [i.id, i.value]))).toEqual({
      name: 'Jana',
      agree: false,
      rate: 7,
      when: opened,
      kind: {},
      tags: [],
      photo: [],
    });
  });

  // With two columns the form neither reads the stored user nor passes a sender on, so the key is
  // missing from the payload altogether. The send also goes to `restSaveForm`, not to the
  // `restSaveForm2` that one column uses.
  it('from two columns asks for no sender and sends none, even where the group leaves it open', async () => {
    const server = installFormServer({ restSaveForm: () => ({ status: 0 }) });
    await storeUser('user', 'jana@pelwin.cz');
    await draw(form({ group: 'group-2-column', formSender: '' }), Group2Column);
    expect(screen.queryByTestId('form-sender')).toBeNull();
    await filled();
    expect(server.log.map((request) => request.to)).toEqual(['restSaveForm']);
    expect(server.log[0]!.payload).not.toHaveProperty('formSender');
  });

  it('draws nothing for a component of another type and keeps the keys of the fields after it', async () => {
    const server = installFormServer({ restSaveForm2: () => ({ status: 0 }) });
    const note = field('note', 'form-text-input', { inputType: 'text' });
    // The card is stored first on purpose: if skipping it shifted the fields after it, their
    // values would land under the wrong ids.
    await draw(form({ components: [field('card', 'card'), name, note] }));
    expect(screen.queryByTestId('component-card')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('F_note'), 'ahoj'));
    await filled();
    const items = server.log[0]!.payload!.formItems as { id: string; value?: unknown }[];
    // The card keeps its place as the first item although it has no field; `expect.anything()`
    // matches whatever is not null or undefined, so that item may carry no real value.
    expect(items).toEqual([
      expect.not.objectContaining({ value: expect.anything() }),
      expect.objectContaining({ id: 'name', value: 'Jana' }),
      expect.objectContaining({ id: 'note', value: 'ahoj' }),
    ]);
  });
});
