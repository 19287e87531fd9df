/*
 * Checks when the hook starts a position watch, with a location double that records permission
 * requests and watches. A test sets the double's permission, renders the hook and lets pending
 * promises finish with an empty async `act`. On Android the dialog is a mock that shows nothing,
 * so the tests take its buttons from the recorded call and press them by hand. The double and the
 * mocks are shared, and are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { locationDouble } from '../platform/location/double';
import { platformInfo } from '../platform/platformInfo';
import { showDialog, type Dialog } from '../platform/toast';
import { usePositionWatch } from './usePositionWatch';

// The hook and the tests get the same double module, so a permission set here is the one the hook
// reads.
jest.mock('../platform/location', () => require('../platform/location/double'));
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
jest.mock('../platform/toast', () => ({ showDialog: jest.fn() }));

const lastDialog = () => (showDialog as jest.Mock).mock.calls.at(-1)?.[0] as Dialog | undefined;

// Without clearing the recorded calls, `lastDialog` could return a dialog from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  locationDouble.reset();
});

describe('the position watch on Android', () => {
  // The Cancel and Ask Me Later rows have a granting answer ready, which shows that it is the
  // button that stops the watch: no request is made at all.
  it.each([
    ['OK', 'granted', 1],
    ['OK', 'blocked', 0],
    ['Cancel', 'granted', 0],
    ['Ask Me Later', 'granted', 0],
  ] as const)(
    'after the rationale, %p with the answer %p starts %p watches',
    async (button, answer, watches) => {
      locationDouble.permission = 'denied';
      locationDouble.afterRequest = answer;
      renderHook(() => usePositionWatch());
      // The hook awaits the current permission before it opens the dialog, so the dialog exists
      // only after this flush.
      await act(async () => undefined);
      expect(lastDialog()).toMatchObject({
        title: expect.stringMatching(/\S/),
        body: expect.stringMatching(/\S/),
      });
      expect(lastDialog()?.buttons?.map((b) => b.text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
      await act(async () => lastDialog()!.buttons!.find((b) => b.text === button)!.onPress!());
      expect(locationDouble.watches).toHaveLength(watches);
      expect(locationDouble.requests).toBe(button === 'OK' ? 1 : 0);
    },
  );

  it('starts at once when the permission is already granted, and follows the position', async () => {
    const { result } = renderHook(() => usePositionWatch());
    await act(async () => undefined);
    expect(showDialog).not.toHaveBeenCalled();
    act(() => locationDouble.move({ latitude: 1, longitude: 2 }));
    expect(result.current).toEqual({ latitude: 1, longitude: 2 });
    expect(locationDouble.watches[0]!.options.enableHighAccuracy).toBe(false);
  });

  it('a screen left while the dialog is up starts no watch when OK comes later', async () => {
    locationDouble.permission = 'denied';
    const { unmount } = renderHook(() => usePositionWatch());
    await act(async () => undefined);
    // Unmounting marks the hook as no longer live. OK still resolves the dialog's promise, but the
    // start step then returns before it creates a watch.
    unmount();
    await act(async () => lastDialog()!.buttons!.find((b) => b.text === 'OK')!.onPress!());
    expect(locationDouble.watches.filter((watch) => !watch.cleared)).toEqual([]);
  });
});

describe('the position watch on iOS', () => {
  beforeEach(() => {
    (platformInfo as { os: string }).os = 'ios';
  });
  // Clearing mocks does not undo a plain property, so the system is put back by hand for the tests
  // that expect Android.
  afterEach(() => {
    (platformInfo as { os: string }).os = 'android';
  });

  it('starts at once with high accuracy, without the dialog, whatever the permission', async () => {
    locationDouble.permission = 'denied';
    renderHook(() => usePositionWatch());
    await act(async () => undefined);
    expect(showDialog).not.toHaveBeenCalled();
    expect(locationDouble.requests).toBe(0);
    expect(locationDouble.watches.map((watch) => watch.options.enableHighAccuracy)).toEqual([true]);
  });
});
