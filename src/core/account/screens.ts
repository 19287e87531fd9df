import { lazyScreen } from '../navigation/lazyScreen';
import type { ScreenSet } from '../navigation/screenRegistry';

/** The account screens of the route table, fetched together when the first opens. */
export const accountScreens: ScreenSet = {
  fixed: {
    signin: lazyScreen(() => import('./signInScreens'), 'SigninScreen'),
    signup: lazyScreen(() => import('./signInScreens'), 'SignupScreen'),
    forgot: lazyScreen(() => import('./signInScreens'), 'ForgotScreen'),
    change_password: lazyScreen(() => import('./signInScreens'), 'ChangePasswordScreen'),
  },
};
