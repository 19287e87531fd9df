/*
 * Drives the questionnaire screen through its views: waiting, closed, history list, open slides,
 * demo and replay, plus the loading and failure states. `open` stores a user, installs the
 * server's reply, renders the screen and lets the load settle; a test then presses, types or
 * swipes and reads the outcome from the drawn elements. Slide moves are read from
 * `pagerDouble.goTos`, a list shared by the tests of this file and reset before each one. Next and
 * previous move through a timer, so a test must call `flush` before it judges whether a move
 * happened.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { loadFormKit } from '../../platform/formState';

import { stampText } from '../../platform/imageStamp';
import { setImageSizeBackend } from '../../platform/imageSize';
import { createImageSizeDouble } from '../../platform/imageSize/double';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { pagerDouble } from '../../platform/slidePager/double';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { renderInApp } from '../../screen/testScreen';
import { formSlide, questionSlide, vesk } from './testKit';
import { VeskScreen } from './VeskScreen';
import type { VeskRecord, VeskResult } from './veskTypes';

// Jest lifts `jest.mock` calls above the imports, so the factories fetch their modules themselves
// instead of using imported names.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// Puts the double in the pager's place. The screen and this file then share one `pagerDouble`, so
// moves the screen makes can be read here.
jest.mock('../../platform/slidePager', () => jest.requireActual('../../platform/slidePager/double'));
// A fixed id, so the request can be compared as a whole.
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('../../platform/slider', () => ({ Slider: () => null }));
// `Text` is fetched inside the factory because the imports have not run when the factory is set
// up.
jest.mock('../../platform/dateTimePicker', () => {
  const { Text } = jest.requireActual('react-native');
  // Shows the language it was opened in.
  return { DateTimePickerModal: ({ locale }: { locale: string }) => <Text testID="picker">{locale}</Text> };
});

/**
 * Read once when the file loads, so the windows and timestamps below are all relative to the same
 * instant.
 */
const NOW = Date.now();
/**
 * Open since one minute ago and for another hour, long enough that no test runs past its end.
 */
const OPEN = { activeFrom: NOW - 60_000, activeTo: NOW + 3_600_000 };

/**
 * The screen is opened in `cs`, the second entry, so a choice by position instead of by language
 * would show the wrong text.
 */
const LOGIN_TEXTS = [
  { language: 'en', errorTitle: 'Something went wrong', errorText: 'Could not load.' },
  { language: 'cs', errorTitle: 'Anketa není k dispozici', errorText: 'Zkuste to prosím později.' },
];

/**
 * Renders the screen for one record and returns the doubles to inspect. A `role` of null leaves
 * out the `user` prop, while the stored user, and with it the token, is still there. `reply`
 * replaces the default answer and may return a promise or throw.
 */
