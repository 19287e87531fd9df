/*
 * Drives two screens, a questionnaire's results and its answer statistics, through the app's own
 * render helper with storage, server, navigation, pager, icons and pie chart replaced by doubles.
 * `openResults` and `openStats` sign a user in, install a canned reply, render the screen and wait
 * for the reply to be handled, so most tests begin with the loaded screen. The tests then press
 * controls and read back navigation calls, sent requests, drawn pies and style colours. Both
 * screens run through the same table of failed replies, and two pure helpers are checked directly.
 */
import '../../testing/preloadNativeViews';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { drawnPies } from '../../platform/pieChart/double';
import { pagerDouble } from '../../platform/slidePager/double';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { renderInApp } from '../../screen/testScreen';
import { periodText, resultButtons } from './resultsLogic';
import { formSlide, questionSlide } from './testKit';
import { VeskResultsQuestionsScreen } from './VeskResultsQuestionsScreen';
import { VeskResultsScreen } from './VeskResultsScreen';
import type { VeskRecord } from './veskTypes';

// Jest moves these mock calls above the imports, so each factory has to load its double itself
// instead of using an imported name. The icon double draws an icon as a text such as
// 'Foundation:graph-pie', which lets tests find icons and read their colour like any label.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
// This double logs the requested page numbers in `goTos` and can simulate a swipe.
jest.mock('../../platform/slidePager', () => jest.requireActual('../../platform/slidePager/double'));
// This double appends the props of each drawn pie to `drawnPies`, where tests read the slices.
jest.mock('../../platform/pieChart', () => jest.requireActual('../../platform/pieChart/double'));

/**
 * Wraps a colour in the nested shape that theme records use.
 */
const css = (color: string) => ({ css: { backgroundColor: color } });
const LOGIN_TEXTS = [
  { language: 'cs', errorTitle: 'Výsledky nejsou k dispozici', errorText: 'Zkuste to později.' },
];
type Reply = () => unknown;
/**
 * Each entry fails at a different stage: the status, the connection, the parsing, or the shape of
 * a reply that did arrive. Both screens must answer all of them with the same kind of error page.
 */
const FAILURES: [string, Reply][] = [
  ['an unknown questionnaire (404)', () => ({ status: 404, body: { error: 'no questionnaire' } })],
  ['a refused request (400)', () => ({ status: 400, body: { error: 'bad payload' } })],
  [
    'no network',
    () => {
      // Thrown inside the server double, so the request itself fails and no response ever exists.
      throw new TypeError('Network request failed');
    },
  ],
  ['a body that is no JSON', () => ({ raw: '<html>' })],
  ['a reply without the record', () => ({})],
  ['a reply whose record is a text', () => ({ vesk: 'closed' })],
];
/**
 * The record's id differs on purpose from the 'vesk-1' of the route, so tests can tell which one a
 * call used. The dates are built from local parts, which keeps the expected period text the same
 * in any time zone. There is only one theme record, which the test of the defaults relies on.
 */
const RESULTS: VeskRecord = {
  _id: 'vesk-real-id',
  name: 'Park survey',
  image: '',
  activeFrom: new Date(2025, 0, 9, 8, 5).getTime(),
  activeTo: new Date(2025, 0, 10, 17, 30).getTime(),
  screens: [],
  labelFinalResult: 'See below',
  showQuestionsResults: true,
  labelShowAnswers: 'Statistics',
  pdfResult: 'http://127.0.0.1/results.pdf',
  urlResult: '',
  appearance: { themes: [{ backgroundColor: css('#123456'), titleColor: css('#654321') }] } as never,
};

/**
 * Opens the screen for a given route context and returns the navigation double with the server
 * double attached. By default the server replies with `record`; a `reply` argument takes its
 * place, and `record` then has no effect.
 */
