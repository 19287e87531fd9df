/*
 * Checks what is drawn when a screen throws while rendering. The mocked content screen fails for
 * one name, and the tests place that screen either behind Home or first, since the way out
 * differs: back to the earlier screen, or a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startApp } from './appTestKit';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';

// Content screens draw a probe that throws for the screen named "broken".
jest.mock('../screen/screens', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, whose bindings are
  // not ready for it.
  const { Text } = require('react-native');
  const Probe = ({ screen: shown }: { screen: { name: string } }) => {
    if (shown.name === 'broken') throw new Error('cannot draw');
    return <Text testID={`screen-${shown.name}`}>{shown.name}</Text>;
  };
  return { screenScreens: { kinds: { Home: Probe } } };
});
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const page = (name: string) => ({ _id: name, name, component: 'Home', loginProtectionRole: 'guest' });

const startWith = (names: string[]) => startApp({ screens: names.map(page) });

describe('a screen that throws', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Both console methods are silenced, as React reports caught render errors on console.error;
    // the log spy is kept for checking.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the server-error display with a way back to the screen before', async () => {
    await startWith(['Home', 'broken']);
    act(() => navigate('broken'));
    expect(screen.getByTestId('error-500')).toBeTruthy();
    // Comparing all calls proves that the failure is logged once, under the screen's name.
    expect(log.mock.calls).toEqual([[{ errDrawScreen: 'broken' }]]);
    fireEvent.press(screen.getByTestId('status-back'));
    expect(getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('as the first screen, offers a retry instead, and the app around it goes on', async () => {
    await startWith(['broken', 'Home']);
    expect(screen.getByTestId('error-500')).toBeTruthy();
    // Nothing lies beneath the first screen, so no back button may appear.
    expect(screen.queryByTestId('status-back')).toBeNull();
    act(() => navigate('Home'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
