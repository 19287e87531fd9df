import { isValidEmail, isValidPassword, isValidRecoveryEmail } from './rules';

describe('e-mail rules', () => {
  // [address, accepted on sign-in and sign-up, accepted on the forgotten-password screen]
  it.each<[string, boolean, boolean]>([
    ['jana@pelwin.cz', true, true],
    ['jana.novakova@mesto.pelwin.com', true, true],
    ['Jana.Novak@Pelwin.CZ', true, true],
    ['a_b-c.d9@x-y.info', true, false],
    ['user@pelwin.email', false, false],
    ['user@pelwin.example', false, false],
    ['user@pelwin.c', false, false],
    ['user+news@pelwin.cz', false, false],
    ['user..x@pelwin.cz', false, false],
    ['user.-x@pelwin.cz', false, false],
    ['user@pelwin..cz', false, false],
    ['.user@pelwin.cz', false, false],
    ['user.@pelwin.cz', false, false],
    ['user@-pelwin.cz', false, false],
    [' user@pelwin.cz', false, false],
    ['user@pelwin.cz ', false, false],
    ['us er@pelwin.cz', false, false],
    ['user@pelwin', false, false],
    ['user@@pelwin.cz', false, false],
    ['us@er@pelwin.cz', false, false],
    ['@pelwin.cz', false, false],
    ['user@', false, false],
    ['jiří@pelwin.cz', false, false],
    ['user@pelwin.c-z', false, false],
    ['', false, false],
  ])('%j: sign-in %s, forgotten password %s', (address, signin, recovery) => {
    expect(isValidEmail(address)).toBe(signin);
    expect(isValidRecoveryEmail(address)).toBe(recovery);
  });

  // Near-misses of 200 characters that make a backtracking pattern try every split of the runs.
  it.each([
    ['runs without "@"', `${'a'.repeat(199)}!`],
    ['a domain spoilt at its end', `${'a'.repeat(101)}@${'a.'.repeat(48)}a!`],
    ['a local part spoilt at its end', `${'a-'.repeat(99)}!@`],
  ])('refuses %s at once', (_name, address) => {
    expect(address).toHaveLength(200);
    const started = performance.now();
    expect([isValidEmail(address), isValidRecoveryEmail(address)]).toEqual([false, false]);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('password rule', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['seven77', false],
    ['eight888', true],
    ['a much longer pass phrase', true],
    // Counted in UTF-16 code units: four emoji are eight.
    ['😀😀😀😀', true],
    ['😀😀😀', false],
  ])('%j is accepted: %s', (password, accepted) => {
    expect(isValidPassword(password)).toBe(accepted);
  });
});
