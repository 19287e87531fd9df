// The browser's back through the app's screens: the stack's depth is told to the history, and a
// step back there closes as many screens as the user went back, never more than are open.
import { act } from '@testing-library/react-native';

import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';
import { startApp } from './appTestKit';

const mockHistory: { depths: number[]; goBack?: (screens: number) => void } = { depths: [] };
jest.mock('../platform/browserHistory', () => ({
  followStackDepth: (depth: number) => mockHistory.depths.push(depth),
  onHistoryBack: (goBack: (screens: number) => void) => {
    mockHistory.goBack = goBack;
    return () => undefined;
  },
}));
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

const page = (name: string) => ({
  _id: `scr-${name}`,
  name,
  component: 'Home',
  loginProtectionRole: 'guest',
});

async function openThree() {
  await startApp({ screens: [page('Home'), page('Events'), page('Market'), page('Map')] });
  act(() => navigate('Events'));
  act(() => navigate('Market'));
  act(() => navigate('Map'));
}

beforeEach(() => {
  mockHistory.depths = [];
  mockHistory.goBack = undefined;
});

describe('the browser history follows the stack', () => {
  it('is told each depth the stack reaches, from the first screen on', async () => {
    await openThree();
    expect(mockHistory.depths[0]).toBe(0);
    expect(mockHistory.depths.slice(-3)).toEqual([1, 2, 3]);
  });

  it.each([
    [1, 'Market', 2],
    [2, 'Events', 1],
    [3, 'Home', 0],
    // More steps than open screens close only those.
    [7, 'Home', 0],
  ])('going back %i in the browser closes that many screens: %s is shown', async (steps, shown, depth) => {
    await openThree();
    act(() => mockHistory.goBack?.(steps));
    expect(getCurrentRoute()?.name).toBe(shown);
    expect(mockHistory.depths.at(-1)).toBe(depth);
  });

  it('going back on the first screen closes nothing', async () => {
    await startApp({ screens: [page('Home'), page('Events')] });
    const told = mockHistory.depths.length;
    act(() => mockHistory.goBack?.(2));
    expect(getCurrentRoute()?.name).toBe('Home');
    expect(mockHistory.depths).toHaveLength(told);
  });
});