async function open(
  record: VeskRecord,
  {
    results = [] as VeskResult[],
    role = 'user' as string | null,
    reply,
    theme = 'light',
  }: { results?: VeskResult[]; role?: string | null; reply?: () => unknown; theme?: string } = {},
) {
  installStorageDoubles();
  // Has to be stored before the render, because the load starts as soon as the screen mounts.
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1', role }));
  // The reply is a function, so it runs when the request arrives and not while the test is being
  // set up.
  const server = installFakeServer({ restGetVesk: reply ?? (() => ({ vesk: record, results })) });
  const navigation = makeNavigationDouble();
  renderInApp(
    <VeskScreen
      navigation={navigation as never}
      route={{ key: 'vesk', name: 'vesk', params: { idVesk: 'vesk-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={theme as never}
      language="cs"
      appName="Pelwin"
      textsLogin={LOGIN_TEXTS}
      user={role === null ? undefined : ({ _id: 'acc-user', token: 'tok-1', role, email: 'u@x' } as never)}
    />,
  );
  // An empty async `act` lets the promises of the load settle, so callers start from the loaded or
  // failed view. A reply that is still pending leaves the spinner.
  await act(async () => undefined);
  return { server, navigation };
}

/**
 * Theme records keep a colour under `css.backgroundColor` even when it paints a text or an icon.
 */
const css = (color: string) => ({ css: { backgroundColor: color } });
/** An appearance whose light theme carries the given colours. */
const painted = (colors: Record<string, string>) =>
  ({
    themes: [Object.fromEntries(Object.entries(colors).map(([field, color]) => [field, css(color)]))],
  }) as never;
/**
 * Merges nested style arrays into one object. An element without a style gives `{}`, so reading a
 * colour from it yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/** The bar of the slide that shows now (every slide draws one). */
const current = () => within(screen.getByTestId(`pager-page-${pagerDouble.goTos.at(-1) ?? 0}`));
/**
 * Runs the timers waiting now and settles what they set off, which is what completes a next or
 * previous press.
 */
const flush = () => act(async () => void jest.runOnlyPendingTimers());

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

// The reset drops the moves of the test before, which `current` would otherwise take for the
// present slide. `nextTick` and `setImmediate` stay real so that async work can still settle under
// fake timers.
beforeEach(() => {
  pagerDouble.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
// Gives the real clock back, so the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('the questionnaire screen', () => {
  // The window opens in one minute, so the slides are not reachable yet except through the demo.
  // It is a function so that each test gets a fresh record.
  const waiting = () =>
    vesk([questionSlide('s1')], { activeFrom: NOW + 60_000, activeTo: NOW + 120_000, labelDemo: 'Try it' });

  it('asks for the opened questionnaire with the device id and the stored token', async () => {
    const { server } = await open(waiting());
    // Comparing the whole list also proves that a single request was sent.
    expect(server.sent('restGetVesk')).toEqual([{ idVesk: 'vesk-1', deviceId: 'device-1', token: 'tok-1' }]);
    expect(screen.getByTestId('vesk-waiting')).toBeTruthy();
  });

  // The second column is the expected outcome: of these four, the admin alone gets the demo
  // button.
  it.each([
    ['a guest', false, 'guest'],
    ['a user', false, 'user'],
    ['no one signed in', false, null],
    ['an admin', true, 'admin'],
  ])(
    'the waiting view for %s: the demo button shows and leads to the slides: %p',
    async (_who, shown, role) => {
      await open(waiting(), { role });
      const demo = screen.queryByTestId('vesk-demo');
      expect(demo !== null).toBe(shown);
      // Without the button there is nothing to press, and the checks below then prove that the
      // slides stay away.
      if (demo) fireEvent.press(demo);
      // Only the demo leads to the slides before the window opens.
      expect(screen.queryByTestId('vesk-pager') !== null).toBe(shown);
      expect(screen.queryByTestId('vesk-demo-leave') !== null).toBe(shown);
    },
  );

  // The window ran from 1 to 2 ms after the epoch, so it is long over. The role is admin, the one
  // that sees the demo while waiting, so its absence here comes from the closed state.
  it('the closed view offers the results with context "action" and never the demo', async () => {
    const { navigation } = await open(vesk([], { activeFrom: 1, activeTo: 2 }), { role: 'admin' });
    expect(screen.queryByTestId('vesk-demo')).toBeNull();
    fireEvent.press(screen.getByTestId('vesk-results-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results', { idVesk: 'vesk-1', context: 'action' });
  });

  // Three questions and the finish slide make four pages, so the counter starts at "1 / 4" and the
  // dot with index 3 leads to "4 / 4".
  it('counts the finish slide; an unanswered question blocks next and swiping, the dots still jump', async () => {
    await open(vesk([questionSlide('s1'), questionSlide('s2'), questionSlide('s3')], OPEN));
    expect(current().getByTestId('vesk-counter').props.children).toBe('1 / 4');
    fireEvent.press(current().getByTestId('vesk-next'));
    // Without this the empty `goTos` would prove nothing, as an allowed move would still be
    // waiting for its timer.
    await flush();
    expect(pagerDouble.goTos).toEqual([]);
    // `swipeTo` returns whether the pager let the swipe through.
    expect(pagerDouble.swipeTo(1)).toBe(false);
    fireEvent.press(current().getByTestId('vesk-dot-3'));
    expect(pagerDouble.goTos).toEqual([3]);
    expect(current().getByTestId('vesk-counter').props.children).toBe('4 / 4');
    // The finish slide is the last one, so it has no next button.
    expect(current().queryByTestId('vesk-next')).toBeNull();
  });

  it('an answer opens the way: next moves after a 0 ms delay', async () => {
    await open(vesk([questionSlide('s1'), questionSlide('s2')], OPEN));
    fireEvent.press(screen.getByTestId('vesk-answer-s1-b'));
    expect(screen.getByTestId('vesk-answer-s1-b').props.accessibilityState.selected).toBe(true);
    fireEvent.press(current().getByTestId('vesk-next'));
    // Checked before the timers run, to show that the press alone does not move the pager; the
    // move appears after `flush`.
    expect(pagerDouble.goTos).toEqual([]);
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
  });

  // The label of the next button is its icon's name, which shows the two stages: `check` while the
  // values still have to be accepted, `chevron-right` once next may move.
  it('a form slide with required fields: the first press validates, the accepted values open next', async () => {
    await open(vesk([formSlide('f1', [{ required: true }]), questionSlide('q1')], OPEN));
    const page = current();
    expect(page.getByTestId('vesk-next').props.accessibilityLabel).toBe('check');
    fireEvent.changeText(page.getByTestId('F_f1-c0'), 'Jana');
    // The press is wrapped in an async `act` because the validation finishes later than the press
    // itself.
    await act(async () => fireEvent.press(page.getByTestId('vesk-next')));
    await flush();
    // The first press only validates, so even with the timers run there is no move.
    expect(pagerDouble.goTos).toEqual([]);
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('chevron-right');
    await act(async () => fireEvent.press(current().getByTestId('vesk-next')));
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
  });

  // Both entries are tried, so a screen that replays a fixed one, such as the newest, fails one of
  // the two runs.
  it.each([0, 1])('the history entry %d replays its own submission', async (chosen) => {
    const record = vesk([questionSlide('q1'), formSlide('f1', [{}])], { ...OPEN, useHistory: true });
    // With 86,400,000 ms to a day, entry 0 lies two days back and entry 1 one day. Each carries
    // its own letter in the question and in the form, so a mix of two submissions would show.
    const results: VeskResult[] = ['a', 'b'].map((pick, i) => ({
      timestamp: NOW - (2 - i) * 86_400_000,
      questionsResults: [{ idScreen: 'q1', idAnswer: `q1-${pick}` }],
      formsResults: [{ idScreen: 'f1', results: [{ idComponent: 'f1-c0', value: `answer ${pick}` }] }],
    }));
    await open(record, { results });
    fireEvent.press(screen.getByTestId(`vesk-history-${chosen}`));
    const pick = ['a', 'b'][chosen];
    // Checks both options, so a replay that marks the two of them at once fails as well.
    for (const option of ['a', 'b'])
      expect(screen.getByTestId(`vesk-answer-q1-${option}`).props.accessibilityState.selected).toBe(
        option === pick,
      );
    expect(screen.getByTestId('history-F_f1-c0').props.children).toBe(`answer ${pick}`);
  });

  it('replays an earlier submission read-only; a component it lacks shows no value', async () => {
    // The first form has four components and the submission below holds values for three of them:
    // `f1-c1` is left out on purpose.
    const record = vesk(
      [
        questionSlide('q1'),
        questionSlide('q2'),
        formSlide('f1', [{}, {}, { type: 'selectSingle' }, { type: 'selectMultiple' }]),
        formSlide('f2', [{}]),
      ],
      {
        ...OPEN,
        useHistory: true,
      },
    );
    // The second question has no stored answer either. Both forms have a component `c0` with
    // different texts, so a value looked up in the wrong form would be noticed.
    const results: VeskResult[] = [
      {
        timestamp: NOW - 86_400_000,
        questionsResults: [{ idScreen: 'q1', idAnswer: 'q1-b' }],
        formsResults: [
          {
            idScreen: 'f1',
            results: [
              { idComponent: 'f1-c0', value: 'stored text' },
              // Options as stored, their ids unlike their texts; the form no longer offers them.
              { idComponent: 'f1-c2', value: { id: 'opt-7', item: 'U řeky' } },
              {
                idComponent: 'f1-c3',
                value: [
                  { id: 'opt-9', item: 'Náměstí' },
                  { id: 'opt-2', item: 'Hřiště' },
                ],
              },
            ],
          },
          { idScreen: 'f2', results: [{ idComponent: 'f2-c0', value: 'second form' }] },
        ],
      },
    ];
    await open(record, { results });
    expect(screen.getByTestId('vesk-historyList')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vesk-history-0'));
    expect(screen.getByTestId('vesk-history')).toBeTruthy();
    expect(screen.getByTestId('vesk-answer-q1-b').props.accessibilityState.selected).toBe(true);
    // A press must change nothing during a replay, so the option that was not submitted stays
    // unselected.
    fireEvent.press(screen.getByTestId('vesk-answer-q1-a'));
    expect(screen.getByTestId('vesk-answer-q1-a').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('history-F_f1-c0').props.children).toBe('stored text');
    expect(screen.getByTestId('history-F_f1-c1').props.children).toBe('');
    expect(screen.getByTestId('history-F_f1-c2').props.children).toBe('U řeky');
    // `/./` matches texts of at least one character, and the mapped list also checks that the
    // stored options keep their order.
    expect(
      within(screen.getByTestId('history-F_f1-c3'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Náměstí', 'Hřiště']);
    expect(screen.getByTestId('history-F_f2-c0').props.children).toBe('second form');
    // q2 was not answered: next stays, while swiping and the dots move on.
    fireEvent.press(current().getByTestId('vesk-dot-1'));
    // The only move recorded afterwards is the dot's, index 1, which shows that next stayed
    // blocked on the unanswered question.
    fireEvent.press(current().getByTestId('vesk-next'));
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
    // In a replay the swipe passes where the open questionnaire refuses it. Index 2 is page 3, and
    // four slides with the finish slide make five.
    act(() => expect(pagerDouble.swipeTo(2)).toBe(true));
    expect(current().getByTestId('vesk-counter').props.children).toBe('3 / 5');
  });

  // The themes list holds the light record first and the dark one second. The expected colours
  // differ in all three places, so reading the wrong record fails each check.
  it.each([
    ['light', '#ffffff', '#f1f5f9', '#1f2937'],
    ['dark', '#0b1514', '#1e293b', '#e6f2ef'],
  ])(
    'in the %s theme a form slide draws its page, field boxes and texts from that theme record',
    async (theme, page, box, ink) => {
      const css = (color: string) => ({ css: { backgroundColor: color } });
      const slide = formSlide('f1', [{}]);
      slide.appearance = {
        themes: [
          {
            backgroundColor: css('#ffffff'),
            componentBackgroundColor: css('#f1f5f9'),
            componentTextColor: css('#1f2937'),
          },
          {
            backgroundColor: css('#0b1514'),
            componentBackgroundColor: css('#1e293b'),
            componentTextColor: css('#e6f2ef'),
          },
        ],
      } as never;
      await open(vesk([slide], OPEN), { theme });
      // Reads one property of an element's merged style.
      const paint = (id: string, key: 'backgroundColor' | 'color') =>
        StyleSheet.flatten(screen.getByTestId(id).props.style)[key];
      expect(paint('vesk-slide-0', 'backgroundColor')).toBe(page);
      // The field's box: the nearest element around the input that paints a background.
      let node = screen.getByTestId('F_f1-c0').parent;
      // Climbs from the input until an element paints a background. The loop also ends at the
      // root, when `node` becomes null.
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      expect(StyleSheet.flatten(node!.props.style).backgroundColor).toBe(box);
      expect(paint('F_f1-c0', 'color')).toBe(ink);
    },
  );

  // The columns are the slide's index, the field, the slide's scroll offset, the field's position
  // in its form and the expected target. For the second form: 400 − 720 = −320, and 300 + 320 =
  // 620. For the first: 400 − 640 = −240, and 250 + 240 = 490. The 800 is the window height that
  // `open` passes.
  it.each([
    // 300 − (800 / 2 − (120 + 600))
    ['second', 3, 'f2-c1', 300, 120, 620],
    // 250 − (800 / 2 − (40 + 600))
    ['first', 1, 'f1-c0', 250, 40, 490],
  ])(
    'a focused text field scrolls its own (%s) form slide by the offset, the window and the field',
    async (_which, slide, field, offset, fieldY, scrolledTo) => {
      // The mock sits on the prototype, so it is shared by the scroll views here and keeps calls
      // of earlier runs. Clearing it makes the count of one below reliable.
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      scrollTo.mockClear();
      // Questions and forms alternate, so the forms have the indexes 1 and 3 and the scrolled
      // question in between has index 2.
      await open(
        vesk(
          [questionSlide('q1'), formSlide('f1', [{}]), questionSlide('q2'), formSlide('f2', [{}, {}])],
          OPEN,
        ),
      );
      // The slide was scrolled down by the offset; the field lies fieldY into its form.
      fireEvent.scroll(screen.getByTestId(`vesk-scroll-${slide}`), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });
      // A question slide scrolled since is no form's offset.
      fireEvent.scroll(screen.getByTestId('vesk-scroll-2'), {
        nativeEvent: { contentOffset: { x: 0, y: 900 } },
      });
      // The event goes to the parent of the marked view, and its `y` is the field's position
      // inside the form.
      fireEvent(screen.getByTestId(`vesk-field-${field}`).parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: fieldY, width: 380, height: 60 } },
      });
      // Focus has to come last: the target is worked out from the offset and the layout reported
      // before it.
      fireEvent(screen.getByTestId(`F_${field}`), 'focus');
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: scrolledTo, animated: true });
      // `contexts[0]` is the `this` of the first call, that is the scroll view it was made on. The
      // numbers alone would not tell which slide was scrolled.
      expect((scrollTo.mock.contexts[0] as { props: { testID?: string } }).props.testID).toBe(
        `vesk-scroll-${slide}`,
      );
    },
  );

  // Covers a refused request, a lost connection, an unreadable body and a record that arrives but
  // cannot be used. The same outcome is expected of each.
  it.each([
    ['an unknown questionnaire (404)', () => ({ status: 404, body: { error: 'no questionnaire' } })],
    ['a refused request (400)', () => ({ status: 400, body: { error: 'bad payload' } })],
    [
      'no network',
      () => {
        // Thrown when the request arrives, with the error React Native's own `fetch` gives when
        // the network fails.
        throw new TypeError('Network request failed');
      },
    ],
    ['a body that is no JSON', () => ({ raw: '<html>' })],
    ['a questionnaire without its answering window', () => ({ vesk: vesk([], { activeFrom: undefined }) })],
  ])(
    '%s: logged once, the app’s error text and a back control instead of the spinner',
    async (_why, reply) => {
      // The spy keeps the expected log out of the test output and lets the calls be counted.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The record passed here is not served, because `reply` takes its place.
      const { navigation } = await open(vesk([]), { reply });
      expect(screen.queryByTestId('vesk-loading')).toBeNull();
      expect(screen.getByTestId('vesk-failed-title').props.children).toBe('Anketa není k dispozici');
      expect(screen.getByTestId('vesk-failed-text').props.children).toBe('Zkuste to prosím později.');
      expect(log).toHaveBeenCalledTimes(1);
      // The message is left open, since it differs from one cause to the next; the key and the
      // kind of value are fixed.
      expect(log).toHaveBeenCalledWith({ errGetVesk: expect.any(Error) });
      fireEvent.press(screen.getByTestId('vesk-failed-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      log.mockRestore();
    },
  );
});

describe('the views before, after and beside the slides', () => {
  // Colours unlike the defaults, so a view that falls back to them shows it.
  const VIEW = {
    backgroundColor: '#102030',
    backColor: '#a1a1a1',
    titleColor: '#f0e68c',
    descriptionColor: '#c0c0c0',
    dateColor: '#ff7f50',
  };
  // All labels are set on each record, so a view that picks another view's label is caught.
  const LABELS = {
    labelWaiting: 'Začne brzy',
    labelClosed: 'Už skončilo',
    labelDemo: 'Vyzkoušet',
    labelResults: 'Výsledky',
    labelSendAgain: 'Vyplnit znovu',
  };
  // Winter and summer instants, so the window text shows Prague's own offset of each.
  const RESULTS: VeskResult[] = [
    { timestamp: Date.UTC(2026, 0, 31, 23, 30) },
    { timestamp: Date.UTC(2026, 5, 15, 10, 0) },
  ];

  // Months count from 0, so 6 is July. In summer Prague is two hours ahead of UTC: 1 July 22:30
  // becomes 2.7. 00:30. In winter it is one hour: 5 March 08:05 becomes 09:05. 31 March 22:00 is
  // already summer time and becomes 1.4. 00:00. The entry of 31 January 23:30 turns into 1.2. in
  // the same way.
  it.each([
    [
      'waiting',
      { activeFrom: Date.UTC(2099, 6, 1, 22, 30), activeTo: Date.UTC(2099, 6, 3, 16, 5) },
      'admin',
      'Začne brzy',
      '2.7. 2099 00:30 - 3.7. 2099 18:05',
      [['vesk-demo', 'Vyzkoušet', 'MaterialCommunityIcons:play']],
    ],
    [
      'closed',
      { activeFrom: Date.UTC(2026, 2, 5, 8, 5), activeTo: Date.UTC(2026, 2, 31, 22, 0) },
      'user',
      'Už skončilo',
      '5.3. 2026 09:05 - 1.4. 2026 00:00',
      [['vesk-results-button', 'Výsledky', 'Foundation:graph-pie']],
    ],
    [
      'historyList',
      { ...OPEN, useHistory: true },
      'user',
      undefined,
      undefined,
      [
        ['vesk-send-again', 'Vyplnit znovu', 'MaterialCommunityIcons:refresh'],
        ['vesk-history-0', '1.2. 2026', 'MaterialCommunityIcons:history'],
        ['vesk-history-1', '15.6. 2026', 'MaterialCommunityIcons:history'],
      ],
    ],
  ])(
    'the %s view: its name, its own label, the window in local time and its buttons, in the record’s colours',
    async (state, window, role, label, windowText, buttons) => {
      // `window` sets the dates that decide the view; the labels, name and colours are the same in
      // the three cases.
      const record = vesk([questionSlide('s1')], {
        ...window,
        ...LABELS,
        name: 'Anketa o parku',
        appearance: painted(VIEW),
      });
      // Earlier results are passed in each case, so the waiting and closed views have to leave
      // them out by themselves.
      const { navigation } = await open(record, { role, results: RESULTS });
      expect(styleOf(screen.getByTestId(`vesk-${state}`)).backgroundColor).toBe('#102030');
      // The icon double draws an icon as the text "family:name", which lets a test find it and
      // read its colour.
      expect(styleOf(screen.getByText('MaterialCommunityIcons:chevron-left')).color).toBe('#a1a1a1');
      expect(styleOf(screen.getByText('Anketa o parku')).color).toBe('#f0e68c');
      // Each view shows its own label only; the history list shows neither, nor the window.
      for (const text of [LABELS.labelWaiting, LABELS.labelClosed]) {
        // With `label` undefined, as for the history list, neither of the two texts may show.
        expect(screen.queryByText(text) !== null).toBe(text === label);
      }
      if (label) expect(styleOf(screen.getByText(label)).color).toBe('#c0c0c0');
      const windowLine = screen.queryByTestId('vesk-window');
      // For the history list both sides are undefined: there is no such line and none is expected.
      expect(windowLine?.props.children).toBe(windowText);
      if (windowLine) expect(styleOf(windowLine).color).toBe('#ff7f50');
      // Each view offers its own buttons and no other view's.
      for (const id of ['vesk-demo', 'vesk-results-button', 'vesk-send-again', 'vesk-history-0']) {
        // Goes through the four ids and asks for presence exactly where the table lists the
        // button, so an extra button fails as much as an absent one.
        expect(screen.queryByTestId(id) !== null).toBe(buttons.some(([shown]) => shown === id));
      }
      for (const [id, text, icon] of buttons) {
        const button = screen.getByTestId(id!);
        // Buttons swap the page's colours: filled with the title colour, with text and icon in the
        // background colour.
        expect(styleOf(button).backgroundColor).toBe('#f0e68c');
        expect(styleOf(within(button).getByText(text!)).color).toBe('#102030');
        expect(styleOf(within(button).getByText(icon!)).color).toBe('#102030');
      }
      fireEvent.press(screen.getByTestId('vesk-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The reply is a promise the test resolves itself, which holds the screen in its loading state
  // for as long as the test needs.
  it('shows a spinner while the questionnaire loads, then its view', async () => {
    let answer!: (reply: unknown) => void;
    const record = vesk([questionSlide('s1')], OPEN);
    await open(record, { reply: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('vesk-loading')).toBeTruthy();
    expect(screen.queryByTestId('vesk-pager')).toBeNull();
    // Resolved inside `act`, so the draw that follows is finished before the next check.
    await act(async () => answer({ vesk: record, results: [] }));
    expect(screen.queryByTestId('vesk-loading')).toBeNull();
    expect(screen.getByTestId('vesk-open')).toBeTruthy();
  });
});

describe('moving through the slides', () => {
  it('a question slide paints from its theme record: the chosen answer in the selected colours and bold', async () => {
    // The colours are all different, so two swapped fields cannot pass. Both slides use the same
    // ones, and the checks look at the first.
    const slide = (id: string) => ({
      ...questionSlide(id),
      description: `About ${id}`,
      answerBorderRadius: 12,
      prevNextBorderRadius: 7,
      appearance: painted({
        backgroundColor: '#fafad2',
        titleColor: '#222222',
        descriptionColor: '#333333',
        questionColor: '#444444',
        answerBackgroundColor: '#dddddd',
        answerColor: '#555555',
        selectedAnswerBackgroundColor: '#006400',
        selectedAnswerColor: '#fffff0',
        prevBackgroundColor: '#666666',
        prevColor: '#777777',
        nextBackgroundColor: '#888888',
        nextColor: '#999999',
        circleColor: '#aa0000',
        activeCircleColor: '#00aa00',
      }),
    });
    await open(vesk([slide('s1'), slide('s2')], OPEN));
    fireEvent.press(screen.getByTestId('vesk-answer-s1-b'));
    fireEvent.press(current().getByTestId('vesk-next'));
    await flush();
    // The pager has moved on to the second slide, yet the first stays drawn. Its bar follows the
    // shared position, so it now has a previous button, which it lacks while the first slide
    // shows.
    const page = within(screen.getByTestId('pager-page-0'));
    expect(styleOf(page.getByText('Question s1')).color).toBe('#222222');
    expect(styleOf(page.getByText('About s1')).color).toBe('#333333');
    expect(styleOf(page.getByText('Text s1')).color).toBe('#444444');
    // The id serves twice: as the end of the button's test id and as the answer's text.
    const answer = (id: string) => {
      const button = screen.getByTestId(`vesk-answer-s1-${id}`);
      const text = styleOf(within(button).getByText(id));
      const { backgroundColor, borderRadius } = styleOf(button);
      return { backgroundColor, borderRadius, color: text.color, bold: text.fontWeight === 'bold' };
    };
    expect(answer('b')).toEqual({
      backgroundColor: '#006400',
      borderRadius: 12,
      color: '#fffff0',
      bold: true,
    });
    // The other answer keeps the plain colours and weight, so the selected look is tied to the
    // choice.
    expect(answer('a')).toEqual({
      backgroundColor: '#dddddd',
      borderRadius: 12,
      color: '#555555',
      bold: false,
    });
    // The bar and the dots of the slide, now that the second slide shows.
    const bar = (id: string) => {
      const button = page.getByTestId(id);
      const { backgroundColor, borderRadius } = styleOf(button);
      return {
        backgroundColor,
        borderRadius,
        ink: styleOf(within(button).getByText(/^MaterialCommunityIcons:/)).color,
      };
    };
    expect(bar('vesk-prev')).toEqual({ backgroundColor: '#666666', borderRadius: 7, ink: '#777777' });
    expect(bar('vesk-next')).toEqual({ backgroundColor: '#888888', borderRadius: 7, ink: '#999999' });
    // The counter has no colour field of its own in this record and shares the one of the inactive
    // dots.
    expect(styleOf(page.getByTestId('vesk-counter')).color).toBe('#aa0000');
    expect(styleOf(page.getByTestId('vesk-dot-0')).backgroundColor).toBe('#aa0000');
    expect(styleOf(page.getByTestId('vesk-dot-1-active')).backgroundColor).toBe('#00aa00');
    expect(styleOf(page.getByTestId('vesk-slide-0')).backgroundColor).toBe('#fafad2');
    // The finish slide's buttons keep a radius of their own.
    expect(styleOf(within(screen.getByTestId('pager-page-2')).getByTestId('vesk-next')).borderRadius).toBe(5);
  });

  // Goes forward, fills in the form without accepting it, goes back and returns, to show that
  // previous neither waits for valid values nor loses them.
  it('previous goes back after a 0 ms delay without a gate, and keeps what the form slide holds', async () => {
    await open(vesk([questionSlide('q1'), formSlide('f1', [{ required: true }])], OPEN));
    fireEvent.press(screen.getByTestId('vesk-answer-q1-a'));
    fireEvent.press(current().getByTestId('vesk-next'));
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
    fireEvent.changeText(current().getByTestId('F_f1-c0'), 'Jana');
    // The form still waits for its values to be accepted: previous moves anyway.
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('check');
    await act(async () => fireEvent.press(current().getByTestId('vesk-prev')));
    // Still the old list: like next, previous moves only when its timer runs.
    expect(pagerDouble.goTos).toEqual([1]);
    await flush();
    expect(pagerDouble.goTos).toEqual([1, 0]);
    expect(current().getByTestId('vesk-counter').props.children).toBe('1 / 3');
    // The first slide has nothing before it, so it has no previous button.
    expect(current().queryByTestId('vesk-prev')).toBeNull();
    // Back on the form slide, the values taken on the way back let next move at once.
    fireEvent.press(current().getByTestId('vesk-dot-1'));
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('chevron-right');
    await act(async () => fireEvent.press(current().getByTestId('vesk-next')));
    await flush();
    // The full path: next to 1, previous to 0, the dot to 1, next to 2. A move made twice or lost
    // would change the list.
    expect(pagerDouble.goTos).toEqual([1, 0, 1, 2]);
  });

  // Acceptance belongs to the values, not to the slide: changing them afterwards brings back the
  // `check` stage.
  it('a required field emptied after its values were accepted locks next again', async () => {
    await open(vesk([formSlide('f1', [{ required: true }]), questionSlide('q1')], OPEN));
    fireEvent.changeText(current().getByTestId('F_f1-c0'), 'Jana');
    await act(async () => fireEvent.press(current().getByTestId('vesk-next')));
    await flush();
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('chevron-right');
    await act(async () => fireEvent.changeText(current().getByTestId('F_f1-c0'), ''));
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('check');
    // Two presses, because a first one would only validate in any case. The second shows that
    // failed validation does not open the way.
    for (let press = 0; press < 2; press++) {
      await act(async () => fireEvent.press(current().getByTestId('vesk-next')));
      await flush();
    }
    expect(pagerDouble.goTos).toEqual([]);
    // The lock holds for swipes too, not just for the button.
    expect(pagerDouble.swipeTo(1)).toBe(false);
  });

  it('a swipe moves the counter and the active dot; a slide of another kind draws an empty page', async () => {
    // A type the screen does not draw. Its texts are set so that the checks below can prove they
    // stay out.
    const other = { _id: 'v1', type: 'video', name: 'Video slide', description: 'Not drawn' };
    await open(vesk([questionSlide('q1'), other], OPEN));
    fireEvent.press(screen.getByTestId('vesk-answer-q1-a'));
    // The question is answered first, since an unanswered one refuses the swipe.
    act(() => void pagerDouble.swipeTo(1));
    // A swipe adds nothing to `goTos`, so `current` still means page 0 here. Its counter reads "2
    // / 3" because the bars share one position, while page 1 draws no bar at all.
    expect(current().getByTestId('vesk-counter').props.children).toBe('2 / 3');
    expect(within(screen.getByTestId('pager-page-0')).getByTestId('vesk-dot-1-active')).toBeTruthy();
    const empty = screen.getByTestId('pager-page-1');
    expect(within(empty).queryByText('Video slide')).toBeNull();
    expect(within(empty).queryByTestId('vesk-counter')).toBeNull();
    expect(within(empty).queryByTestId('vesk-back')).toBeNull();
  });
});

describe('form slides', () => {
  it('end with room to scroll their last fields above the keyboard; other slides with a short space', async () => {
    await open(vesk([questionSlide('q1'), formSlide('f1', [{}])], OPEN));
    // The last empty view in each slide's scrolling body: the space after its content.
    const endOf = (index: number) => {
      // Takes the views without children inside the scrolling body; the last of them in drawing
      // order is the space at the end.
      const spaces = screen
        .getByTestId(`vesk-scroll-${index}`)
        .findAll(
          (node: ReturnType<typeof screen.getByTestId>) => node.type === 'View' && node.children.length === 0,
        );
      return styleOf(spaces.at(-1)!).height;
    };
    // The indexes are the question, the form and the finish slide that follows them.
    expect([0, 1, 2].map(endOf)).toEqual([50, 500, 50]);
  });

  // The picker double prints the locale it receives, so the text read here is the language the
  // screen passed on.
  it('a date field opens its picker in the app’s language', async () => {
    await open(vesk([formSlide('f1', [{ type: 'inputDate' }])], OPEN));
    fireEvent.press(screen.getByTestId('F_f1-c0'));
    expect(screen.getByTestId('picker').props.children).toBe('cs');
  });
});

describe('the finish slide', () => {
  it('in the demo: one send-labelled button that leaves the screen and sends nothing', async () => {
    // The window has not opened yet, so the demo is the way in, and the admin role is what shows
    // its button.
    const record = vesk([questionSlide('s1')], {
      activeFrom: NOW + 60_000,
      activeTo: NOW + 120_000,
      labelSend: 'Odeslat',
      labelSendTitle: 'Hotovo',
      appearance: painted({ verificationBackgroundColor: '#123456', verificationTextColor: '#fedcba' }),
    });
    const { server, navigation } = await open(record, { role: 'admin' });
    fireEvent.press(screen.getByTestId('vesk-demo'));
    // The slides answer as in the open questionnaire, but nothing offers to send.
    fireEvent.press(screen.getByTestId('vesk-answer-s1-a'));
    expect(screen.getByTestId('vesk-answer-s1-a').props.accessibilityState.selected).toBe(true);
    // With a single question the finish slide has index 1.
    const finish = within(screen.getByTestId('vesk-slide-1'));
    expect(finish.getByText('Hotovo')).toBeTruthy();
    for (const id of ['vesk-send', 'vesk-form-error', 'vesk-send-modal']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Searched over the whole screen, so a second leave button on another slide would be found
    // too.
    expect(screen.getAllByTestId('vesk-demo-leave')).toHaveLength(1);
    const leave = finish.getByTestId('vesk-demo-leave');
    expect(styleOf(leave).backgroundColor).toBe('#123456');
    expect(styleOf(within(leave).getByText('Odeslat')).color).toBe('#fedcba');
    expect(within(leave).getByText('MaterialCommunityIcons:send')).toBeTruthy();
    await act(async () => fireEvent.press(leave));
    // Runs what the press may have left on a timer, so the checks below also cover a delayed send.
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The log holds the load alone, which proves that leaving the demo sends nothing.
    expect(server.log.map((entry) => entry.operation)).toEqual(['restGetVesk']);
  });
});

describe('a replayed submission', () => {
  // Carries the texts for sending and for history side by side, so a finish slide that takes the
  // wrong set is noticed. A function, so that both tests start from a fresh record.
  const record = () =>
    vesk([questionSlide('q1')], {
      ...OPEN,
      useHistory: true,
      labelSendTitle: 'Odeslat odpovědi',
      labelHistoryTitle: 'Vaše odpovědi',
      labelHistoryText: 'Jak jste odpověděli',
      labelHistoryClose: 'Zavřít',
      labelSendAgain: 'Znovu',
      appearance: painted({ verificationBackgroundColor: '#123456', verificationTextColor: '#fedcba' }),
    });
  // One submission from a day ago that chose `q1-b`; the second test relies on this being the
  // option that is no longer selected.
  const results: VeskResult[] = [
    { timestamp: NOW - 86_400_000, questionsResults: [{ idScreen: 'q1', idAnswer: 'q1-b' }] },
  ];

  it('ends on the history texts and a close row that leaves, with nothing to send', async () => {
    const { server, navigation } = await open(record(), { results });
    fireEvent.press(screen.getByTestId('vesk-history-0'));
    const finish = within(screen.getByTestId('vesk-slide-1'));
    expect(finish.getByText('Vaše odpovědi')).toBeTruthy();
    expect(finish.getByText('Jak jste odpověděli')).toBeTruthy();
    expect(finish.queryByText('Odeslat odpovědi')).toBeNull();
    for (const id of ['vesk-send', 'vesk-form-error', 'vesk-demo-leave'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The close row stands on the finish slide alone, not once per slide.
    expect(screen.getAllByTestId('vesk-history-close')).toHaveLength(1);
    const close = finish.getByTestId('vesk-history-close');
    expect(styleOf(close).backgroundColor).toBe('#123456');
    expect(styleOf(within(close).getByText('Zavřít')).color).toBe('#fedcba');
    expect(styleOf(within(close).getByText('MaterialCommunityIcons:close')).color).toBe('#fedcba');
    fireEvent.press(close);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Replaying and closing send nothing: the load is the only request.
    expect(server.log.map((entry) => entry.operation)).toEqual(['restGetVesk']);
  });

  it('send again opens the slides with nothing chosen and the send area on the finish slide', async () => {
    await open(record(), { results });
    fireEvent.press(screen.getByTestId('vesk-send-again'));
    expect(screen.getByTestId('vesk-open')).toBeTruthy();
    // The stored submission chose this very option, so false here means that its answers were not
    // carried over.
    expect(screen.getByTestId('vesk-answer-q1-b').props.accessibilityState.selected).toBe(false);
    // `within` searches again at each query, so `finish` can be reused after the presses below
    // change the slide.
    const finish = within(screen.getByTestId('vesk-slide-1'));
    expect(finish.getByText('Odeslat odpovědi')).toBeTruthy();
    expect(finish.queryByText('Vaše odpovědi')).toBeNull();
    // Unanswered, the finish slide says the form is not complete; answered, it offers the send.
    expect(finish.getByTestId('vesk-form-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vesk-answer-q1-a'));
    // Goes to the finish slide by its dot, which jumps there at once without a timer.
    fireEvent.press(current().getByTestId('vesk-dot-1'));
    expect(finish.getByTestId('vesk-send')).toBeTruthy();
    expect(screen.queryByTestId('vesk-history-close')).toBeNull();
  });
});

describe('the certificate stamp', () => {
  const TEMPLATE = 'https://media.example/certificate.png';
  // Tells the stamp code the template's size without loading a picture: 800 by 600 for this
  // address.
  beforeEach(() =>
    setImageSizeBackend(createImageSizeDouble({ [TEMPLATE]: { width: 800, height: 600 } }).backend),
  );
  // Removes the backend again, so the made-up size does not reach other tests.
  afterEach(() => setImageSizeBackend(undefined));

  // Phones draw a certificate on a place the open questionnaire keeps for it; without it a send
  // that stamps cannot finish.
  it('the open questionnaire hosts the stamp drawing', async () => {
    await open(vesk([questionSlide('s1')], OPEN));
    // Records how the stamp's promise ends; as long as it stays `pending`, the promise has neither
    // resolved nor failed.
    let outcome = 'pending';
    // The promise is not returned to `act`, which would otherwise wait for a drawing that does not
    // finish in this test.
    await act(async () => {
      stampText(TEMPLATE, 1, [], { scale: 1, quality: 100 }).then(
        () => (outcome = 'done'),
        (error: Error) => (outcome = error.message),
      );
    });
    // Still pending means the request was taken up and waits for its drawing, instead of failing
    // for want of a place to draw. The next check finds the template in that place.
    expect(outcome).toBe('pending');
    expect(screen.getByTestId('stamp-background').props.source).toEqual({ uri: TEMPLATE });
  });
});
