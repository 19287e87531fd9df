import '../../testing/preloadNativeViews';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { drawnPies } from '../../platform/pieChart/double';
import { pagerDouble } from '../../platform/slidePager/double';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { renderInApp } from '../../screen/testScreen';
import { periodText, resultButtons } from './resultsLogic';
import { questionSlide } from './testKit';
import { VeskResultsQuestionsScreen } from './VeskResultsQuestionsScreen';
import { VeskResultsScreen } from './VeskResultsScreen';
import type { VeskRecord } from './veskTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/slidePager', () => jest.requireActual('../../platform/slidePager/double'));
jest.mock('../../platform/pieChart', () => jest.requireActual('../../platform/pieChart/double'));

const css = (color: string) => ({ css: { backgroundColor: color } });
const LOGIN_TEXTS = [
  { language: 'cs', errorTitle: 'Výsledky nejsou k dispozici', errorText: 'Zkuste to později.' },
];
type Reply = () => unknown;
const FAILURES: [string, Reply][] = [
  ['an unknown questionnaire (404)', () => ({ status: 404, body: { error: 'no questionnaire' } })],
  ['a refused request (400)', () => ({ status: 400, body: { error: 'bad payload' } })],
  [
    'no network',
    () => {
      throw new TypeError('Network request failed');
    },
  ],
  ['a body that is no JSON', () => ({ raw: '<html>' })],
];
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

async function openResults(
  context: string,
  theme: 'light' | 'dark' = 'light',
  record = RESULTS,
  reply: Reply = () => ({ vesk: record }),
) {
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
  await act(async () => undefined);
  return Object.assign(navigation, { server });
}

const background = (testId: string) =>
  [screen.getByTestId(testId).props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);

describe('the results screen', () => {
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
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results-questions', { idVesk: 'vesk-real-id' });
    fireEvent.press(screen.getByTestId('vesk-results-pdf'));
    expect(navigation.navigate).toHaveBeenCalledWith('pdf', { url: 'http://127.0.0.1/results.pdf' });
    expect(navigation.server.sent('restGetVeskResults')).toEqual([{ idVesk: 'vesk-1', token: 'tok-1' }]);
  });

  it('the web button opens the result page in the web view, not the PDF', async () => {
    const navigation = await openResults('action', 'light', {
      ...RESULTS,
      showQuestionsResults: false,
      urlResult: 'http://127.0.0.1/survey-results.html',
      labelUrlResult: 'Výsledky na webu',
    });
    expect(screen.getByText('Výsledky na webu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vesk-results-web'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['webview', { url: 'http://127.0.0.1/survey-results.html' }],
    ]);
  });

  it.each(FAILURES)(
    '%s: the error text and a back control that pops as the loaded one would',
    async (_why, reply) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigation = await openResults('vesk', 'light', RESULTS, reply);
      expect(screen.queryByTestId('vesk-results-loading')).toBeNull();
      expect(screen.getByTestId('vesk-results-failed-title').props.children).toBe(
        'Výsledky nejsou k dispozici',
      );
      expect(console.log).toHaveBeenCalledWith({ errGetVeskResults: expect.any(Error) });
      fireEvent.press(screen.getByTestId('vesk-results-failed-back'));
      expect(navigation.pop).toHaveBeenCalledWith(2);
      jest.mocked(console.log).mockRestore();
    },
  );

  it('the dark theme with one theme record uses the defaults', async () => {
    await openResults('action', 'dark');
    expect(background('vesk-results')).toBe('white');
    expect(background('vesk-results-statistics')).toBe('black');
  });

  it.each([
    [{ showQuestionsResults: false, pdfResult: '', urlResult: '' }, []],
    [
      { showQuestionsResults: true, pdfResult: 'https://x/a.pdf', urlResult: 'https://x/page' },
      ['statistics', 'pdf', 'web'],
    ],
    [{ showQuestionsResults: false, pdfResult: 'javascript:alert(1)', urlResult: 'file:///etc/passwd' }, []],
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
  const look = {
    themes: [
      {
        answerGraphColor1: css('#000000'),
        answerGraphColor2: css('#808080'),
        answerGraphColor3: css('#ffffff'),
      },
    ],
  };
  async function openStats(screens: VeskRecord['screens'], reply?: Reply) {
    installStorageDoubles();
    pagerDouble.reset();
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
        theme="light"
        textsLogin={LOGIN_TEXTS}
      />,
    );
    await act(async () => undefined);
    return { server, navigation };
  }
  const page = (n: number) => within(screen.getByTestId(`pager-page-${n}`));

  it('colours three answers along the three stops and shows the counts as the server gives them', async () => {
    const slide = questionSlide('q', ['a', 'b', 'c']);
    slide.appearance = look as never;
    slide.question!.answers.forEach((answer, i) => (answer.votes = [5, 0, 2][i]));
    await openStats([slide, questionSlide('q2')]);
    expect(drawnPies.at(-2)!.entries).toEqual([
      { value: 5, color: '#555555' },
      { value: 0, color: '#aaaaaa' },
      { value: 2, color: '#ffffff' },
    ]);
    expect(
      screen
        .getAllByTestId('vesk-stats-votes')
        .slice(0, 3)
        .map((t) => t.props.children),
    ).toEqual(['(5)', '(0)', '(2)']);
    expect(screen.getAllByTestId('vesk-counter')[0]!.props.children).toBe('1 / 2');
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
    expect(pagerDouble.goTos).toEqual([1, 2]);
    expect(page(2).getByTestId('vesk-counter').props.children).toBe('3 / 4');
    fireEvent.press(page(2).getByTestId('vesk-prev'));
    expect(pagerDouble.goTos).toEqual([1, 2, 1]);
    expect(page(1).getByTestId('vesk-counter').props.children).toBe('2 / 4');
    expect(page(1).getByTestId('vesk-dot-1-active')).toBeTruthy();
  });

  it.each(FAILURES)('%s: the error text and a back control instead of the spinner', async (_why, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = await openStats([], reply);
    expect(screen.queryByTestId('vesk-stats-loading')).toBeNull();
    expect(screen.getByTestId('vesk-stats-failed-title').props.children).toBe('Výsledky nejsou k dispozici');
    expect(console.log).toHaveBeenCalledWith({ errGetVeskResultsQuestions: expect.any(Error) });
    fireEvent.press(screen.getByTestId('vesk-stats-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.mocked(console.log).mockRestore();
  });

  it('a swipe to the third of five sets 3 / 5', async () => {
    await openStats([1, 2, 3, 4, 5].map((n) => questionSlide(`s${n}`)));
    act(() => void pagerDouble.swipeTo(2));
    expect(screen.getAllByTestId('vesk-counter')[2]!.props.children).toBe('3 / 5');
    expect(screen.getAllByTestId('vesk-dot-2-active')).toHaveLength(5);
  });
});
