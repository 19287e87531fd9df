import { lazyScreen } from '../navigation/lazyScreen';
import type { ScreenSet } from '../navigation/screenRegistry';

/** The account screens of the route table, each fetched when it is first opened. */
export const accountScreens: ScreenSet = {
  fixed: {
    signin: lazyScreen(() => import('./SigninScreen'), 'SigninScreen'),
    signup: lazyScreen(() => import('./SignupScreen'), 'SignupScreen'),
    forgot: lazyScreen(() => import('./ForgotScreen'), 'ForgotScreen'),
    change_password: lazyScreen(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen'),
  },
};
