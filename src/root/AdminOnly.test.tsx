import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startApp } from './appTestKit';
import { getCurrentRoute, navigate } from '../core/navigation/navigationRef';

// Every route draws the placeholder here, so a screen that is let through shows its route name.
jest.mock('../coupons/screens', () => ({ couponScreens: {} }));
jest.mock('../screen/screens', () => ({ screenScreens: {} }));
jest.mock('../core/account/screens', () => ({ accountScreens: {} }));

const startAs = (role: string) =>
  startApp({
    screens: [{ _id: 'h', name: 'Home', component: 'Home', loginProtectionRole: 'guest' }],
    role,
    languages: ['cs'],
    appearance: {
      themes: [{ primary: { css: { backgroundColor: 'rgb(1, 2, 3)' } } }, {}],
      themesEnabled: ['light'],
    },
  });

const drawnRoutes = () => screen.queryAllByTestId('placeholder-route').map((node) => node.props.children);

describe('the seller screens of the coupon exchange', () => {
  // Opened by name, as a notification action or a link would: no tile's access fields stand in the way.
  it.each([
    ['suvex-sell', 'guest', 'refused'],
    ['suvex-sell', 'user', 'refused'],
    ['suvex-sell', 'admin', 'drawn'],
    ['suvex-admin', 'guest', 'refused'],
    ['suvex-admin', 'user', 'refused'],
    ['suvex-admin', 'admin', 'drawn'],
  ])('%s opened by the role %s is %s', async (route, role, outcome) => {
    await startAs(role);
    act(() => navigate(route));
    expect(getCurrentRoute()?.name).toBe(route);
    if (outcome === 'drawn') {
      expect(drawnRoutes()).toContain(route);
      expect(screen.queryByTestId('admin-only')).toBeNull();
      return;
    }
    expect(drawnRoutes()).not.toContain(route);
    expect(screen.getByTestId('admin-only-text')).toHaveTextContent(
      'Tato stránka je jen pro správce aplikace.',
    );
    // Drawn in the app's own screen colours.
    expect(StyleSheet.flatten(screen.getByTestId('admin-only').props.style).backgroundColor).toBe(
      'rgb(1, 2, 3)',
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(getCurrentRoute()?.name).toBe('Home');
  });
});
