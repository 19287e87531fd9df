import { checkDefinition } from './check';

const home = { _id: 'h', name: 'Home', component: 'Home' };

describe('the definition check', () => {
  it.each([
    ['no record', 'oops'],
    ['null', null],
    ['a list', [home]],
    ['no screen list', { fingerprint: 'f' }],
    ['a screen list that is no list', { screens: { 0: home } }],
    ['an empty screen list', { screens: [] }],
    ['only unusable screens', { screens: [null, 7, {}, { name: '' }, { name: 42 }, [home]] }],
  ])('refuses a definition with %s', (_name, value) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(checkDefinition(value)).toBeNull();
  });

  it('drops the screens that are no records or have no name, with one line, and keeps the rest in order', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const checked = checkDefinition({ fingerprint: 'f', screens: [null, home, {}, { ...home, name: 'B' }] });
    expect(checked).toEqual({ fingerprint: 'f', screens: [home, { ...home, name: 'B' }] });
    expect(log.mock.calls).toEqual([[{ errCheckData: '2 of 4 screens have no name' }]]);
  });

  it('passes a sound definition unchanged and logs nothing', () => {
    const log = jest.spyOn(console, 'log');
    const value = { screens: [home], languages: ['cs'] };
    expect(checkDefinition(value)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });
});

afterEach(() => jest.restoreAllMocks());
