// The order in which each account form is checked. A check returns only the error flags it
// decided: a field after the first failing one keeps the flag it had, so a mark goes away only
// once its own field passes on a later attempt.
import { isValidEmail, isValidPassword } from './rules';

export type Verdict<F extends string> = { errors: Partial<Record<F, boolean>>; proceed: boolean };

export function checkSignin(email: string, password: string): Verdict<'email' | 'password'> {
  if (!isValidEmail(email)) return { errors: { email: true }, proceed: false };
  if (!isValidPassword(password)) return { errors: { email: false, password: true }, proceed: false };
  return { errors: { email: false, password: false }, proceed: true };
}

export type SignupForm = {
  email: string;
  password: string;
  repeat: string;
  name: string;
  surname: string;
  consent: boolean;
};

export type SignupField = 'email' | 'password' | 'repeat' | 'name' | 'surname' | 'consent';

export function checkSignup(form: SignupForm): Verdict<SignupField> {
  if (!isValidEmail(form.email)) return { errors: { email: true }, proceed: false };
  const passwords = checkNewPassword(form.password, form.repeat);
  if (!passwords.proceed) return { errors: { email: false, ...passwords.errors }, proceed: false };
  // Empty names are marked but do not hold the sign-up back.
  const errors = {
    email: false,
    password: false,
    repeat: false,
    name: form.name === '',
    surname: form.surname === '',
  };
  if (!form.consent) return { errors: { ...errors, consent: true }, proceed: false };
  return { errors: { ...errors, consent: false }, proceed: true };
}

/** A new password typed twice, as the sign-up and change-password screens take it. */
export function checkNewPassword(password: string, repeat: string): Verdict<'password' | 'repeat'> {
  if (!isValidPassword(password)) return { errors: { password: true }, proceed: false };
  if (!isValidPassword(repeat)) return { errors: { password: false, repeat: true }, proceed: false };
  if (password !== repeat) return { errors: { password: true, repeat: true }, proceed: false };
  return { errors: { password: false, repeat: false }, proceed: true };
}

export function checkRecovery(email: string): Verdict<'email'> {
  const valid = isValidEmail(email);
  return { errors: { email: !valid }, proceed: valid };
}
