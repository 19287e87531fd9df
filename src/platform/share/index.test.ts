// The phone share sheet: what each share hands it, on Android and on iOS.
import { Platform, Share } from 'react-native';

import { shareMessage, shareWithTitle } from '.';
import { shareLink } from './shareLink';

/**
 * The link cases assign `Platform.OS`, so the real value is put back after each test.
 */
const original = Platform.OS;
let sheet: jest.SpyInstance;
// The stub keeps a real sheet from opening and resolves as if the user had shared.
beforeEach(() => {
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  Platform.OS = original;
  jest.restoreAllMocks();
});

describe('the phone share sheet', () => {
  // Comparing the full call list also proves that the sheet was opened once, with no second
  // argument.
  it('gets a message as its text', async () => {
    await shareMessage('Koncert v parku');
    expect(sheet.mock.calls).toEqual([[{ message: 'Koncert v parku' }]]);
  });

  it('gets a titled text with the title as its subject and its heading', async () => {
    await shareWithTitle('Uzavírka', 'Uzavírka\nMost je zavřen\n');
    expect(sheet.mock.calls).toEqual([
      [
        { title: 'Uzavírka', message: 'Uzavírka\nMost je zavřen\n' },
        { subject: 'Uzavírka', dialogTitle: 'Uzavírka' },
      ],
    ]);
  });

  // iOS keeps the link in its own field even beside an empty message; on Android an empty message
  // is replaced by the link. `as const` keeps the platform names literal, so they can be assigned
  // to `Platform.OS`.
  it.each([
    ['ios', 'Fotka', { message: 'Fotka', url: 'https://x.cz/1.jpg' }],
    ['ios', '', { message: '', url: 'https://x.cz/1.jpg' }],
    ['android', '', { message: 'https://x.cz/1.jpg' }],
  ] as const)('on %s gets a link with the message %j as %j', async (os, message, handed) => {
    Platform.OS = os;
    await shareLink(message, 'https://x.cz/1.jpg');
    expect(sheet.mock.calls).toEqual([[handed]]);
  });
});