async function openResults(
  context: string,
  theme: 'light' | 'dark' = 'light',
  record = RESULTS,
  reply: Reply = () => ({ vesk: record }),
) {
  // The doubles have to be in place before the user is written, and the user before rendering,
  // because the request carries the stored token.
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
  const server = installFakeServer({ restGetVeskResults: reply });
  const navigation = makeNavigationDouble();
  renderInApp(
    <VeskResultsScreen
      navigation={navigation as never}
      route={{ key: 'r', name: 'vesk-results', params: { idVesk: 'vesk-1', context } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme={theme}
      textsLogin={LOGIN_TEXTS}
    />,
  );
  // Lets the pending storage read and request settle inside `act`, so the assertions see the
  // screen after the reply and not the spinner.
  await act(async () => undefined);
  return Object.assign(navigation, { server });
}

/**
 * Flattens the style list and keeps the last background colour in it, as the platform would: white
 * followed by '#123456' gives '#123456'. The result is undefined when no entry sets one.
 */
const background = (testId: string) =>
  [screen.getByTestId(testId).props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);
type Drawn = { props: { style?: unknown } };
const styleOf = (node: Drawn): { color?: string; backgroundColor?: string; borderRadius?: number } =>
  StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * The second argument narrows the search to one part of the screen, for texts that occur on
 * several pages.
 */
const colorOfText = (text: string, where: Pick<typeof screen, 'getByText'> = screen) =>
  styleOf(where.getByText(text)).color;

describe('the results screen', () => {
  // The context tells how the screen was reached: with 'vesk' one more screen has to go, so the
  // control pops two instead of one.
  it.each([
    ['vesk', 2],
    ['action', 1],
  ])('the back control with context %s pops %d screens', async (context, count) => {
    const navigation = await openResults(context);
    fireEvent.press(screen.getByTestId('vesk-results-back'));
    expect(navigation.pop).toHaveBeenCalledWith(count);
  });

  it('reads the period in local time and passes the record’s own id to the statistics', async () => {
    const navigation = await openResults('action');
    expect(screen.getByTestId('vesk-results-period').props.children).toBe(
      '9.1. 2025 08:05 - 10.1. 2025 17:30',
    );
    fireEvent.press(screen.getByTestId('vesk-results-statistics'));
    // The statistics get the id from the loaded record, while the request checked below used the
    // one from the route.
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results-questions', { idVesk: 'vesk-real-id' });
    fireEvent.press(screen.getByTestId('vesk-results-pdf'));
    expect(navigation.navigate).toHaveBeenCalledWith('pdf', { url: 'http://127.0.0.1/results.pdf' });
    // Comparing the whole list also proves that opening the screen sent exactly one request.
    expect(navigation.server.sent('restGetVeskResults')).toEqual([{ idVesk: 'vesk-1', token: 'tok-1' }]);
  });

  it('the web button opens the result page in the web view, not the PDF', async () => {
    // `pdfResult` stays set from `RESULTS`, so a PDF address is available and a mixed-up button
    // would be noticed.
    const navigation = await openResults('action', 'light', {
      ...RESULTS,
      showQuestionsResults: false,
      urlResult: 'http://127.0.0.1/survey-results.html',
      labelUrlResult: 'Výsledky na webu',
    });
    expect(screen.getByText('Výsledky na webu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vesk-results-web'));
    // Checks the full list of calls, so a second navigation after the right one would fail too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['webview', { url: 'http://127.0.0.1/survey-results.html' }],
    ]);
  });

  it.each(FAILURES)(
    '%s: the error text and a back control that pops as the loaded one would',
    async (_why, reply) => {
      // Keeps the expected error out of the test output and records it for the assertion below.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigation = await openResults('vesk', 'light', RESULTS, reply);
      expect(screen.queryByTestId('vesk-results-loading')).toBeNull();
      expect(screen.getByTestId('vesk-results-failed-title').props.children).toBe(
        'Výsledky nejsou k dispozici',
      );
      expect(console.log).toHaveBeenCalledWith({ errGetVeskResults: expect.any(Error) });
      fireEvent.press(screen.getByTestId('vesk-results-failed-back'));
      // Still two for the 'vesk' context: the number of screens depends on the route, so it is
      // known even when no record was loaded.
      expect(navigation.pop).toHaveBeenCalledWith(2);
      jest.mocked(console.log).mockRestore();
    },
  );

  it('shows the record’s texts, period and buttons in its theme’s colours', async () => {
    const themed: VeskRecord = {
      ...RESULTS,
      labelClosed: 'Anketa skončila.',
      labelPdfResult: 'Výsledky v PDF',
      urlResult: 'https://x/page',
      labelUrlResult: 'Výsledky na webu',
      appearance: {
        themes: [
          {
            backgroundColor: css('#101010'),
            backColor: css('#202020'),
            titleColor: css('#303030'),
            descriptionColor: css('#404040'),
            dateColor: css('#505050'),
          },
        ],
      } as never,
    };
    await openResults('action', 'light', themed);
    expect(background('vesk-results')).toBe('#101010');
    expect(colorOfText('MaterialCommunityIcons:chevron-left')).toBe('#202020');
    expect(colorOfText('Park survey')).toBe('#303030');
    // The closing label and the final result text share the description colour.
    expect(colorOfText('Anketa skončila.')).toBe('#404040');
    expect(colorOfText('See below')).toBe('#404040');
    expect(styleOf(screen.getByTestId('vesk-results-period')).color).toBe('#505050');
    const buttons = [
      ['statistics', 'Statistics', 'Foundation:graph-pie'],
      ['pdf', 'Výsledky v PDF', 'MaterialCommunityIcons:file-pdf-box'],
      ['web', 'Výsledky na webu', 'MaterialCommunityIcons:web'],
    ];
    // Buttons reverse the page's colours: the bar takes the title colour, and its label and icon
    // take the page background. The search is limited to one bar so that each label and icon is
    // checked in its own button.
    for (const [button, label, icon] of buttons) {
      const bar = within(screen.getByTestId(`vesk-results-${button}`));
      expect([
        background(`vesk-results-${button}`),
        colorOfText(label!, bar),
        colorOfText(icon!, bar),
      ]).toEqual(['#303030', '#101010', '#101010']);
    }
  });

  // The dark theme reads the second theme record. With just one record there is nothing to read,
  // and the screen falls back to black on white, as it does without any appearance, rather than
  // borrowing the light colours.
  it.each([
    ['the dark theme with one theme record', 'dark', RESULTS],
    ['a record without appearance', 'light', { ...RESULTS, appearance: undefined }],
  ] as const)('%s uses the defaults', async (_name, theme, record) => {
    await openResults('action', theme, record);
    expect(background('vesk-results')).toBe('white');
    expect(background('vesk-results-statistics')).toBe('black');
    expect(colorOfText('Park survey')).toBe('black');
  });

  it.each([
    [{ showQuestionsResults: false, pdfResult: '', urlResult: '' }, []],
    [
      { showQuestionsResults: true, pdfResult: 'https://x/a.pdf', urlResult: 'https://x/page' },
      ['statistics', 'pdf', 'web'],
    ],
    [{ showQuestionsResults: false, pdfResult: 'javascript:alert(1)', urlResult: 'file:///etc/passwd' }, []],
    [{ showQuestionsResults: false, pdfResult: '', urlResult: 'javascript:location="https://x/"' }, []],
    [{ showQuestionsResults: false, pdfResult: undefined, urlResult: 'http://x/page' }, ['web']],
  ])('%j shows %j', (fields, buttons) => {
    expect(resultButtons({ ...RESULTS, ...fields })).toEqual(buttons);
  });

  it('periodText joins both ends', () => {
    expect(periodText({ activeFrom: RESULTS.activeFrom, activeTo: RESULTS.activeTo })).toBe(
      '9.1. 2025 08:05 - 10.1. 2025 17:30',
    );
  });
});

