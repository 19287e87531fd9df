/*
 * Runs the hook on Jest's fake clock within a single render, from a timer that falls due to one
 * cut off by unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenTimers } from './useScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the timers of a screen', () => {
  it('run once when due; those cancelled, or left running when the screen goes, never run', () => {
    const { result, unmount } = renderHook(() => useScreenTimers());
    const due = jest.fn();
    const cancelled = jest.fn();
    const orphaned = jest.fn();
    act(() => result.current.later(100, due));
    act(() => jest.advanceTimersByTime(100));
    expect(due).toHaveBeenCalledTimes(1);

    act(() => result.current.later(100, cancelled));
    act(() => result.current.cancelAll());
    // Set after `cancelAll`, so the unmount alone has to stop it.
    act(() => result.current.later(2000, orphaned));
    unmount();
    // 5000 ms is past both 100 and 2000, so silence means the timers were cleared, not that they
    // were still waiting.
    act(() => jest.advanceTimersByTime(5000));
    expect(cancelled).not.toHaveBeenCalled();
    expect(orphaned).not.toHaveBeenCalled();
    expect(due).toHaveBeenCalledTimes(1);
  });
});
