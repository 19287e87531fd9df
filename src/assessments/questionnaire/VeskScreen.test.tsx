import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadFormKit } from '../../platform/formState';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { pagerDouble } from '../../platform/slidePager/double';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { formSlide, questionSlide, vesk } from './testKit';
import { VeskScreen } from './VeskScreen';
import type { VeskRecord, VeskResult } from './veskTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/slidePager', () => jest.requireActual('../../platform/slidePager/double'));
jest.mock('../../platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('../../platform/slider', () => ({ Slider: () => null }));

const NOW = Date.now();
const OPEN = { activeFrom: NOW - 60_000, activeTo: NOW + 3_600_000 };

async function open(
  record: VeskRecord,
  {
    results = [] as VeskResult[],
    role = 'user',
    reply,
  }: { results?: VeskResult[]; role?: string; reply?: () => unknown } = {},
) {
  installStorageDoubles();
  await keyValueStorage.setItem('user', JSON.stringify({ _id: 'acc-user', token: 'tok-1', role }));
  const server = installFakeServer({ restGetVesk: reply ?? (() => ({ vesk: record, results })) });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <VeskScreen
      navigation={navigation as never}
      route={{ key: 'vesk', name: 'vesk', params: { idVesk: 'vesk-1' } } as never}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="cs"
      appName="Pelwin"
      user={{ _id: 'acc-user', token: 'tok-1', role, email: 'u@x' }}
    />,
  );
  await act(async () => undefined);
  return { server, navigation };
}

/** The bar of the slide that shows now (every slide draws one). */
const current = () => within(screen.getByTestId(`pager-page-${pagerDouble.goTos.at(-1) ?? 0}`));
const flush = () => act(async () => void jest.runOnlyPendingTimers());

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(() => {
  pagerDouble.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the questionnaire screen', () => {
  it('sends the device id and shows the waiting view; the demo button only for an admin', async () => {
    const waiting = vesk([questionSlide('s1')], {
      activeFrom: NOW + 60_000,
      activeTo: NOW + 120_000,
      labelDemo: 'Try it',
    });
    const { server } = await open(waiting, { role: 'user' });
    expect(server.log[0]!.payload).toEqual({ idVesk: 'vesk-1', deviceId: 'device-1', token: 'tok-1' });
    expect(screen.getByTestId('vesk-waiting')).toBeTruthy();
    expect(screen.queryByTestId('vesk-demo')).toBeNull();
    await open(waiting, { role: 'admin' });
    fireEvent.press(screen.getByTestId('vesk-demo'));
    expect(screen.getByTestId('vesk-demo-leave')).toBeTruthy();
  });

  it('the closed view offers the results with context "action" and never the demo', async () => {
    const { navigation } = await open(vesk([], { activeFrom: 1, activeTo: 2 }), { role: 'admin' });
    expect(screen.queryByTestId('vesk-demo')).toBeNull();
    fireEvent.press(screen.getByTestId('vesk-results-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('vesk-results', { idVesk: 'vesk-1', context: 'action' });
  });

  it('counts the finish slide; an unanswered question blocks next and swiping, the dots still jump', async () => {
    await open(vesk([questionSlide('s1'), questionSlide('s2'), questionSlide('s3')], OPEN));
    expect(current().getByTestId('vesk-counter').props.children).toBe('1 / 4');
    fireEvent.press(current().getByTestId('vesk-next'));
    await flush();
    expect(pagerDouble.goTos).toEqual([]);
    expect(pagerDouble.swipeTo(1)).toBe(false);
    fireEvent.press(current().getByTestId('vesk-dot-3'));
    expect(pagerDouble.goTos).toEqual([3]);
    expect(current().getByTestId('vesk-counter').props.children).toBe('4 / 4');
    expect(current().queryByTestId('vesk-next')).toBeNull();
  });

  it('an answer opens the way: next moves after a 0 ms delay', async () => {
    await open(vesk([questionSlide('s1'), questionSlide('s2')], OPEN));
    fireEvent.press(screen.getByTestId('vesk-answer-s1-b'));
    expect(screen.getByTestId('vesk-answer-s1-b').props.accessibilityState.selected).toBe(true);
    fireEvent.press(current().getByTestId('vesk-next'));
    expect(pagerDouble.goTos).toEqual([]);
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
  });

  it('a form slide with required fields: the first press validates, the accepted values open next', async () => {
    await open(vesk([formSlide('f1', [{ required: true }]), questionSlide('q1')], OPEN));
    const page = current();
    expect(page.getByTestId('vesk-next').props.accessibilityLabel).toBe('check');
    fireEvent.changeText(page.getByTestId('F_f1-c0'), 'Jana');
    await act(async () => fireEvent.press(page.getByTestId('vesk-next')));
    await flush();
    expect(pagerDouble.goTos).toEqual([]);
    expect(current().getByTestId('vesk-next').props.accessibilityLabel).toBe('chevron-right');
    await act(async () => fireEvent.press(current().getByTestId('vesk-next')));
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
  });

  it('replays an earlier submission read-only; a component it lacks shows no value', async () => {
    const record = vesk([questionSlide('q1'), questionSlide('q2'), formSlide('f1', [{}, {}])], {
      ...OPEN,
      useHistory: true,
    });
    const results: VeskResult[] = [
      {
        timestamp: NOW - 86_400_000,
        questionsResults: [{ idScreen: 'q1', idAnswer: 'q1-b' }],
        formsResults: [{ idScreen: 'f1', results: [{ idComponent: 'f1-c0', value: 'stored text' }] }],
      },
    ];
    await open(record, { results });
    expect(screen.getByTestId('vesk-historyList')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vesk-history-0'));
    expect(screen.getByTestId('vesk-history')).toBeTruthy();
    expect(screen.getByTestId('vesk-answer-q1-b').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('vesk-answer-q1-a'));
    expect(screen.getByTestId('vesk-answer-q1-a').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('history-F_f1-c0').props.children).toBe('stored text');
    expect(screen.getByTestId('history-F_f1-c1').props.children).toBe('');
    // q2 was not answered: next stays, while swiping and the dots move on.
    fireEvent.press(current().getByTestId('vesk-dot-1'));
    fireEvent.press(current().getByTestId('vesk-next'));
    await flush();
    expect(pagerDouble.goTos).toEqual([1]);
    expect(pagerDouble.swipeTo(2)).toBe(true);
  });

  it('a failed load is logged once and the spinner stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(vesk([]), { reply: () => ({ raw: '<html>' }) });
    expect(screen.getByTestId('vesk-loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith({ errGetVesk: expect.any(Error) });
    log.mockRestore();
  });
});
