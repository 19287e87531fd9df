import { act, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueStorage } from '../platform/keyValueStorage';
import { webPageDouble } from '../platform/webView/double';
import { INSETS, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { ShopScreen, ShoptetScreen, UpgatesScreen, type ShopKind } from './ShopScreen';
import { commonProps, PAGE, settle, transitionNavigation, TRUSTED } from './viewerTestKit';

jest.mock('../platform/webView', () => require('../platform/webView/double'));
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

const SCRIPT = 'shop("VALUE_MODE", "VALUE_EMAIL", "VALUE_PASSWORD");';
let doubles: ReturnType<typeof installStorageDoubles>;

function signInAs(_id: string) {
  return keyValueStorage.setItem('user', JSON.stringify({ _id, token: 't', role: 'user' }));
}

async function openShop(routeName: string, kind: ShopKind = 'upgates') {
  const navigation = transitionNavigation();
  const props = {
    ...commonProps(navigation, routeName),
    source: 'screen' as const,
    idScreen: `scr-${routeName}`,
    idHomeScreen: 'scr-home',
    url2: [{ language: 'cs', label: PAGE }],
    injectedJavaScriptEnabled: true,
    injectedJavaScript: SCRIPT,
    useTabs: false,
    tabVariant: 'none',
  };
  const drawn = renderInApp(<ShopScreen {...props} kind={kind} />);
  await settle();
  navigation.emit('transitionEnd');
  webPageDouble.navigate(PAGE, false);
  return drawn;
}

async function firstScript(): Promise<string> {
  act(() => webPageDouble.load());
  await settle();
  return webPageDouble.last().injected[0] ?? '';
}

beforeEach(async () => {
  doubles = installStorageDoubles();
  await signInAs('u1');
});

describe('the shop sign-in', () => {
  it('first visit asks the page to sign in and save; after its message the next visit signs in by itself', async () => {
    const first = await openShop('Eshop');
    expect(await firstScript()).toContain('shop("ON_SIGNIN_AND_SAVE", "VALUE_EMAIL", "VALUE_PASSWORD")');
    act(() => webPageDouble.message('{"email":"buyer@shop.cz","password":"p\'w"}', TRUSTED));
    await settle();
    first.unmount();

    await openShop('Eshop');
    expect(await firstScript()).toContain(`shop("SIGNIN_AUTO", "buyer@shop.cz", "p\\'w")`);
  });

  it('keeps each screen of a kind apart, by route name', async () => {
    (await openShop('Eshop')).unmount();
    act(() => undefined);
    const other = await openShop('Eshop2');
    act(() => webPageDouble.message('{"email":"b@s.cz","password":"pw"}', TRUSTED));
    await settle();
    other.unmount();
    await openShop('Eshop');
    expect(await firstScript()).toContain('ON_SIGNIN_AND_SAVE');
  });

  it.each([
    ['another origin', '{"email":"b@s.cz","password":"pw"}', 'https://evil.example'],
    ['no origin', '{"email":"b@s.cz","password":"pw"}', undefined],
    ['text that is not JSON', 'signed in', TRUSTED],
    ['an empty password', '{"email":"b@s.cz","password":""}', TRUSTED],
  ])('ignores a message from %s', async (_case, data, origin) => {
    await openShop('Eshop');
    act(() => webPageDouble.message(data, origin));
    await settle();
    expect(doubles.secure.values.get('upgates-crendials')).toBeUndefined();
  });

  // Only this user's complete entry, saved under its own screen's name, signs in; the rest is
  // dropped from the store.
  const own = { id: 'Eshop', email: 'b@s.cz', password: 'pw', idUser: 'u1' };
  it.each([
    ['this user’s entry', { Eshop: own }, true, { Eshop: own }],
    ['an entry of another user', { Eshop: { ...own, idUser: 'u2' } }, false, {}],
    ['an entry saved for another screen', { Eshop: { ...own, id: 'Eshop2' } }, false, {}],
    ['an entry without a password text', { Eshop: { ...own, password: 7 } }, false, {}],
    ['an entry without an e-mail text', { Eshop: { ...own, email: null } }, false, {}],
    ['an entry that is no record', { Eshop: 'b@s.cz:pw' }, false, {}],
    ['an entry that is null', { Eshop: null }, false, {}],
  ])('a stored sign-in: %s', async (_case, stored, used, kept) => {
    doubles.secure.values.set('upgates-crendials', JSON.stringify(stored));
    await openShop('Eshop');
    expect(await firstScript()).toContain(used ? 'SIGNIN_AUTO' : 'ON_SIGNIN_AND_SAVE');
    expect(JSON.parse(doubles.secure.values.get('upgates-crendials')!)).toEqual(kept);
  });

  it.each([
    ['not JSON', 'b@s.cz'],
    ['a list', JSON.stringify([own])],
    ['JSON null', 'null'],
  ])('a store holding %s signs in no one and keeps a sign-in the page sends', async (_case, text) => {
    doubles.secure.values.set('upgates-crendials', text);
    await openShop('Eshop');
    expect(await firstScript()).toContain('ON_SIGNIN_AND_SAVE');
    act(() => webPageDouble.message('{"email":"n@s.cz","password":"np"}', TRUSTED));
    await settle();
    expect(JSON.parse(doubles.secure.values.get('upgates-crendials')!)).toEqual({
      Eshop: { id: 'Eshop', email: 'n@s.cz', password: 'np', idUser: 'u1' },
    });
  });

  it("neither uses nor keeps another app user's sign-in", async () => {
    const first = await openShop('Eshop');
    act(() => webPageDouble.message('{"email":"b@s.cz","password":"pw"}', TRUSTED));
    await settle();
    first.unmount();
    await signInAs('u2');
    await openShop('Eshop');
    expect(await firstScript()).toContain('ON_SIGNIN_AND_SAVE');
    expect(JSON.parse(doubles.secure.values.get('upgates-crendials')!)).toEqual({});
  });

  it('fills nothing into a page that went to another origin', async () => {
    const first = await openShop('Eshop');
    act(() => webPageDouble.message('{"email":"b@s.cz","password":"pw"}', TRUSTED));
    await settle();
    first.unmount();
    await openShop('Eshop');
    webPageDouble.navigate('https://evil.example/login', false);
    expect(await firstScript()).toBe('shop("ON_SIGNIN_AND_SAVE", "VALUE_EMAIL", "VALUE_PASSWORD");');
  });
});

describe('the white cover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides 500 ms after each successful load, even while a redirect inside them still loads', async () => {
    await openShop('Eshop');
    expect(view.getByTestId('page-overlay')).toBeTruthy();
    act(() => webPageDouble.load());
    act(() => jest.advanceTimersByTime(300));
    act(() => webPageDouble.loadStart());
    act(() => jest.advanceTimersByTime(199));
    expect(view.getByTestId('page-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('page-overlay')).toBeNull();
    act(() => webPageDouble.load());
    act(() => webPageDouble.loadStart());
    expect(view.getByTestId('page-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(view.queryByTestId('page-overlay')).toBeNull();
  });
});

it.each([
  [UpgatesScreen, 15],
  [ShoptetScreen, 10],
])('places the back button of %p', async (Screen, below) => {
  const navigation = transitionNavigation();
  renderInApp(<Screen {...commonProps(navigation, 'x', { url: PAGE })} source={'action' as const} />);
  await settle();
  expect(StyleSheet.flatten(view.getByTestId('shop-back').props.style).top).toBe(INSETS.top + below);
});

it('the page starts under the top strip and ends at the bottom inset of the 800-high window', async () => {
  await openShop('Eshop');
  const height = (testID: string) => Number(StyleSheet.flatten(view.getByTestId(testID).props.style).height);
  expect(height('shop-top-strip')).toBe(INSETS.top);
  expect(height('shop-top-strip') + height('shop-page-area')).toBe(800 - INSETS.bottom);
});
