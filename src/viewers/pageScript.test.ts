import { credentialScript, replaceFirst, scriptStringValue, shopScript, shopSigninOf } from './pageScript';

/** Runs a script that assigns the filled-in value to `out.value` and gives what it assigned. */
function valueSeenBy(script: string): unknown {
  const out: { value?: unknown } = {};
  new Function('out', script)(out);
  return out.value;
}

describe('filling in the saved sign-in', () => {
  it.each([
    ['a quote', 'pa"ss'],
    ['an apostrophe', "it's"],
    ['a backslash', 'a\\b'],
    ['a line break', 'line\nbreak'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a template substitution', '${globalThis.leak = 1}'],
    ['a backtick', 'a`b'],
  ])('keeps %s inside the string, in each kind of quotes', (_case, password) => {
    for (const quote of ['"', "'", '`']) {
      const script = credentialScript(`out.value = ${quote}VALUE_PASSWORD${quote};`, {
        email: 'e',
        password,
      });
      expect(valueSeenBy(script)).toBe(password);
    }
    expect(scriptStringValue(password)).not.toMatch(/<\/script/i);
    expect((globalThis as { leak?: number }).leak).toBeUndefined();
  });

  it('replaces the first occurrence of each placeholder only', () => {
    expect(
      credentialScript('VALUE_EMAIL VALUE_EMAIL VALUE_PASSWORD VALUE_PASSWORD', {
        email: 'a@b.cz',
        password: 'pw',
      }),
    ).toBe('a@b.cz VALUE_EMAIL pw VALUE_PASSWORD');
  });

  it('takes a value literally, not as a replacement pattern', () => {
    expect(replaceFirst('x=VALUE;', 'VALUE', "$&$'$`")).toBe("x=$&$'$`;");
  });

  it('leaves the script as it is without a saved sign-in', () => {
    expect(credentialScript('login(VALUE_EMAIL)', null)).toBe('login(VALUE_EMAIL)');
  });
});

describe('the shop script', () => {
  it.each([
    [null, 'mode=ON_SIGNIN_AND_SAVE; e=VALUE_EMAIL; p=VALUE_PASSWORD; VALUE_MODE'],
    [{ email: 'a@b.cz', password: 'x"y' }, 'mode=SIGNIN_AUTO; e=a@b.cz; p=x\\"y; VALUE_MODE'],
  ])('with the saved sign-in %j', (saved, expected) => {
    expect(shopScript('mode=VALUE_MODE; e=VALUE_EMAIL; p=VALUE_PASSWORD; VALUE_MODE', saved)).toBe(expected);
  });

  it.each([
    ['{"email":"a@b.cz","password":"pw"}', { email: 'a@b.cz', password: 'pw' }],
    ['{"email":"a@b.cz","password":""}', null],
    ['{"email":"","password":"pw"}', null],
    ['{"email":"a@b.cz"}', null],
    ['{"email":"a@b.cz","password":7}', null],
    ['not json', null],
    ['null', null],
    ['"text"', null],
  ])('reads the page message %s', (data, signin) => {
    expect(shopSigninOf(data)).toEqual(signin);
  });
});