describe('the answer statistics', () => {
  // Black, mid grey and white as the three stops, so the blended slice colours are easy to work
  // out by hand.
  const look = {
    themes: [
      {
        answerGraphColor1: css('#000000'),
        answerGraphColor2: css('#808080'),
        answerGraphColor3: css('#ffffff'),
      },
    ],
  };
  // Opens the statistics for the given slides, or with a custom reply in place of them, and
  // returns the server and navigation doubles.
  async function openStats(screens: VeskRecord['screens'], reply?: Reply, theme: 'light' | 'dark' = 'light') {
    installStorageDoubles();
    // The pager and the pie log are shared by all tests in the file, so leftovers from an earlier
    // test would distort `goTos` and the pies read from the end of the list.
    pagerDouble.reset();
    // Empties the array in place, because the chart double keeps writing to this same array.
    drawnPies.length = 0;
    await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1' }));
    const server = installFakeServer({
      restGetVeskResultsQuestions: reply ?? (() => ({ vesk: { _id: 'v', screens } })),
    });
    const navigation = makeNavigationDouble();
    renderInApp(
      <VeskResultsQuestionsScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'vesk-results-questions', params: { idVesk: 'v' } } as never}
        dimensions={{ width: 400, height: 800 }}
        theme={theme}
        textsLogin={LOGIN_TEXTS}
      />,
    );
    await act(async () => undefined);
    return { server, navigation };
  }
  // Several pages are mounted at once and repeat the same test ids, so a query has to be limited
  // to one page. Page numbers start at 0.
  const page = (n: number) => within(screen.getByTestId(`pager-page-${n}`));

  it('colours three answers along the three stops and shows the counts as the server gives them', async () => {
    const slide = questionSlide('q', ['a', 'b', 'c']);
    slide.appearance = look as never;
    slide.question!.answers.forEach((answer, i) => (answer.votes = [5, 0, 2][i]));
    // Four answers along red, green and blue: the first halfway from red to green.
    const four = questionSlide('q2', ['a', 'b', 'c', 'd']);
    four.appearance = {
      themes: [
        {
          answerGraphColor1: css('#ff0000'),
          answerGraphColor2: css('#00ff00'),
          answerGraphColor3: css('#0000ff'),
        },
      ],
    } as never;
    await openStats([slide, four]);
    // Slice i of n sits at (i + 1) / n along the stops. With three answers the first is at 1/3,
    // two thirds of the way from 0 to 128, which is 85 or hex 55; the second is a third of the way
    // from 128 to 255, which is 170 or hex aa; the last is the final stop. The slide with four
    // answers is drawn after this one, hence `at(-2)`.
    expect(drawnPies.at(-2)!.entries).toEqual([
      { value: 5, color: '#555555' },
      { value: 0, color: '#aaaaaa' },
      { value: 2, color: '#ffffff' },
    ]);
    // The positions are 1/4, 1/2, 3/4 and 1. The second and fourth fall exactly on green and blue,
    // and the others lie halfway between two stops, where 127.5 rounds up to hex 80.
    expect(drawnPies.at(-1)!.entries.map((entry) => entry.color)).toEqual([
      '#808000',
      '#00ff00',
      '#008080',
      '#0000ff',
    ]);
    // The first three belong to the first slide. They are raw vote counts, not percentages, and an
    // answer without votes still shows its zero.
    expect(
      screen
        .getAllByTestId('vesk-stats-votes')
        .slice(0, 3)
        .map((t) => t.props.children),
    ).toEqual(['(5)', '(0)', '(2)']);
    expect(screen.getAllByTestId('vesk-counter')[0]!.props.children).toBe('1 / 2');
  });

  it('shows the spinner until the statistics arrive', async () => {
    // Assigned when the server double is asked for the reply, which has happened by the time
    // `openStats` returns. The `!` tells the type checker so.
    let answer!: () => void;
    await openStats(
      [],
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ vesk: { _id: 'v', screens: [questionSlide('q')] } })),
        ),
    );
    expect(screen.getByTestId('vesk-stats-loading')).toBeTruthy();
    expect(screen.queryByTestId('vesk-stats-pager')).toBeNull();
    // Releases the held reply and waits for the screen to take it in.
    await act(async () => answer());
    expect(screen.queryByTestId('vesk-stats-loading')).toBeNull();
    expect(screen.getByTestId('vesk-stats-page-0')).toBeTruthy();
  });

  it('a question page lists its answers with their votes, the pie a quarter in, and the legend in the slice colours', async () => {
    const slide = {
      ...questionSlide('q', ['Ano', 'Ne', 'Nevím']),
      description: 'Jak jste hlasovali',
      answerBorderRadius: 12,
    };
    slide.appearance = look as never;
    slide.question!.answers.forEach((answer, i) => (answer.votes = [5, 0, 2][i]));
    await openStats([slide]);
    const shown = page(0);
    expect(shown.getByText('Question q')).toBeTruthy();
    expect(shown.getByText('Jak jste hlasovali')).toBeTruthy();
    expect(shown.getByText('Text q')).toBeTruthy();
    // The pattern matches any text that isn't empty, so a stray extra text in an answer bar would
    // fail the comparison.
    expect(
      shown.getAllByTestId('vesk-stats-answer').map((bar) =>
        within(bar)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Ano', '(5)'],
      ['Ne', '(0)'],
      ['Nevím', '(2)'],
    ]);
    // The chart is as wide as the window and shifted by a quarter of it: 400 / 4 gives a left
    // offset of 100.
    expect(drawnPies.at(-1)).toMatchObject({ width: 400, height: 350, left: 100 });
    const slices = drawnPies.at(-1)!.entries.map((entry) => entry.color);
    const legend = shown.getAllByTestId('vesk-stats-legend');
    expect(legend.map((line) => within(line).getByText(/./).props.children)).toEqual([
      '(5) Ano',
      '(0) Ne',
      '(2) Nevím',
    ]);
    // The first child of a legend line is its colour mark. Comparing the marks with the slices in
    // order ties each answer to its own slice.
    expect(legend.map((line) => styleOf(line.children[0] as never))).toEqual(
      slices.map((color) => expect.objectContaining({ backgroundColor: color, borderRadius: 10 })),
    );
  });

  it('draws a question page in its slide’s theme colours', async () => {
    // Every role gets its own colour, so two swapped roles can't go unnoticed.
    const colors = {
      backgroundColor: css('#010101'),
      backColor: css('#020202'),
      titleColor: css('#030303'),
      descriptionColor: css('#040404'),
      questionColor: css('#050505'),
      answerBackgroundColor: css('#060606'),
      selectedAnswerBackgroundColor: css('#070707'),
      answerColor: css('#080808'),
      prevBackgroundColor: css('#090909'),
      prevColor: css('#0a0a0a'),
      nextBackgroundColor: css('#0b0b0b'),
      nextColor: css('#0c0c0c'),
      circleColor: css('#0d0d0d'),
      activeCircleColor: css('#0e0e0e'),
    };
    const slide = (id: string) => ({
      ...questionSlide(id, ['Ano', 'Ne']),
      description: 'Popis',
      answerBorderRadius: 12,
      prevNextBorderRadius: 6,
      appearance: { themes: [colors] } as never,
    });
    // Three slides, so that the middle one has both a previous and a next button to check.
    await openStats([slide('s1'), slide('s2'), slide('s3')]);
    fireEvent.press(page(0).getByTestId('vesk-next'));
    const shown = page(1);
    expect(background('vesk-stats-page-1')).toBe('#010101');
    expect(
      colorOfText('MaterialCommunityIcons:chevron-left', within(shown.getByTestId('vesk-stats-back'))),
    ).toBe('#020202');
    expect(colorOfText('Question s2', shown)).toBe('#030303');
    expect(colorOfText('Popis', shown)).toBe('#040404');
    expect(colorOfText('Text s2', shown)).toBe('#050505');
    // The two bars take different backgrounds, the first the selected one and the second the plain
    // one, although both answers have zero votes.
    expect(shown.getAllByTestId('vesk-stats-answer').map((bar) => styleOf(bar))).toEqual([
      expect.objectContaining({ backgroundColor: '#070707', borderRadius: 12 }),
      expect.objectContaining({ backgroundColor: '#060606', borderRadius: 12 }),
    ]);
    // Four matches: two answer labels and two counts. The anchors keep out the legend lines, which
    // hold count and label in one text.
    expect(shown.getAllByText(/^(Ano|Ne|\(0\))$/).map((text) => styleOf(text).color)).toEqual(
      Array(4).fill('#080808'),
    );
    // The space after the bracket picks only the legend lines, which use the title colour and not
    // the answer colour.
    expect(shown.getAllByText(/^\(0\) /).map((text) => styleOf(text).color)).toEqual(['#030303', '#030303']);
    // Reads a button's background, corner radius and text colour as one list. It expects a single
    // non-empty text inside, since `getByText` throws on more.
    const bar = (id: string) => {
      const control = shown.getByTestId(id);
      return [
        styleOf(control).backgroundColor,
        styleOf(control).borderRadius,
        styleOf(within(control).getByText(/./)).color,
      ];
    };
    expect(bar('vesk-prev')).toEqual(['#090909', 6, '#0a0a0a']);
    expect(bar('vesk-next')).toEqual(['#0b0b0b', 6, '#0c0c0c']);
    expect(styleOf(shown.getByTestId('vesk-dot-1-active')).backgroundColor).toBe('#0e0e0e');
    expect(styleOf(shown.getByTestId('vesk-dot-0')).backgroundColor).toBe('#0d0d0d');
  });

  // The slide holds its light record first and its dark one second. A single answer sits at 1 / 1,
  // the end of the colour range, so the third graph colour alone decides its slice.
  it.each([
    ['light', '#fdf6e3', '#ff8800'],
    ['dark', '#101820', '#33ccff'],
  ] as const)(
    'in the %s theme a question page and its pie take that theme record of the slide',
    async (theme, pageColor, slice) => {
      const slide = questionSlide('q', ['a']);
      slide.appearance = {
        themes: [
          { backgroundColor: css('#fdf6e3'), answerGraphColor3: css('#ff8800') },
          { backgroundColor: css('#101820'), answerGraphColor3: css('#33ccff') },
        ],
      } as never;
      await openStats([slide], undefined, theme);
      expect(background('vesk-stats-page-0')).toBe(pageColor);
      expect(drawnPies.at(-1)!.entries.map((entry) => entry.color)).toEqual([slice]);
    },
  );

  // The page of an unknown kind still has its place in the pager and is counted, which is why the
  // form page reads 1 / 2.
  it('a form page shows its heading with the bar and dots but no chart; a page of another kind is blank', async () => {
    const form = { ...formSlide('f', [{ required: true }]), description: 'Vaše údaje' };
    await openStats([form, { _id: 'x', type: 'video', name: 'Not drawn' }]);
    const formPage = page(0);
    expect(formPage.getByText('Form f')).toBeTruthy();
    expect(formPage.getByText('Vaše údaje')).toBeTruthy();
    expect(formPage.getByTestId('vesk-stats-back')).toBeTruthy();
    expect(formPage.getByTestId('vesk-counter').props.children).toBe('1 / 2');
    expect(formPage.getByTestId('vesk-dot-1')).toBeTruthy();
    expect(formPage.queryByTestId('vesk-stats-pie')).toBeNull();
    expect(formPage.queryByTestId('vesk-stats-answer')).toBeNull();
    const other = page(1);
    expect(other.getByTestId('vesk-stats-page-1')).toBeTruthy();
    expect(other.queryByText('Not drawn')).toBeNull();
    expect(other.queryByTestId('vesk-stats-back')).toBeNull();
    expect(other.queryByTestId('vesk-counter')).toBeNull();
  });

  it('one slide shows neither previous nor next and the counter 1 / 1', async () => {
    await openStats([questionSlide('only')]);
    expect(screen.getByTestId('vesk-counter').props.children).toBe('1 / 1');
    expect(screen.queryByTestId('vesk-prev')).toBeNull();
    expect(screen.queryByTestId('vesk-next')).toBeNull();
  });

  it('next and previous move the pager one page each way and the counter with it', async () => {
    const { server } = await openStats([1, 2, 3, 4].map((n) => questionSlide(`s${n}`)));
    expect(server.sent('restGetVeskResultsQuestions')).toEqual([{ idVesk: 'v', token: 'tok-1' }]);
    fireEvent.press(page(0).getByTestId('vesk-next'));
    fireEvent.press(page(1).getByTestId('vesk-next'));
    // The log holds target pages counted from 0, while the counter adds one: going to page 2 shows
    // 3 / 4.
    expect(pagerDouble.goTos).toEqual([1, 2]);
    expect(page(2).getByTestId('vesk-counter').props.children).toBe('3 / 4');
    fireEvent.press(page(2).getByTestId('vesk-prev'));
    expect(pagerDouble.goTos).toEqual([1, 2, 1]);
    expect(page(1).getByTestId('vesk-counter').props.children).toBe('2 / 4');
    expect(page(1).getByTestId('vesk-dot-1-active')).toBeTruthy();
  });

  it.each(FAILURES)('%s: the error text and a back control instead of the spinner', async (_why, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty slide list is unused here, since the given reply replaces the default one.
    const { navigation } = await openStats([], reply);
    expect(screen.queryByTestId('vesk-stats-loading')).toBeNull();
    expect(screen.getByTestId('vesk-stats-failed-title').props.children).toBe('Výsledky nejsou k dispozici');
    expect(console.log).toHaveBeenCalledWith({ errGetVeskResultsQuestions: expect.any(Error) });
    fireEvent.press(screen.getByTestId('vesk-stats-failed-back'));
    // This screen always leaves by a single step back, unlike the results screen, which pops a
    // number of screens.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.mocked(console.log).mockRestore();
  });

  it('a swipe to the third of five sets 3 / 5', async () => {
    await openStats([1, 2, 3, 4, 5].map((n) => questionSlide(`s${n}`)));
    // Page 2 counted from 0 is the third. `void` discards what the swipe returns, so `act` runs as
    // a plain synchronous call.
    act(() => void pagerDouble.swipeTo(2));
    expect(screen.getAllByTestId('vesk-counter')[2]!.props.children).toBe('3 / 5');
    // Each of the five pages draws its own row of dots, and all of them must follow the swipe, not
    // just the visible one.
    expect(screen.getAllByTestId('vesk-dot-2-active')).toHaveLength(5);
  });
});
