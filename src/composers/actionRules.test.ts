import { isWebAddress } from './actionRules';

describe('web address of an action', () => {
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
    ['a long host that ends in a blank', `http://${'a'.repeat(40_000)} `],
    ['a long host followed by a line break', `https://${'a'.repeat(40_000)}\n`],
    ['a long path that ends in a blank', `https://a/${'b/'.repeat(20_000)} `],
  ])('decides %s at once', (_name, text) => {
    const started = performance.now();
    expect(isWebAddress(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(250);
  });
});
