/*
 * Runs the retry controller on fake timers, with doubles in place of the app state and the
 * network. Each case builds a start that never succeeds, moves the clock or a double, and compares
 * the recorded retry times, in milliseconds since the start. The doubles must be installed before
 * the first failure, because that is when the controller subscribes to them.
 */
import { setAppStateBackend } from '../../platform/appState';
import { createAppStateDouble } from '../../platform/appState/double';
import { setNetworkBackend } from '../../platform/network';
import { createNetworkDouble } from '../../platform/network/double';
import { createStartRetry } from './startRetry';

/** A start that keeps failing: every retry reports its failure back, as the app root does. */
function failingStart(foreground = true) {
  const appState = createAppStateDouble(foreground);
  const network = createNetworkDouble();
  setAppStateBackend(appState);
  setNetworkBackend(network);
  const retries: number[] = [];
  const started = Date.now();
  // The callback may name `controller` before it is assigned: creating the controller calls
  // nothing, so a retry can only run later.
  const controller = createStartRetry(() => {
    retries.push(Date.now() - started);
    controller.failed();
  });
  controller.failed();
  return { controller, appState, network, retries };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('waits a little longer after each failure, never more than a minute', () => {
  const { retries } = failingStart();
  jest.advanceTimersByTime(300_000);
  // Turns times into gaps: 2000, 6000, 14000 become 2000, 4000, 8000, the first counted from zero.
  const pauses = retries.map((at, i) => at - (retries[i - 1] ?? 0));
  expect(pauses.slice(0, 8)).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
});

it('tries nothing in the background and tries at once on return, the pauses starting over', () => {
  const { appState, retries } = failingStart();
  jest.advanceTimersByTime(6_000);
  expect(retries).toEqual([2_000, 6_000]);
  appState.moveTo(false);
  jest.advanceTimersByTime(600_000);
  expect(retries).toHaveLength(2);
  appState.moveTo(true);
  // The return at 6000 + 600000 retries at once and resets the count, so the next pause is 2000
  // instead of 8000.
  expect(retries).toEqual([2_000, 6_000, 606_000]);
  jest.advanceTimersByTime(2_000);
  expect(retries).toEqual([2_000, 6_000, 606_000, 608_000]);
});

it('a failure reported while in the background waits for the return', () => {
  const { appState, retries } = failingStart(false);
  jest.advanceTimersByTime(120_000);
  expect(retries).toEqual([]);
  // Moving between foreground states (an iOS call banner) is no return from the background.
  appState.moveTo(true);
  // The controller already holds "foreground" here, so this second report must not add a retry.
  appState.moveTo(true);
  expect(retries).toEqual([120_000]);
});

// In the foreground the network's return at 1000 replaces the timer due at 2000, and the next
// retry follows at 3000.
it.each([
  ['in the foreground', true, [1_000, 3_000]],
  ['in the background', false, []],
])('the network coming back %s', (_where, foreground, expected) => {
  const { appState, network, retries } = failingStart();
  if (!foreground) appState.moveTo(false);
  network.report({ isConnected: false });
  jest.advanceTimersByTime(1_000);
  network.report({ isConnected: true });
  jest.advanceTimersByTime(2_000);
  expect(retries).toEqual(expected);
});

it('once stopped, nothing is tried and nothing listens', () => {
  const { controller, appState, network, retries } = failingStart();
  controller.stop();
  jest.advanceTimersByTime(120_000);
  appState.moveTo(false);
  appState.moveTo(true);
  expect(retries).toEqual([]);
  expect(appState.listening()).toBe(0);
  expect(network.listening()).toBe(0);
});
