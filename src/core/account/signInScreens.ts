// The account screens, fetched together when the first of them opens: they lead to one another
// and share the account rules and fields.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ForgotScreen } from './ForgotScreen';
export { SigninScreen } from './SigninScreen';
export { SignupScreen } from './SignupScreen';
