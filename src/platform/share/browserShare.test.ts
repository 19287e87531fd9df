/*
 * Runs the browser share functions against a fake `navigator` and checks where the text ends up:
 * in the share sheet, on the clipboard or in an error toast. Each case installs its own browser,
 * calls a share function and then inspects the fake's mocks and the mocked toast. The three share
 * functions all pass through `shareInBrowser`, so the refusal and cancel cases use `shareMessage`
 * alone.
 */
import { showToast } from '../toast';
import { COPIED_TITLE, NOT_SHARED_TITLE } from './browserShare';
import { shareMessage, shareWithTitle } from './index.web';
import { shareLink } from './shareLink.web';

// Jest hoists this call above the imports, so `browserShare` already receives the mocked toast
// when it loads.
jest.mock('../toast', () => ({ showToast: jest.fn() }));

type Browser = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

/**
 * The whole property descriptor is kept, not just the value, so that a getter and its flags come
 * back as they were.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Works after the import because the code looks `navigator` up on every share. `configurable` must
 * be true, or the next redefinition and the restore would throw.
 */
function browserWith(browser: Browser) {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  return browser;
}
// Clearing the toast's recorded calls keeps the "not called" checks from seeing toasts of earlier
// cases.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.mocked(showToast).mockClear();
});

/**
 * `new Error(name)` sets only the message, while cancelling is recognised by `name`, so the name
 * is assigned separately.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });
const clipboard = () => ({ writeText: jest.fn(async () => undefined) });

describe('sharing in a browser', () => {
  // The fake has no `share`, so the flow goes straight to the clipboard. The copied text joins
  // title and message with a line break, but message and link with a space.
  it.each([
    ['a message', () => shareMessage('Koncert v parku'), 'Koncert v parku'],
    ['a titled text', () => shareWithTitle('Uzavírka', 'Most je zavřen'), 'Uzavírka\nMost je zavřen'],
    ['a link', () => shareLink('Fotka', 'https://x.cz/1.jpg'), 'Fotka https://x.cz/1.jpg'],
  ])('copies %s where the browser has no share sheet, and says so', async (_kind, share, copied) => {
    const browser = browserWith({ clipboard: clipboard() });
    await share();
    expect(browser.clipboard!.writeText).toHaveBeenCalledWith(copied);
    expect(showToast).toHaveBeenCalledWith({ kind: 'info', title: COPIED_TITLE, body: copied });
  });

  // Empty parts are dropped before joining: '' and the link give just the link, not a space
  // followed by it.
  it.each([
    ['a link without a message', () => shareLink('', 'https://x.cz/1.jpg'), 'https://x.cz/1.jpg'],
    ['a text without a title', () => shareWithTitle('', 'Most je zavřen'), 'Most je zavřen'],
  ])('copies %s without a leading separator', async (_kind, share, copied) => {
    const browser = browserWith({ clipboard: clipboard() });
    await share();
    expect(browser.clipboard!.writeText).toHaveBeenCalledWith(copied);
  });

  // The sheet gets text and link as separate fields; the joined form is only for copying. These
  // fakes lack `canShare`, which counts as able to share.
  it.each([
    ['a message', () => shareMessage('Koncert v parku'), { text: 'Koncert v parku' }],
    ['a link', () => shareLink('Fotka', 'https://x.cz/1.jpg'), { text: 'Fotka', url: 'https://x.cz/1.jpg' }],
  ])('hands %s to the share sheet where there is one', async (_kind, share, handed) => {
    const browser = browserWith({ share: jest.fn(async () => undefined), clipboard: clipboard() });
    await share();
    expect(browser.share).toHaveBeenCalledWith(handed);
  });

  // Two routes to the same copy: a rejection other than AbortError falls through to the clipboard,
  // while a false `canShare` means `share` is not called at all.
  it.each([
    ['refuses it', { share: jest.fn(async () => Promise.reject(failure('NotAllowedError'))) }],
    ['cannot share this', { share: jest.fn(async () => undefined), canShare: jest.fn(() => false) }],
  ])('copies when the share sheet %s', async (_case, sheet) => {
    const browser = browserWith({ ...sheet, clipboard: clipboard() });
    await shareMessage('Koncert');
    expect(browser.clipboard!.writeText).toHaveBeenCalledWith('Koncert');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: COPIED_TITLE }));
  });

  it('hands the text to the share sheet where there is one, and copies nothing', async () => {
    const browser = browserWith({ share: jest.fn(async () => undefined), clipboard: clipboard() });
    await shareWithTitle('Uzavírka', 'Most je zavřen');
    expect(browser.share).toHaveBeenCalledWith({ title: 'Uzavírka', text: 'Most je zavřen' });
    expect(browser.clipboard!.writeText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // AbortError is how the Web Share API reports a closed sheet; it ends the share without the copy
  // that other rejections lead to.
  it('does nothing more when the user closes the share sheet', async () => {
    const browser = browserWith({
      share: jest.fn(async () => Promise.reject(failure('AbortError'))),
      clipboard: clipboard(),
    });
    await shareMessage('Koncert');
    expect(browser.clipboard!.writeText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // A missing clipboard and a rejected write land in the same catch, so the share still resolves
  // and the user sees the error toast.
  it.each([
    ['has no clipboard either', {}],
    [
      'refuses the clipboard',
      { clipboard: { writeText: jest.fn(async () => Promise.reject(failure('NotAllowedError'))) } },
    ],
  ])('says sharing is not available when the browser %s', async (_case, browser) => {
    browserWith(browser);
    await shareMessage('Koncert');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', title: NOT_SHARED_TITLE }),
    );
  });
});
