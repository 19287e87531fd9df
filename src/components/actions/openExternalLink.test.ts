/*
 * Tests outside links in two stages: `linkTarget` as a pure mapping from action type and text to a
 * target, then `openExternalLink`, which acts on that target. The mapping takes the system and the
 * directions site as arguments, so its table depends on no mock. The opening is judged by which
 * mocked linking call was made and what was logged, and those call records are cleared before each
 * test.
 */
import { canOpenUrl, openAppSettings, openUrl } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { settings } from '../../settings';
import { linkTarget, openExternalLink } from './openExternalLink';

// `os` is a plain property a test can set. Clearing mocks does not reset it, so it stays "ios"
// after the per-system test.
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const base = 'https://maps.example/dir';
const address = (url: string, askFirst = false) => ({ kind: 'address', url, askFirst });

describe('link targets', () => {
  // Encoding keeps a value inside its link: "123#456?x=1" becomes "tel:123%23456%3Fx%3D1", and in
  // the e-mail row both "@" survive while "?" and "=" are escaped, so no bcc field arises.
  // "Station Road 5, Linden, North" is reordered to street, third part, then town.
  it.each([
    ['url', 'https://x.cz/a?b=1', 'android', address('https://x.cz/a?b=1')],
    ['url', 'HTTP://x.cz', 'ios', address('HTTP://x.cz')],
    ['url', ' https://x.cz/a\n', 'ios', address('https://x.cz/a')],
    ['url', 'javascript:alert(1)', 'android', undefined],
    ['url', 'intent://x#Intent;end', 'android', undefined],
    ['url', 'x.cz', 'android', undefined],
    ['settings', '', 'ios', { kind: 'settings' }],
    ['phone', '+420 123 456', 'android', address('tel:+420%20123%20456')],
    ['phone', '123#456?x=1', 'android', address('tel:123%23456%3Fx%3D1')],
    ['phone', ' +420123 ', 'ios', address('tel:+420123')],
    ['email', 'info@x.cz', 'ios', address('mailto:info@x.cz')],
    ['email', 'info@x.cz?bcc=all@x.cz', 'ios', address('mailto:info@x.cz%3Fbcc%3Dall@x.cz')],
    ['sms', '+420123', 'ios', address('sms:+420123')],
    ['map-gps', '50.08, 14.42, Office', 'android', address('geo:0,0?q=50.08,14.42(Office)', true)],
    ['map-gps', '50.08, 14.42, Office', 'ios', address('maps:0,0?q=Office@50.08,14.42', true)],
    [
      'map-gps',
      ' 50.08,-14.42 , Main (old) Hall, extra',
      'android',
      address('geo:0,0?q=50.08,-14.42(Main%20%28old%29%20Hall)', true),
    ],
    ['map-gps', '50.08, 14.42', 'android', undefined],
    ['map-gps', '50.08&q=1, 14.42, Office', 'ios', undefined],
    [
      'map-address',
      'Station Road 5, Linden, North',
      'android',
      address(`${base}/?daddr=Station%20Road%205%20North%2C%20Linden`, true),
    ],
    [
      'map-address',
      "Kde?, Brno, 2/3 (A)!~*'",
      'ios',
      address(`${base}/?daddr=Kde%3F%20${"2%2F3%20(A)!~*'"}%2C%20Brno`, true),
    ],
    ['map-address', 'Station Road 5, Linden', 'android', undefined],
    ['quiz', 'q1', 'android', undefined],
  ] as const)('%s "%s" on %s', (type, text, os, target) => {
    // The undefined targets have different causes: a scheme other than a web one, fewer than three
    // comma-separated parts, a coordinate such as "50.08&q=1" that is no plain number, or a type
    // that is no link.
    expect(linkTarget(type, text, os, base)).toEqual(target);
  });

  it('joins the directions address without a doubled slash', () => {
    expect(linkTarget('map-address', 'a, b, c', 'ios', 'https://maps.example/')).toEqual(
      address('https://maps.example/?daddr=a%20c%2C%20b', true),
    );
  });
});

describe('opening links', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => jest.clearAllMocks());

  it.each(['android', 'ios'] as const)('takes the directions site of %s from the settings', async (os) => {
    platformInfo.os = os;
    await openExternalLink('map-address', 'a, b, c');
    expect(canOpenUrl).toHaveBeenCalledWith(expect.stringMatching(/\/\?daddr=a%20c%2C%20b$/));
    // Trailing slashes are stripped here as `directions` strips them, so the check holds whether
    // or not the configured site ends in one.
    expect(
      jest.mocked(openUrl).mock.calls[0][0].startsWith(settings.mapsDirections[os].replace(/\/+$/, '')),
    ).toBe(true);
  });

  it('opens plain links without asking, and the settings page for "settings"', async () => {
    await openExternalLink('phone', '123');
    await openExternalLink('settings', 'ignored');
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith('tel:123');
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('opens a map link only when the system can, and logs a failed question', async () => {
    // The queued answers are used in order: the first press gets false, the second a rejection.
    // Both end before `openUrl`, but just the second logs.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no scheme'));
    await openExternalLink('map-gps', '1, 2, A');
    await openExternalLink('map-gps', '1, 2, A');
    expect(openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ errDoAction: 'Error: no scheme' });
  });

  it.each([
    ['javascript:alert(document.cookie)', 'refused address javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused address intent://scan/'],
    ['file:///sdcard/private.txt?user=jana@pelwin.cz', 'refused address file:///sdcard/private.txt'],
    [' data:text/html,<b>x</b>?q=1 ', 'refused address data:text/html,<b>x</b>'],
  ])('refuses the web link %j with one line that leaves out its query', async (address, line) => {
    await openExternalLink('url', address);
    expect(openUrl).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that nothing else was logged.
    expect(log.mock.calls).toEqual([[{ errOpenLink: line }]]);
  });

  it('never rejects when the system refuses to open a link', async () => {
    // The queued rejection is used up by the web link; "teleport" has no target and never reaches
    // `openUrl`.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('refused'));
    await expect(openExternalLink('url', 'https://x.cz')).resolves.toBeUndefined();
    await expect(openExternalLink('teleport', 'x')).resolves.toBeUndefined();
  });
});
