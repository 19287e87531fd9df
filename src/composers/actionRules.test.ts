/*
 * Checks isWebAddress in two ways: which texts it accepts, and how its running time grows on long
 * texts it must refuse. The first table pairs each text with the expected answer. The second
 * builds the same near miss at two lengths and passes both to timeGrowth.
 */
import { isWebAddress } from './actionRules';
import { timeGrowth } from './composerTestKit';

describe('web address of an action', () => {
  // The accepted rows show that the scheme may be upper case and that a port, user name or IPv6
  // host is allowed. Blanks and line breaks are refused even at the ends, so a caller must trim
  // beforehand.
  it.each([
    ['https://pelwin.example/', true],
    ['http://pelwin.example', true],
    ['HTTPS://PELWIN.EXAMPLE/Obec?a=1#mapa', true],
    ['https://pelwin.example:8443/a/b', true],
    ['https://user@pelwin.example/', true],
    ['https://[::1]/', true],
    ['https://pelwin.example/a b', false],
    ['https://pelwin.example/\n', false],
    [' https://pelwin.example/', false],
    ['https://pelwin.example/ ', false],
    ['https://pelwin.example/\u00a0', false],
    ['https://', false],
    // Addresses the URL parser refuses, which no phone could open.
    ['https://pelwin.example:99999/', false],
    ['https://[::1/', false],
    ['https:///pelwin.example', false],
    ['https://?q', false],
    ['https://#top', false],
    ['https:// pelwin.example', false],
    ['http:pelwin.example', false],
    ['ftp://pelwin.example/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p is a web address: %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  it.each([
    ['a long host that ends in a blank', (n: number) => `http://${'a'.repeat(n)} `],
    ['a long host followed by a line break', (n: number) => `https://${'a'.repeat(n)}\n`],
    ['a long path that ends in a blank', (n: number) => `https://a/${'b/'.repeat(n / 2)} `],
  ])('refuses %s in time that grows with its length alone', (_name, nearMiss) => {
    const [short, long] = [nearMiss(2_000), nearMiss(40_000)];
    // Confirms first that both lengths are refused, so the timing below measures refusals.
    expect([isWebAddress(short), isWebAddress(long)]).toEqual([false, false]);
    // The input grows 20 times, from 2,000 to 40,000. Linear work would grow about 20 times and
    // quadratic work about 400, so a limit of 90 separates them with room for noise.
    expect(timeGrowth(isWebAddress, short, long)).toBeLessThan(90);
  });
});
