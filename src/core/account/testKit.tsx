// What the account screen tests share: a login text block, a look, a navigation stub and a render
// inside the toast host.
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ToastHost } from '../../platform/toast';
import type { Appearance, TextsList } from '../definition/types';
import { makeNavigationDouble } from '../../testing/navigationDouble';

export const loginTexts: TextsList = [
  {
    language: 'cs',
    login: 'E-mail',
    password: 'Heslo',
    errorTitle: 'Chyba',
    errorText: 'Zkuste to znovu.',
    signin: 'Přihlásit',
  },
  {
    language: 'en',
    login: 'Your e-mail',
    password: 'Your password',
    forgetPassword: 'Forgot it?',
    signin: 'Sign in',
    signup: 'Create account',
    description: 'Residents see more.',
    errorTitle: 'Something went wrong',
    errorText: 'Check your connection.',
    existedUser: 'That e-mail has an account.',
    passwordLength: 'At least 8 characters.',
    name: 'First name',
    surname: 'Last name',
    street: 'Street',
    streetFilter: 'Find a street',
    privacyPolicy: 'Privacy',
    termsConditions: 'Terms',
    iAgree: 'I agree',
    accountActivation: 'Your account is ready.',
    sendPassword: 'Send',
    changePassword: 'Change',
  },
];

const colour = (css: string) => ({ css: { backgroundColor: css } });

export const loginAppearance: Appearance = {
  themes: [
    { backgroundColor: colour('#fdfdfd'), textColor: colour('#123456') },
    { backgroundColor: colour('#101010'), textColor: colour('#eeeeee') },
  ],
};

export const fakeNavigation = makeNavigationDouble;

export function renderInToastHost(element: ReactElement) {
  return render(<ToastHost>{element}</ToastHost>);
}

/** The colour a field is drawn in: its underline follows the error mark. */
export function fieldTint(id: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${id}-row`).props.style).borderBottomColor;
}

/** Title and body of the error toast, or null when none shows. */
export function errorToastTexts(): string[] | null {
  const toast = screen.queryByTestId('toast-error');
  return toast
    ? within(toast)
        .queryAllByText(/.*/)
        .map((node) => String(node.props.children))
    : null;
}
