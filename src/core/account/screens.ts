import type { ScreenSet } from '../navigation/screenRegistry';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotScreen } from './ForgotScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';

/** The account screens of the route table. */
export const accountScreens: ScreenSet = {
  fixed: {
    signin: SigninScreen,
    signup: SignupScreen,
    forgot: ForgotScreen,
    change_password: ChangePasswordScreen,
  },
};
