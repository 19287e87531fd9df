import { checkNewPassword, checkRecovery, checkSignin, checkSignup, type SignupForm } from './validation';

const GOOD_EMAIL = 'jana@pelwin.cz';
const BAD_EMAIL = 'jana@pelwin';

describe('sign-in validation', () => {
  it.each([
    ['a bad e-mail with a short password marks only the e-mail', BAD_EMAIL, 'short', { email: true }, false],
    [
      'a short password clears the e-mail mark',
      GOOD_EMAIL,
      'seven77',
      { email: false, password: true },
      false,
    ],
    ['both valid clear both marks', GOOD_EMAIL, 'eight888', { email: false, password: false }, true],
  ])('%s', (_name, email, password, errors, proceed) => {
    expect(checkSignin(email, password)).toEqual({ errors, proceed });
  });
});

describe('sign-up validation', () => {
  const valid: SignupForm = {
    email: GOOD_EMAIL,
    password: 'eight888',
    repeat: 'eight888',
    name: 'Jana',
    surname: 'Nová',
    consent: true,
  };
  const passed = { email: false, password: false, repeat: false };

  it.each<[string, Partial<SignupForm>, object, boolean]>([
    ['a bad e-mail stops first', { email: BAD_EMAIL, password: 'x', consent: false }, { email: true }, false],
    ['then a short password', { password: 'seven77', repeat: 'x' }, { email: false, password: true }, false],
    [
      'then a short repetition',
      { repeat: 'seven77' },
      { email: false, password: false, repeat: true },
      false,
    ],
    [
      'passwords differing in letter case mark both',
      { repeat: 'EIGHT888' },
      { email: false, password: true, repeat: true },
      false,
    ],
    [
      'empty names are marked but do not stop',
      { name: '', surname: '' },
      { ...passed, name: true, surname: true, consent: false },
      true,
    ],
    [
      'consent off stops last',
      { consent: false },
      { ...passed, name: false, surname: false, consent: true },
      false,
    ],
    ['all valid', {}, { ...passed, name: false, surname: false, consent: false }, true],
  ])('%s', (_name, change, errors, proceed) => {
    expect(checkSignup({ ...valid, ...change })).toEqual({ errors, proceed });
  });
});

describe('new password validation', () => {
  it.each([
    ['a short first password', 'seven77', 'seven77', { password: true }, false],
    ['a short repetition', 'eight888', 'seven77', { password: false, repeat: true }, false],
    ['different letter case', 'eight888', 'Eight888', { password: true, repeat: true }, false],
    ['the same twice', 'eight888', 'eight888', { password: false, repeat: false }, true],
  ])('%s', (_name, password, repeat, errors, proceed) => {
    expect(checkNewPassword(password, repeat)).toEqual({ errors, proceed });
  });
});

describe('forgotten-password validation', () => {
  it.each([
    ['jana@pelwin.cz', true],
    ['jana@firma.info', true],
    ['jana@pelwin.c', false],
  ])('%s proceeds: %s', (email, proceed) => {
    expect(checkRecovery(email)).toEqual({ errors: { email: !proceed }, proceed });
  });
});
