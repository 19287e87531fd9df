import { act, screen } from '@testing-library/react-native';

import { startApp } from './appTestKit';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';

// Every route draws the placeholder here; what matters is which routes the stack holds.
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const page = (extra: object) => ({ component: 'Home', loginProtectionRole: 'guest', ...extra });

async function startWith(screens: object[], role = 'guest') {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startApp({ screens, role });
  const lines = log.mock.calls.map(([line]) => line);
  log.mockRestore();
  return lines;
}

describe('each route name is registered once', () => {
  it('a screen named like a fixed route keeps the name; the fixed route is skipped with one line', async () => {
    const lines = await startWith([
      page({ _id: 'h', name: 'Home' }),
      page({ _id: 's', name: 'settings', text: [{ language: 'en', label: 'Our settings' }] }),
      page({ _id: 'v', name: 'video' }),
    ]);
    expect(getCurrentRoute()?.name).toBe('Home');
    act(() => navigate('settings'));
    expect(getCurrentRoute()?.key).toBeDefined();
    // The definition screen (a content screen) draws, not the fixed settings screen.
    expect(screen.getByTestId('placeholder-props').props.children).toContain('screen');
    expect(lines).toEqual(
      expect.arrayContaining([
        { errRouteName: 'the fixed route "settings" is skipped: a screen bears its name' },
        { errRouteName: 'the fixed route "video" is skipped: a screen bears its name' },
      ]),
    );
  });

  it('a screen without a name or with a name seen before gets no route, and the app still draws', async () => {
    const lines = await startWith([
      page({ _id: 'h', name: 'Home' }),
      page({ _id: 'x' }),
      page({ _id: 'e', name: '' }),
      page({ _id: 'h2', name: 'Home' }),
    ]);
    expect(getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('placeholder-route').props.children).toBe('Home');
    expect(lines).toEqual(
      expect.arrayContaining([
        // The definition check drops the nameless screens before any route is built.
        { errCheckData: '2 of 4 screens have no name' },
        { errRouteName: 'a second screen named "Home" gets no route' },
      ]),
    );
  });
});

describe('routes guard what the role may not open, however they are reached', () => {
  // The shared handle is what a notification action or a link into the app uses: no access list
  // stands between it and the route, so the route itself must refuse.
  it.each([
    ['guest', 'admin-only'],
    ['user', 'admin-only'],
    ['admin', undefined],
  ])('a composer route opened by name shows a %s %s', async (role, shown) => {
    await startWith([page({ _id: 'h', name: 'Home' })], role);
    act(() => navigate('admin_email_title'));
    expect(getCurrentRoute()?.name).toBe('admin_email_title');
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.queryByTestId('admin-only')).toBeNull();
  });

  it.each([
    ['guest', 'user', 'signin'],
    ['user', 'user', 'members'],
    ['admin', 'admin', 'members'],
  ])('a %s opening a screen of role %s by name sees %s', async (role, needed, shown) => {
    const lines = await startWith(
      [page({ _id: 'h', name: 'Home' }), page({ _id: 'm', name: 'members', loginProtectionRole: needed })],
      role,
    );
    expect(lines).toEqual([]);
    act(() => navigate('members'));
    expect(getCurrentRoute()?.name).toBe('members');
    // In place of a refused screen the sign-in screen is drawn (here its placeholder, on the route).
    const props = String(screen.getByTestId('placeholder-props').props.children).split(', ');
    expect(props.includes('screensProtections')).toBe(shown !== 'signin');
    expect(props.includes('appName')).toBe(true);
  });
});
