/*
 * Drives the loyalty card, the card wallet and the code scanner the way a user would: typing,
 * pressing, and holding a code before a camera double. Doubles also stand in for storage,
 * brightness, drawn codes and icons, so a test can read back what was stored, how bright the
 * display is and which digits were drawn. Much of the work under test runs in promises nobody
 * awaits. The tests therefore either wait for a visible result or, where nothing should happen,
 * let timer turns pass with `settle` and then check that nothing did.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { brightnessDouble, brightnessSettled } from '../../platform/brightness/double';
import { codeReaderDouble } from '../../platform/codeReader/double';
import { drawnEan13, drawnQr } from '../../platform/codeViews/double';
import { setHttpTransport } from '../../platform/http';
import { openUrl } from '../../platform/linking';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { makeNavigationDouble } from '../../testing/navigationDouble';
import { CodeScannerScreen } from './CodeScannerScreen';
import { CouponScreen } from './CouponScreen';
import { MultiCouponScreen } from './MultiCouponScreen';

// Jest lifts these calls above the imports, so the factories fetch their doubles with `require`
// and don't refer to imported names.
jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/brightness', () => require('../../platform/brightness/double'));
jest.mock('../../platform/codeViews', () => require('../../platform/codeViews/double'));
jest.mock('../../platform/codeReader', () => require('../../platform/codeReader/double'));
// Has to return a promise, because the scanner calls `.catch` on the result.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * The order matters: Czech stands first and is therefore what a language without texts falls back
 * to.
 */
const scannerTexts = [
  {
    language: 'cs',
    create: 'Nová karta',
    name: 'Název',
    scan: 'Skenovat',
    sameCode: 'Už máte',
    deleteQuestion: 'Smazat?',
    back: 'Zpět',
    delete: 'Smazat',
  },
  {
    language: 'en',
    create: 'New card',
    name: 'Name',
    scan: 'Scan',
    sameCode: 'Already held',
    deleteQuestion: 'Delete?',
    back: 'Back',
    delete: 'Delete',
  },
];

/**
 * Builds the props of a screen together with the navigation double to assert on. `more` is spread
 * last, so it can replace any default, even `texts` with undefined. The second theme is empty on
 * purpose: the dark look then consists of the fallback colours alone.
 */
function props(name: string, params: object, more: object = {}) {
  const navigation = makeNavigationDouble();
  return {
    navigation,
    props: {
      navigation,
      route: { key: name, name, params },
      appearance: {
        themes: [{ backgroundColor: '#0f766e', textColor: '#ffffff', buttonColor: '#f59e0b' }, {}],
      },
      texts: scannerTexts,
      theme: 'light',
      language: 'en',
      appName: 'Pelwin',
      dimensions: { width: 300, height: 600 },
      ...more,
    } as unknown as ScreenProps,
  };
}

let doubles: ReturnType<typeof installStorageDoubles>;
// Replaces the storage and clears what the brightness and camera doubles remember, so no card or
// refused camera carries over into the next test.
beforeEach(() => {
  doubles = installStorageDoubles();
  brightnessDouble.reset();
  codeReaderDouble.reset();
});

/** The camera seeing a code, as it reports it while the code stays in view. */
const burst = (text: string, times?: number) => act(() => codeReaderDouble.burst(text, times));

/**
 * Inside `act`, so that state set by the promise callbacks is drawn before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Node = ReturnType<typeof view.getByTestId>;

/** The drawn view that holds a node. */
function around(node: Node): Node {
  // `parent` also stops at components, whose `type` is a function or an object. Only a drawn view
  // has a string there, such as 'View', so the loop climbs until it meets one.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

/** A glyph of the icon double inside the part with this test id. */
const glyph = (testID: string, name: string) => within(view.getByTestId(testID)).getByText(name);

/** The words and glyphs a part of the screen shows, in order; empty texts show nothing. */
const wordsIn = (testID: string) =>
  within(view.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));

/** The light theme of the fixture, and the dark one, which names no colour. */
const LIGHT = { page: '#0f766e', ink: '#ffffff', button: '#f59e0b' };
/**
 * The fallbacks written in the screens. The button colour falls back to the text colour, which is
 * why `button` equals `ink`.
 */
const DARK = { page: '#fff', ink: '#000', button: '#000' };
type Look = typeof LIGHT;

