import { isValidEmail, isValidPassword } from './rules';
import { timeGrowth } from '../../testing/timeGrowth';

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

  // Near-misses that make a backtracking pattern try every split of the runs. The check must stay
  // a scan: twenty times the length may take about twenty times as long, never four hundred.
  const nearMisses: [string, (length: number) => string][] = [
    ['runs without "@"', (n) => `${'a'.repeat(n - 1)}!`],
    ['a domain spoilt at its end', (n) => `${'a'.repeat(n / 2 + 1)}@${'a.'.repeat(n / 4 - 2)}a!`],
    ['a local part spoilt at its end', (n) => `${'a-'.repeat(n / 2 - 1)}!@`],
  ];
  it.each(nearMisses)('refuses %s in time that grows with its length alone', (_name, nearMiss) => {
    const short = nearMiss(2_000);
    const long = nearMiss(40_000);
    expect([short.length, long.length]).toEqual([2_000, 40_000]);
    expect([isValidEmail(nearMiss(200)), isValidEmail(short), isValidEmail(long)]).toEqual([
      false,
      false,
      false,
    ]);
    // Twenty times the length: about 20 for a scan, 400 for a quadratic check.
    expect(timeGrowth(isValidEmail, short, long)).toBeLessThan(80);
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
