import { guardedScript, isWebAddress, originOf } from './address';

describe('web addresses', () => {
  it.each([
    ['https://Www.Pelwin.Example/a/b?c#d', 'https://www.pelwin.example'],
    ['http://127.0.0.1:4101/__pages/x.html', 'http://127.0.0.1:4101'],
    ['https://pelwin.example:443/', 'https://pelwin.example'],
    ['http://pelwin.example:80', 'http://pelwin.example'],
    ['http://pelwin.example:8080', 'http://pelwin.example:8080'],
    ['https://user:secret@pelwin.example/x', 'https://pelwin.example'],
    ['http://[::1]:4180/x', 'http://[::1]:4180'],
    ['  https://pelwin.example  ', 'https://pelwin.example'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['//pelwin.example/x', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
    expect(isWebAddress(address)).toBe(origin !== undefined);
  });

  it.each([
    ['https://pelwin.example', true],
    ['https://other.example', false],
    ['http://pelwin.example', false],
  ])('a script for https://pelwin.example runs on a page of %s: %s', (pageOrigin, runs) => {
    const seen = { ran: false };
    const script = guardedScript('seen.ran = true;', 'https://pelwin.example');
    const run = new Function('window', 'seen', script) as (w: object, s: object) => unknown;
    expect(run({ location: { origin: pageOrigin } }, seen)).toBeUndefined();
    expect(seen.ran).toBe(runs);
  });
});
