import { isValidEmail, isValidPassword } from './rules';

describe('e-mail rules', () => {
  // One rule for sign-in, sign-up, the forgotten-password screen and the form sender.
  it.each<[string, boolean]>([
    ['jana@pelwin.cz', true],
    ['jana.novakova@mesto.pelwin.com', true],
    ['Jana.Novak@Pelwin.CZ', true],
    ['a_b-c.d9@x-y.info', true],
    // Longer top-level labels: the documented sample accounts and real addresses.
    ['user@pelwin.example', true],
    ['admin@pelwin.example', true],
    ['a@studio.design', true],
    ['x@firma.online', true],
    ['x@firma.info', true],
    ['user@pelwin.email', true],
    ['user@mesto.technology', true],
    ['user@pelwin.c', false],
    ['user@pelwin.c-z', false],
    ['user@pelwin.c_', true],
    ['user+news@pelwin.cz', false],
    ['user..x@pelwin.cz', false],
    ['user.-x@pelwin.cz', false],
    ['user@pelwin..cz', false],
    ['user@pelwin.cz.', false],
    ['user@pelwin.cz-', false],
    ['.user@pelwin.cz', false],
    ['user.@pelwin.cz', false],
    ['user@-pelwin.cz', false],
    [' user@pelwin.cz', false],
    ['user@pelwin.cz ', false],
    ['us er@pelwin.cz', false],
    ['user@pelwin', false],
    ['user@pelwin.example ', false],
    ['user@@pelwin.cz', false],
    ['us@er@pelwin.cz', false],
    ['@pelwin.cz', false],
    ['user@', false],
    ['jiří@pelwin.cz', false],
    ['user@pelwin.exámple', false],
    ['', false],
  ])('%j is accepted: %s', (address, accepted) => {
    expect(isValidEmail(address)).toBe(accepted);
  });

  // Near-misses of 200 characters that make a backtracking pattern try every split of the runs.
  it.each([
    ['runs without "@"', `${'a'.repeat(199)}!`],
    ['a domain spoilt at its end', `${'a'.repeat(101)}@${'a.'.repeat(48)}a!`],
    ['a local part spoilt at its end', `${'a-'.repeat(99)}!@`],
  ])('refuses %s at once', (_name, address) => {
    expect(address).toHaveLength(200);
    const started = performance.now();
    expect(isValidEmail(address)).toBe(false);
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
