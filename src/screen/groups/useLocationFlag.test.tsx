/*
 * Drives the hook with a mocked position request that the test answers by hand, under fake timers.
 * A test queues a request with asked(), mounts the hook and then answers. The shared answer lives
 * in the hook's module and outlasts a test, so the clock is moved on after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getCurrentPosition } from '../../platform/location';
import { useLocationFlag } from './useLocationFlag';

jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const position = getCurrentPosition as jest.Mock;

/** A position request the test answers itself. */
function asked() {
  // Stays a no-op until the hook calls getCurrentPosition, so answering before the hook is mounted
  // would do nothing.
  let answer: (ok: boolean) => void = () => undefined;
  position.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = (ok) => (ok ? resolve({ latitude: 50.08, longitude: 14.42 }) : reject(new Error('denied')));
      }),
  );
  return (ok: boolean) => act(async () => answer(ok));
}

beforeEach(() => {
  jest.useFakeTimers();
  position.mockReset();
});
// The order matters: going back to real timers first would leave the hook's reset timer unfired
// and the old answer shared with the next test.
afterEach(async () => {
  // Past the time during which groups share one answer, so each test asks afresh.
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('whether a group may offer the position', () => {
  it.each([
    ['gives a position', true],
    ['refuses', false],
  ])('when the device %s: off until it answers, then %s', async (_case, ok) => {
    const answer = asked();
    const { result } = renderHook(() => useLocationFlag());
    expect(result.current).toBe(false);
    await answer(ok);
    expect(result.current).toBe(ok);
  });

  it('groups shown together share one request; a group shown a second later asks afresh', async () => {
    const first = asked();
    const a = renderHook(() => useLocationFlag());
    const b = renderHook(() => useLocationFlag());
    // One answer must settle both hooks. A second request would get undefined from the reset mock
    // and fail on `.then`.
    await first(false);
    expect(position).toHaveBeenCalledTimes(1);
    expect([a.result.current, b.result.current]).toEqual([false, false]);

    await act(async () => jest.advanceTimersByTime(1000));
    const second = asked();
    const later = renderHook(() => useLocationFlag());
    await second(true);
    expect(position).toHaveBeenCalledTimes(2);
    expect(later.result.current).toBe(true);
  });
});