describe('loyalty card', () => {
  // Reads the raw text from the storage double, past the screen, and gives undefined when the app
  // has no card.
  const stored = (app = 'Pelwin') => doubles.keyValue.values.get(`${app}-coupon-code`);

  it.each([
    [
      '13 typed digits at once',
      (field: unknown) => fireEvent.changeText(field, '4006381333931'),
      '4006381333931',
      'EAN13:4006381333931',
    ],
    [
      '12 digits and the done key',
      (field: unknown) => {
        // Twelve characters are not accepted by the change alone; the done key does it. The drawn
        // code gains the EAN-13 check digit: 4+0+3+1+3+9 = 20, plus 3 * (0+6+8+3+3+3) = 69, makes
        // 89, and 1 is missing to 90.
        fireEvent.changeText(field, '400638133393');
        fireEvent(field, 'submitEditing');
      },
      '400638133393',
      'EAN13:4006381333931',
    ],
    [
      'the done key on an empty field',
      (field: unknown) => fireEvent(field, 'submitEditing'),
      '',
      'EAN13:empty',
    ],
    [
      'a QR text read by the camera',
      () => burst('https://pelwin.example/karta'),
      'https://pelwin.example/karta',
      'EAN13:empty',
    ],
  ])('accepts %s', async (_name, act1, value, drawn) => {
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    // Lets the read of the stored card end first, so it can't mix with the entry that follows.
    await settle();
    // The rows that type use the field they are given; the camera row ignores it.
    act1(view.getByTestId('coupon-entry'));
    expect(await view.findByText(drawn)).toBeTruthy();
    // Modules of 300 / 150 on bars half the window wide, on white, with no digits printed under.
    expect(drawnEan13(view.getByTestId(drawn === 'EAN13:empty' ? 'ean13-empty' : 'ean13-bars'))).toEqual({
      digits: drawn.slice(6),
      moduleWidth: 2,
      barHeight: 150,
      background: '#fff',
    });
    // The value itself must not appear as text of its own. The empty value can't be searched for,
    // so a phrase that is not on the screen takes its place.
    expect(view.queryByText(value || 'no digits')).toBeNull();
    // The value is stored as it was entered: the 12 digits stay 12, although the drawn code has
    // 13.
    expect(JSON.parse(stored()!)).toEqual({ type: 'Karta', value });
    expect(view.queryByTestId('coupon-entry')).toBeNull();
    // Scanning again starts from an empty field.
    fireEvent.press(view.getByTestId('coupon-rescan'));
    // Pressing this clears the card, and the empty field shows that `accept` had already cleared
    // the entry.
    fireEvent.press(view.getByText('Skenovat'));
    expect(view.getByTestId('coupon-entry').props.value).toBe('');
  });

  it.each([
    ['12 digits', '400638133393'],
    ['14 digits pasted at once', '40063813339310'],
  ])('typing %s accepts nothing yet', async (_name, text) => {
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    await settle();
    // Sets the whole text in one change, as pasting does. Typed one by one, the 14 digits would be
    // accepted at the thirteenth.
    fireEvent.changeText(view.getByTestId('coupon-entry'), text);
    await settle();
    expect(view.getByTestId('coupon-entry').props.value).toBe(text);
    expect(view.queryByTestId('coupon-card')).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', '{"value":'],
    ['record without a value', '{"type":"Karta"}'],
    ['value that is no text', '{"type":"Karta","value":4006381333931}'],
  ])('a stored %s opens the scan view', async (_name, text) => {
    // Text that is no JSON is logged by the screen; the spy keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    doubles.keyValue.values.set('Pelwin-coupon-code', text);
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    await settle();
    expect(view.getByTestId('coupon-entry')).toBeTruthy();
    expect(view.queryByTestId('coupon-card')).toBeNull();
    log.mockRestore();
  });

  it('opens on the stored card; "Zpět" keeps it, "Skenovat" removes it; apps keep their own cards', async () => {
    // Both cards are stored before the screen is drawn, because it reads the storage when it
    // opens.
    doubles.keyValue.values.set('Pelwin-coupon-code', JSON.stringify({ type: 'x', value: '4006381333931' }));
    doubles.keyValue.values.set('Other-coupon-code', JSON.stringify({ type: 'x', value: '400638133393' }));
    const { unmount } = renderInApp(<CouponScreen {...props('coupon', {}).props} />);
    expect(await view.findByText('EAN13:4006381333931')).toBeTruthy();
    expect(view.queryByText('Opravdu si přejete naskenovat kartu znovu?')).toBeNull();
    fireEvent.press(view.getByTestId('coupon-rescan'));
    expect(view.getByText('Opravdu si přejete naskenovat kartu znovu?')).toBeTruthy();
    fireEvent.press(view.getByText('Zpět'));
    expect(view.queryByText('Opravdu si přejete naskenovat kartu znovu?')).toBeNull();
    expect(stored()).toBeDefined();
    fireEvent.press(view.getByTestId('coupon-rescan'));
    fireEvent.press(view.getByText('Skenovat'));
    expect(await view.findByTestId('coupon-entry')).toBeTruthy();
    // The removal is not awaited by the screen, so the storage is looked at only after a timer
    // turn.
    await settle();
    expect(stored()).toBeUndefined();
    // The key contains the app's name, so removing one app's card leaves the other's in place.
    expect(stored('Other')).toBeDefined();
    // The next card opens without the question.
    fireEvent.changeText(view.getByTestId('coupon-entry'), '4006381333931');
    // Shows that rescanning also reset the dialog's flag, which would otherwise reopen the
    // question over the new card.
    expect(await view.findByTestId('coupon-card')).toBeTruthy();
    expect(view.queryByText('Opravdu si přejete naskenovat kartu znovu?')).toBeNull();
    // Changing the brightness is asynchronous too, both on opening and on closing, hence the wait
    // before each check of the level.
    await act(() => brightnessSettled());
    expect(brightnessDouble.level).toBe(1);
    unmount();
    await brightnessSettled();
    // Once the screen is closed the double holds no level of its own, so the full brightness does
    // not outlast the card.
    expect(brightnessDouble.level).toBeUndefined();
  });

  it('draws each part in its theme colour, and follows a change of theme', async () => {
    // The same props serve each redraw, so that nothing but the theme changes.
    const { props: p } = props('coupon', { type: 'Karta' });
    const { rerender } = renderInApp(<CouponScreen {...p} />);
    await settle();
    const scanView = ({ page, ink }: Look) => {
      // 47 is the top safe-area inset in these tests, which the screen uses as its padding.
      expect(view.getByTestId('coupon-scan')).toHaveStyle({ backgroundColor: page, paddingTop: 47 });
      expect(glyph('coupon-back', 'MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
      expect(view.getByText('Probíhá skenování...')).toHaveStyle({ color: ink });
      expect(view.getByText('Pokud kód nelze načíst, tak zde ho můžete zadat ručně.')).toHaveStyle({
        color: ink,
      });
      const entry = view.getByTestId('coupon-entry');
      // 270 is 0.9 of the 300 wide window.
      expect(entry).toHaveStyle({ width: 270, color: ink, borderBottomColor: ink });
      expect(entry.props.placeholderTextColor).toBe(ink);
      expect(view.getByTestId('camera-aim')).toHaveStyle({ borderColor: page });
    };
    const cardView = ({ page, ink, button }: Look) => {
      expect(view.getByTestId('coupon-card')).toHaveStyle({ backgroundColor: page, paddingTop: 47 });
      expect(glyph('coupon-back', 'MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
      // The code stands on white inside a field of the ink, 90 % of the window wide.
      expect(view.getByTestId('coupon-code')).toHaveStyle({ backgroundColor: '#fff' });
      expect(around(view.getByTestId('coupon-code'))).toHaveStyle({ width: 270, backgroundColor: ink });
      expect(glyph('coupon-rescan', 'MaterialCommunityIcons:barcode-scan')).toHaveStyle({ color: button });
      expect(view.getByText('Načíst znovu')).toHaveStyle({ color: button });
      // The thin line has no test id and is found by its height. Asking for the type 'View' counts
      // the drawn view and not the components around it that carry the same style.
      const rule = view
        .getByTestId('coupon-rescan')
        .findAll(
          (node: Node) => node.type === 'View' && StyleSheet.flatten(node.props.style)?.height === 0.5,
        );
      expect(rule).toHaveLength(1);
      expect(rule[0]).toHaveStyle({ backgroundColor: button });
    };
    const dialog = ({ page, ink }: Look) => {
      // The dialog swaps the two colours: its box, 0.95 of 300 wide, takes the text colour and its
      // words the page colour.
      expect(view.getByTestId('coupon-rescan-dialog')).toHaveStyle({ width: 285, backgroundColor: ink });
      for (const words of ['Opravdu si přejete naskenovat kartu znovu?', 'Zpět', 'Skenovat']) {
        expect(view.getByText(words)).toHaveStyle({ color: page });
      }
    };

    scanView(LIGHT);
    // Redrawing the same component keeps its state, so a view already open has to take the new
    // colours in place.
    rerender(<CouponScreen {...p} theme="dark" />);
    scanView(DARK);
    fireEvent.changeText(view.getByTestId('coupon-entry'), '4006381333931');
    await view.findByTestId('coupon-card');
    cardView(DARK);
    fireEvent.press(view.getByTestId('coupon-rescan'));
    dialog(DARK);
    // The question is still open during this change, so the card and the dialog are both checked
    // after it.
    rerender(<CouponScreen {...p} theme="light" />);
    cardView(LIGHT);
    dialog(LIGHT);
  });
});

describe('card wallet', () => {
  // The ids in the order they are drawn, which makes this a check of the sorting as well as of the
  // content.
  const names = () => view.queryAllByTestId(/^wallet-card-/).map((node) => node.props.testID);

  // Adds a card by the full path from the list through the dialog to the camera. Leaving out
  // `name` leaves the field untouched, which is not the same as typing an empty name. It returns
  // once the list has replaced the camera, so a dialog opened by the scan can be looked for
  // straight away.
  async function scan(text: string, name?: string) {
    fireEvent.press(view.getByTestId('wallet-new'));
    if (name !== undefined) fireEvent.changeText(view.getByTestId('wallet-name'), name);
    fireEvent.press(view.getByTestId('wallet-scan'));
    burst(text);
    await view.findByTestId('wallet');
  }

  it('saves one card per burst, newest first, keeps the name, refuses a held code and deletes after asking', async () => {
    // Gives 1000 for the first two readings of the clock and 5000 from then on, so the order
    // expected below can't rest on real time passing between the scans.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1000).mockReturnValue(5000);
    renderInApp(<MultiCouponScreen {...props('multicoupon', {}).props} />);
    await settle();
    expect(names()).toEqual([]);
    await scan('CODE-A', 'Knihovna');
    expect(view.queryByTestId('wallet-new-dialog')).toBeNull();
    // No name is typed here, so the field still holds the one from the first card, as the saved
    // records show.
    await scan('CODE-B');
    await waitFor(() => expect(names()).toEqual(['wallet-card-CODE-B', 'wallet-card-CODE-A']));
    const saved = await localStore.getCollection<{ id: string; name: string }>('multicoupons');
    // Sorted because the order inside the collection is not what is checked here.
    expect(saved.map((card) => [card.id, card.name]).sort()).toEqual([
      ['CODE-A', 'Knihovna'],
      ['CODE-B', 'Knihovna'],
    ]);
    // A burst reports the same code repeatedly. Had a second report reached the wallet, it would
    // have found the code held and opened this dialog.
    expect(view.queryByText('Already held')).toBeNull();

    await scan('CODE-A');
    expect(await view.findByText('Already held')).toBeTruthy();
    fireEvent.press(view.getByTestId('wallet-same-close'));
    expect(view.queryByText('Already held')).toBeNull();
    // The refused code neither moved its card to the front nor added another.
    expect(names()).toEqual(['wallet-card-CODE-B', 'wallet-card-CODE-A']);

    fireEvent.press(view.getByTestId('wallet-delete-CODE-B'));
    expect(view.getByText('Delete?')).toBeTruthy();
    // Declining must leave both cards; the second round below confirms and removes one.
    fireEvent.press(view.getByText('Back'));
    expect(view.queryByText('Delete?')).toBeNull();
    expect(names()).toHaveLength(2);
    fireEvent.press(view.getByTestId('wallet-delete-CODE-B'));
    fireEvent.press(view.getByText('Delete'));
    // The dialog closes before the removal has finished, so the shorter list has to be waited for.
    await waitFor(() => expect(names()).toEqual(['wallet-card-CODE-A']));
  });

  it('an empty name gives an empty title, and the camera back arrow saves nothing', async () => {
    renderInApp(<MultiCouponScreen {...props('multicoupon', {}).props} />);
    fireEvent.press(await view.findByTestId('wallet-new'));
    fireEvent.press(view.getByTestId('wallet-scan'));
    // Leaves the camera before any code is seen, so there is nothing to save; the following scan
    // shows that the camera can be opened again.
    fireEvent.press(view.getByTestId('wallet-camera-back'));
    expect(await localStore.getCollection('multicoupons')).toEqual([]);
    await scan('CODE-C');
    expect(await view.findByText('QR:CODE-C')).toBeTruthy();
    // The side is 0.6 of the window: 0.6 * 300 = 180.
    expect(drawnQr(view.getByTestId('qr-code'))).toEqual({ value: 'CODE-C', width: 180, height: 180 });
    expect((await localStore.getCollection<{ name: string }>('multicoupons'))[0]!.name).toBe('');
  });

  // Writes straight into the collection, past the wallet's own functions. It has to run before the
  // screen is drawn, because the wallet is read once, on opening.
  const hold = async (...cards: { id: string; name: string; timestamp: number }[]) => {
    for (const card of cards) await localStore.saveToCollection('multicoupons', card.id, card);
  };

  it('opens on the cards it holds, newest first, each box as wide as its code, with no dialog open', async () => {
    // Saved in neither rising nor falling order of time, so showing them as 3000, 2000, 1000 takes
    // a real sort.
    await hold(
      { id: 'CODE-OLD', name: 'Knihovna', timestamp: 1_000 },
      { id: 'CODE-NEW', name: 'Bazén', timestamp: 3_000 },
      { id: 'CODE-MID', name: 'Kino', timestamp: 2_000 },
    );
    const { navigation, props: p } = props('multicoupon', {});
    renderInApp(<MultiCouponScreen {...p} />);
    await waitFor(() =>
      expect(names()).toEqual(['wallet-card-CODE-NEW', 'wallet-card-CODE-MID', 'wallet-card-CODE-OLD']),
    );
    expect(view.getByTestId('wallet-name-CODE-MID')).toHaveTextContent('Kino');
    // A QR code of 0.6 of the 300 wide window, with the box's padding of 16 on each side.
    expect(view.getByTestId('wallet-card-CODE-NEW')).toHaveStyle({ width: 212, backgroundColor: '#fff' });
    for (const id of ['wallet-new-dialog', 'wallet-same-dialog', 'wallet-delete-dialog']) {
      expect(view.queryByTestId(id)).toBeNull();
    }
    // In the list view the arrow leaves the screen, unlike the arrow of the camera view.
    fireEvent.press(view.getByTestId('wallet-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The icon double draws a glyph as text, so the closing cross turns up among a dialog's words.
  const CLOSE = 'MaterialCommunityIcons:close';
  // Each row gives the language, the texts handed to the screen and what each dialog then shows.
  // In the last row the delete dialog shows nothing at all, yet its buttons must still work, which
  // is why they are pressed by test id.
  it.each([
    [
      'the app language',
      'en',
      scannerTexts,
      { create: ['New card', CLOSE, 'Scan'], name: 'Name', same: ['Already held', CLOSE] },
      ['Delete?', 'Back', 'Delete'],
    ],
    [
      'a language without texts: the first entry',
      'de',
      scannerTexts,
      { create: ['Nová karta', CLOSE, 'Skenovat'], name: 'Název', same: ['Už máte', CLOSE] },
      ['Smazat?', 'Zpět', 'Smazat'],
    ],
    ['no texts at all: the glyphs alone', 'en', undefined, { create: [CLOSE], name: '', same: [CLOSE] }, []],
  ])('dialogs in %s, each closed by its own control', async (_name, language, texts, words, deleteWords) => {
    await hold({ id: 'CODE-A', name: 'Knihovna', timestamp: 1_000 });
    renderInApp(<MultiCouponScreen {...props('multicoupon', {}, { language, texts }).props} />);
    await view.findByTestId('wallet-card-CODE-A');

    fireEvent.press(view.getByTestId('wallet-new'));
    // Texts that are empty don't match `/./` and drop out; the rest come in the order of the tree,
    // here title, cross, button.
    expect(wordsIn('wallet-new-dialog')).toEqual(words.create);
    expect(view.getByTestId('wallet-name').props.placeholder).toBe(words.name);
    fireEvent.press(view.getByTestId('wallet-new-close'));
    expect(view.queryByTestId('wallet-new-dialog')).toBeNull();

    // The card is already held, so this scan is the way to reach the refusal dialog.
    await scan('CODE-A');
    await view.findByTestId('wallet-same-dialog');
    expect(wordsIn('wallet-same-dialog')).toEqual(words.same);
    fireEvent.press(view.getByTestId('wallet-same-close'));
    expect(view.queryByTestId('wallet-same-dialog')).toBeNull();

    fireEvent.press(view.getByTestId('wallet-delete-CODE-A'));
    expect(wordsIn('wallet-delete-dialog')).toEqual(deleteWords);
    // Declines the question; the last check confirms that the card survived the whole round of
    // dialogs.
    fireEvent.press(view.getByTestId('wallet-delete-back'));
    expect(view.queryByTestId('wallet-delete-dialog')).toBeNull();
    expect(names()).toEqual(['wallet-card-CODE-A']);
  });

  it('draws each part in its theme colour, and follows a change of theme', async () => {
    await hold({ id: 'CODE-A', name: 'Knihovna', timestamp: 1_000 });
    const { props: p } = props('multicoupon', {});
    const { rerender } = renderInApp(<MultiCouponScreen {...p} />);
    await view.findByTestId('wallet-card-CODE-A');
    // These helpers take the look as an argument, so one set of checks serves both themes.
    const list = ({ page, ink }: Look) => {
      expect(view.getByTestId('wallet')).toHaveStyle({ backgroundColor: page, paddingTop: 47 });
      expect(glyph('wallet-back', 'MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
      expect(glyph('wallet-new', 'MaterialCommunityIcons:card-plus-outline')).toHaveStyle({ color: ink });
    };
    // The new-card and same-code dialogs are of the ink with words of the page; the delete one the other way.
    const newCard = ({ page, ink }: Look) => {
      expect(view.getByTestId('wallet-new-dialog')).toHaveStyle({ width: 285, backgroundColor: ink });
      expect(view.getByText('New card')).toHaveStyle({ color: page });
      expect(glyph('wallet-new-close', CLOSE)).toHaveStyle({ color: page });
      // The typed name and its placeholder have fixed colours; the line under the field is the
      // part that follows the theme.
      expect(view.getByTestId('wallet-name')).toHaveStyle({ borderBottomColor: page, color: '#464545' });
      expect(view.getByTestId('wallet-name').props.placeholderTextColor).toBe('#A3A3A3');
      expect(view.getByTestId('wallet-scan')).toHaveStyle({ backgroundColor: page });
      expect(view.getByText('Scan')).toHaveStyle({ color: ink });
    };
    const camera = ({ page, ink }: Look) => {
      expect(view.getByTestId('wallet-camera')).toHaveStyle({ backgroundColor: page, paddingTop: 47 });
      expect(glyph('wallet-camera-back', 'MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
      expect(view.getByTestId('camera-aim')).toHaveStyle({ borderColor: page });
    };
    const same = ({ page, ink }: Look) => {
      expect(view.getByTestId('wallet-same-dialog')).toHaveStyle({ backgroundColor: ink });
      expect(view.getByText('Already held')).toHaveStyle({ color: page });
      expect(glyph('wallet-same-close', CLOSE)).toHaveStyle({ color: page });
    };
    const remove = ({ page, ink }: Look) => {
      expect(view.getByTestId('wallet-delete-dialog')).toHaveStyle({ backgroundColor: page });
      for (const words of ['Delete?', 'Back', 'Delete'])
        expect(view.getByText(words)).toHaveStyle({ color: ink });
    };
    // Prepared elements of the same component: passing them to `rerender` changes the theme while
    // an open dialog or camera stays open.
    const dark = <MultiCouponScreen {...p} theme="dark" />;
    const light = <MultiCouponScreen {...p} />;

    list(LIGHT);
    fireEvent.press(view.getByTestId('wallet-new'));
    newCard(LIGHT);
    rerender(dark);
    list(DARK);
    newCard(DARK);
    // Moves on from the dialog to the camera without leaving the dark theme, so the camera view is
    // checked in dark first and in light after.
    fireEvent.press(view.getByTestId('wallet-scan'));
    camera(DARK);
    rerender(light);
    camera(LIGHT);
    // Reads the code of the card stored at the start, which leads to the refusal dialog.
    burst('CODE-A');
    await view.findByTestId('wallet-same-dialog');
    same(LIGHT);
    rerender(dark);
    same(DARK);
    // The `dialog` state holds one value at a time, so this one is closed before the delete
    // question is opened.
    fireEvent.press(view.getByTestId('wallet-same-close'));
    fireEvent.press(view.getByTestId('wallet-delete-CODE-A'));
    remove(DARK);
    rerender(light);
    remove(LIGHT);
  });
});

describe('code scanner', () => {
  it('screen check: other letter case is ignored; the name marks once and goes back once', async () => {
    // The route names the screen to be confirmed; the code read has to match it letter for letter.
    const { navigation, props: p } = props('codescanner-screen-check', {
      actionType: 'codescanner-screen-check',
      screen: 'TileCheck',
    });
    const { store } = renderInApp(<CodeScannerScreen {...p} />);
    // Differs from 'TileCheck' in letter case alone and must therefore have no effect.
    burst('tilecheck');
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Eight reports of one code stand for a camera that keeps seeing it; they must lead to one
    // mark and one step back.
    burst('TileCheck', 8);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await settle();
    // The navigation double closes nothing, so the screen is still reading. By now the mark is
    // stored, and a further read must not go back again.
    burst('TileCheck');
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // One entry in the store after all the bursts: the mark was not added twice.
    expect(store.getState().checkedScreens.checkedScreens).toEqual([{ id: 'TileCheck' }]);
  });

  it('feed mode: spinner until the feed is held, then a read opens the first matching product once', async () => {
    // Assigned when the screen asks for the feed. Until the test calls it the request stays open,
    // which holds the screen in its loading state.
    let answer!: () => void;
    const asked: unknown[] = [];
    setHttpTransport((url, init) => {
      // Notes each request, so the end of the test can check its form as well as that there was
      // just one.
      asked.push([url, init?.method, init?.headers]);
      return new Promise((resolve) => {
        answer = () =>
          resolve(
            new Response(
              JSON.stringify({ SHOP: [{ SHOPITEM: { EAN: ['111'], URL: 'https://shop.example/p' } }] }),
            ),
          );
      });
    });
    const { navigation, props: p } = props('codescanner', {
      actionType: 'codescanner',
      type: 'https://shop.example/feed.json',
    });
    renderInApp(<CodeScannerScreen {...p} />);
    expect(view.getByTestId('code-scanner-loading')).toBeTruthy();
    // While the feed is loading the camera is not drawn at all, so no code can be read without it.
    expect(codeReaderDouble.shown()).toBe(0);
    await act(async () => answer());
    await view.findByTestId('camera-frame');
    // No product has this code. The single navigation counted below must therefore come from
    // '111'.
    burst('222');
    await settle();
    burst('111');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // `objectContaining` leaves room for further parameters; the address and the browser's own
    // back history are what matter here.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'webview',
      expect.objectContaining({ url: 'https://shop.example/p', useBackHistory: true }),
    );
    expect(asked).toEqual([
      [
        'https://shop.example/feed.json',
        'GET',
        { Accept: 'application/json', 'Content-Type': 'application/json' },
      ],
    ]);
  });

  it('a feed that fails leaves the camera reading and finding nothing', async () => {
    // Silences the output and also records it, as the failure is expected in the log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A body that is no JSON makes the parsing throw. The screen logs this and still ends the
    // loading, so the camera appears.
    setHttpTransport(async () => new Response('<html>'));
    const { navigation, props: p } = props('codescanner', {
      actionType: 'codescanner',
      type: 'https://shop.example/feed.json',
    });
    renderInApp(<CodeScannerScreen {...p} />);
    await view.findByTestId('camera-frame');
    // There is no feed to look in, so the read must come to nothing and not fail.
    burst('111');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ errGetFeed: expect.any(String) });
    log.mockRestore();
  });

  it('reads only while its screen is on top', async () => {
    const { navigation, props: p } = props('codescanner-webview', { actionType: 'codescanner-webview' });
    renderInApp(<CodeScannerScreen {...p} />);
    // Stands for another screen opening on top: this one stays mounted but must stop reading.
    navigation.emit('blur');
    await burst('https://pelwin.example/a');
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    navigation.emit('focus');
    // The same code again: having been held up while the screen was covered must not have used it
    // up.
    await burst('https://pelwin.example/a');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  it('browser mode asks the system once per scan, the screens mode follows the access list, and neither fetches', async () => {
    const asked: string[] = [];
    // Would answer any request, but is there to show that none is made: `asked` has to stay empty
    // in both modes.
    setHttpTransport(async (url) => {
      asked.push(url);
      return new Response('{}');
    });
    const browser = props('codescanner-browser', { actionType: 'codescanner-browser' });
    const { unmount } = renderInApp(<CodeScannerScreen {...browser.props} />);
    burst('https://pelwin.example/akce');
    // Not a web address, and the count of one below leaves no room for it to be opened as well.
    burst('javascript:alert(1)');
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(openUrl).toHaveBeenCalledWith('https://pelwin.example/akce');
    // Takes the first scanner away, so the next burst is seen by the second one alone.
    unmount();

    const screens = props(
      'codescanner-screens',
      { actionType: 'codescanner-screens' },
      {
        screensProtections: [{ name: 'Members', access: false }],
      },
    );
    renderInApp(<CodeScannerScreen {...screens.props} />);
    burst('Members');
    // 'Members' is listed with `access: false`, so its code leads to the sign-in screen and not to
    // 'Members' itself.
    await waitFor(() => expect(screens.navigation.navigate).toHaveBeenCalledWith('signin', undefined));
    expect(screens.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([]);
  });

  const screenCheck = () =>
    props('codescanner-screen-check', { actionType: 'codescanner-screen-check', screen: 'TileCheck' });

  it('screen check of a screen already done neither marks it again nor goes back', async () => {
    // Puts the mark into the stored collection but not into the Redux store. The store staying
    // empty below then proves that no new mark was made.
    await localStore.saveToCollection('checkedScreens', 'TileCheck', { id: 'TileCheck' });
    const { navigation, props: p } = screenCheck();
    const { store } = renderInApp(<CodeScannerScreen {...p} />);
    burst('TileCheck');
    // Something that should not happen can't be waited for, so two timer turns give the storage
    // read and whatever follows it time to end.
    await settle();
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().checkedScreens.checkedScreens).toEqual([]);
    expect(view.getByTestId('camera-frame')).toBeTruthy();
  });

  it('screen check left while the mark is saved keeps the mark and goes back no further', async () => {
    const { navigation, props: p } = screenCheck();
    const { store, unmount } = renderInApp(<CodeScannerScreen {...p} />);
    burst('TileCheck');
    // Closes the screen while the save is still under way. The read was already accepted, so the
    // mark must still arrive, but the check before going back now finds the screen gone.
    unmount();
    await waitFor(() =>
      expect(store.getState().checkedScreens.checkedScreens).toEqual([{ id: 'TileCheck' }]),
    );
    // One more turn after the mark, since going back would come after it.
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws the camera over the window in its theme colours, and follows a change of theme', async () => {
    const { props: p } = props('codescanner-webview', { actionType: 'codescanner-webview' });
    const { rerender } = renderInApp(<CodeScannerScreen {...p} />);
    const inks = ({ page, ink }: Look) => {
      // The page colour is also the border of the aiming frame, and the arrow takes the text
      // colour.
      expect(view.getByTestId('code-scanner')).toHaveStyle({ backgroundColor: page, paddingTop: 47 });
      expect(glyph('code-scanner-back', 'MaterialCommunityIcons:chevron-left')).toHaveStyle({ color: ink });
      expect(view.getByTestId('camera-aim')).toHaveStyle({ borderColor: page });
    };
    inks(LIGHT);
    rerender(<CodeScannerScreen {...p} theme="dark" />);
    inks(DARK);
    // The picture fills the window; a veil over all of it centres the 300 × 250 aiming frame.
    expect(view.getByTestId('camera-frame')).toHaveStyle({ width: 300, height: 600 });
    expect(view.getByTestId('code-reader')).toHaveStyle({ width: 300, height: 600 });
    // The veil has no test id of its own and is reached as the drawn view around the aiming frame.
    const veil = around(view.getByTestId('camera-aim'));
    expect(veil).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0.2, 0.2, 0.2, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The frame keeps its fixed size of 300 by 250 whatever the window measures.
    expect(view.getByTestId('camera-aim')).toHaveStyle({ width: 300, height: 250, borderWidth: 1 });
  });
});

describe('without a camera', () => {
  // Each camera screen, opened as a user reaches it, with its back arrow and where that leads.
  const SCREENS = [
    [
      'the loyalty card',
      () => props('coupon', { type: 'Karta' }),
      CouponScreen,
      async () => undefined,
      'coupon-back',
    ],
    [
      'the card wallet',
      () => props('multicoupon', {}),
      MultiCouponScreen,
      async () => {
        // The wallet shows its camera only after the new-card dialog, so it takes two presses to
        // get there; the other two screens open on theirs.
        fireEvent.press(await view.findByTestId('wallet-new'));
        fireEvent.press(view.getByTestId('wallet-scan'));
      },
      'wallet-camera-back',
    ],
    [
      'the code scanner',
      () => props('codescanner-webview', { actionType: 'codescanner-webview' }),
      CodeScannerScreen,
      async () => undefined,
      'code-scanner-back',
    ],
  ] as const;

  it.each(SCREENS)(
    '%s says the camera is not available, claims no scanning, and keeps the way back',
    async (_name, make, Screen, reachCamera, backId) => {
      // Refused before the screen is drawn, so the camera is unavailable from the first moment;
      // the last test covers a refusal later on.
      codeReaderDouble.refuse();
      const { navigation, props: p } = make();
      // One common type for three different components, so they can be drawn by the same line.
      const Drawn = Screen as (props: ScreenProps) => React.JSX.Element;
      renderInApp(<Drawn {...p} />);
      await settle();
      await reachCamera();
      expect(await view.findByText('Kamera není k dispozici.')).toBeTruthy();
      expect(view.queryByTestId('camera-aim')).toBeNull();
      // Only the loyalty card has this hint, but its absence holds for all three.
      expect(view.queryByText('Probíhá skenování...')).toBeNull();
      fireEvent.press(view.getByTestId(backId));
      // The wallet's arrow returns to its own list and does not touch the navigation, while the
      // other two leave their screen.
      if (backId === 'wallet-camera-back') expect(await view.findByTestId('wallet')).toBeTruthy();
      else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a camera refused while the scanner is open takes the scanning hint away then', async () => {
    renderInApp(<CouponScreen {...props('coupon', { type: 'Karta' }).props} />);
    await settle();
    expect(view.getByText('Probíhá skenování...')).toBeTruthy();
    expect(view.getByTestId('camera-aim')).toBeTruthy();
    // Needs `act` because the refusal sets state in the camera frame and, through its callback, in
    // the screen around it.
    act(() => codeReaderDouble.refuse());
    expect(view.getByText('Kamera není k dispozici.')).toBeTruthy();
    expect(view.queryByText('Probíhá skenování...')).toBeNull();
    // The code can still be typed by hand.
    fireEvent.changeText(view.getByTestId('coupon-entry'), '4006381333931');
    expect(await view.findByText('EAN13:4006381333931')).toBeTruthy();
  });
});
