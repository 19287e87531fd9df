/*
 * Renders MarkerContent against a fake server, storage doubles and a double for image sizes, then
 * checks what it draws, requests and opens. The setup before each test stores a signed-in user,
 * which the load depends on, and open() installs the server before rendering because the page asks
 * for its content on its own. The tests go from loading and links through failures and language
 * changes to the colours taken from the route parameters. Link and navigation calls are caught by
 * mocks, so the assertions read what was recorded.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { canOpenUrl, openUrl } from '../platform/linking';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { INSETS, makeNavigation, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { MarkerContent } from './MarkerContent';
import { both, cs } from './testMarkers';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
// Fixes the platform, so the address row is expected to build the geo: form of the map link on any
// machine.
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
// Both answer at once with success, so a link that is asked about first goes on to openUrl, and no
// real application is started.
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The coordinates reappear in the expected map link as 49.5,15.25. The empty themes leave the
 * colours to the page's own fallback.
 */
const params = { idMarker: 'mk-1', latitude: 49.5, longitude: 15.25, darkEnabled: false, themes: [] };
const route = { key: 'mc-1', name: 'marker_content', params };

type Drawn = ReturnType<typeof view.getByText>;

/**
 * Only the title has a second language, which the language test relies on. The web2 value is
 * deliberately not a web page, and moreInfo names the same screen as the protection entry that
 * open() passes in.
 */
const fullRecord = {
  title: both('Hrad', 'Castle'),
  text: cs('Jen česky'),
  image: 'http://x/pic.png',
  address: cs('Zámeček 1'),
  web: cs('https://hrad.example'),
  web2: cs('javascript:alert(1)'),
  phone: cs('+420 111 222'),
  email: cs('info@hrad.example'),
  text1: cs('Vstup zdarma'),
  moreInfo: 'Members',
  textInfo: cs('Pro členy'),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // openUrl still resolves in each test.
  jest.clearAllMocks();
  // The token stored here is the one the request payload is expected to carry. It has to be in
  // place before the render, since the load starts from there.
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 'tok-9' }));
  // Only this one address has a known size; the test with unknown.png relies on another address
  // failing.
  setImageSizeBackend(createImageSizeDouble({ 'http://x/pic.png': { width: 400, height: 300 } }).backend);
});

type Props = Partial<Parameters<typeof MarkerContent>[0]>;

/**
 * Props given to open() override the defaults and stay for later renders, while those given to
 * rerender override both. Each rerender starts again from the open() props, so changes from an
 * earlier rerender are not carried over.
 */
function open(markerContent: unknown, props: Props = {}) {
  const server = installFakeServer({ restGetMarkerContent: () => ({ markerContent }) });
  const navigation = makeNavigation();
  const page = (more: Props) => (
    <MarkerContent
      navigation={navigation}
      route={route}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="cs"
      screensProtections={[{ name: 'Members', access: false }]}
      {...props}
      {...more}
    />
  );
  const { rerender } = renderInApp(page({}));
  return { server, navigation, rerender: (more: Props) => rerender(page(more)) };
}

describe('MarkerContent', () => {
  // The window is 400 wide and the picture 400 by 300, so at full width the expected height is
  // 300. The size arrives after the page itself, hence the second wait.
  it('loads by id and draws the picture at its ratio, full width', async () => {
    const { server } = open(fullRecord);
    await view.findByTestId('marker-content');
    expect(server.log[0]!.payload).toEqual({ idMarker: 'mk-1', token: 'tok-9' });
    await waitFor(() =>
      expect(view.getByTestId('marker-content-picture')).toHaveStyle({ width: 400, height: 300 }),
    );
    expect(view.getByTestId('marker-content-title')).toHaveTextContent('Hrad');
  });

  it('draws no picture for an image ""', async () => {
    open({ ...fullRecord, image: '' });
    await view.findByTestId('marker-content');
    expect(view.queryByTestId('marker-content-picture')).toBeNull();
  });

  it('rows open the map link after asking, web rows only web pages, and encoded phone and e-mail links', async () => {
    open(fullRecord);
    await view.findByTestId('marker-content');
    // Awaited before the other presses because the link is opened only after canOpenUrl has
    // resolved; otherwise its place in the recorded order would not be certain.
    fireEvent.press(view.getByTestId('marker-row-address'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('geo:0,0?q=49.5,15.25(Hrad)'));
    expect(canOpenUrl).toHaveBeenCalledWith('geo:0,0?q=49.5,15.25(Hrad)');
    fireEvent.press(view.getByTestId('marker-row-web'));
    fireEvent.press(view.getByTestId('marker-row-web2'));
    fireEvent.press(view.getByTestId('marker-row-phone'));
    fireEvent.press(view.getByTestId('marker-row-email'));
    fireEvent.press(view.getByTestId('marker-row-text1'));
    // Lets pending promises finish, so a link that opens late would still show up in the list
    // below.
    await act(async () => undefined);
    // Six presses give four calls: the javascript: address in web2 and the plain text1 row open
    // nothing. In the phone number the plus stays and each space becomes %20, so '+420 111 222'
    // turns into 'tel:+420%20111%20222'.
    expect((openUrl as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'geo:0,0?q=49.5,15.25(Hrad)',
      'https://hrad.example',
      'tel:+420%20111%20222',
      'mailto:info@hrad.example',
    ]);
  });

  it.each([
    [false, 'signin'],
    [true, 'Members'],
  ])('more-info with access %p opens %p', async (access, target) => {
    // The same entry is sent with both access values: false leads to the sign-in screen, true to
    // the screen named by the record's moreInfo.
    const { navigation } = open(fullRecord, { screensProtections: [{ name: 'Members', access }] });
    fireEvent.press(await view.findByTestId('marker-content-more'));
    expect(navigation.navigate).toHaveBeenCalledWith(target);
  });

  it('says so when the content cannot be had, and shows an empty page for a reply without it', async () => {
    const failing = installFakeServer({ restGetMarkerContent: () => ({ raw: '<html>' }) });
    const navigation = makeNavigation();
    const textsLogin = [{ language: 'cs', errorTitle: 'Bod nejde načíst', errorText: 'Zkuste to znovu.' }];
    renderInApp(
      <MarkerContent
        navigation={navigation}
        route={route}
        dimensions={{ width: 400, height: 800 }}
        textsLogin={textsLogin}
      />,
    );
    expect(await view.findByTestId('marker-content-failed-title')).toHaveTextContent('Bod nejde načíst');
    expect(view.getByTestId('marker-content-failed-text')).toHaveTextContent('Zkuste to znovu.');
    // One request means a failed load is not repeated on its own; the page also stays put until
    // the back button is pressed.
    expect(failing.count('restGetMarkerContent')).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('marker-content-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // An object without the content counts as loaded, unlike the reply above: the page appears,
    // only without a title. From here on view refers to this second render.
    open(undefined);
    await view.findByTestId('marker-content');
    expect(view.queryByTestId('marker-content-title')).toBeNull();
  });

  it('shows only the spinner until the content arrives, then the page', async () => {
    // Holds the resolve function of the pending reply, so the test decides when the content
    // arrives. Until the request is made it is a function that does nothing.
    let answer: (reply: unknown) => void = () => undefined;
    installFakeServer({ restGetMarkerContent: () => new Promise((resolve) => (answer = resolve)) });
    renderInApp(
      <MarkerContent navigation={makeNavigation()} route={route} dimensions={{ width: 400, height: 800 }} />,
    );
    // Gives the page time to send its request. Without this step answer could still be the empty
    // function, and calling it would leave the spinner up for good.
    await act(async () => undefined);
    expect(view.getByTestId('marker-content-loading')).toBeTruthy();
    expect(view.queryByTestId('marker-content-back')).toBeNull();

    await act(async () => answer({ markerContent: fullRecord }));
    expect(await view.findByTestId('marker-content-title')).toHaveTextContent('Hrad');
    expect(view.queryByTestId('marker-content-loading')).toBeNull();
  });

  it('a change of language shows the texts in it, and a text without that language keeps the one before', async () => {
    const { rerender, server } = open(fullRecord);
    expect(await view.findByTestId('marker-content-title')).toHaveTextContent('Hrad');
    expect(view.getByText('Jen česky')).toBeTruthy();

    // The title has an English text and changes to 'Castle', while the Czech-only texts stay. The
    // request count of 1 shows that the texts are picked anew from the record already loaded.
    rerender({ language: 'en' });
    expect(view.getByTestId('marker-content-title')).toHaveTextContent('Castle');
    expect(view.getByText('Jen česky')).toBeTruthy();
    expect(view.getByText('Zámeček 1')).toBeTruthy();
    expect(server.count('restGetMarkerContent')).toBe(1);
  });

  it('the back button leads back to the map', async () => {
    const { navigation } = open(fullRecord);
    fireEvent.press(await view.findByTestId('marker-content-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the picture shows its address, transparent until it has loaded, then fades in', async () => {
    open(fullRecord);
    const picture = await view.findByTestId('marker-content-picture');
    expect(picture.props.source).toEqual({ uri: 'http://x/pic.png' });
    expect(picture).toHaveStyle({ opacity: 0 });
    // No image is really loaded in the test environment, so the load event is sent by hand. The
    // opacity is then awaited because the fade takes time.
    fireEvent(picture, 'load');
    await waitFor(() => expect(view.getByTestId('marker-content-picture')).toHaveStyle({ opacity: 1 }));
  });

  it('a picture whose size cannot be read is drawn at 1.2 across the window', async () => {
    // Silences the console and also serves as the signal that the size lookup has failed; the
    // picture is measured only after that.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ ...fullRecord, image: 'http://x/unknown.png' });
    await waitFor(() => expect(log).toHaveBeenCalledWith({ errGetImageSize: expect.any(String) }));
    // The width stays 400 and the height is 400 / 1.2, about 333.3.
    expect(view.getByTestId('marker-content-picture')).toHaveStyle({ width: 400, height: 400 / 1.2 });
    log.mockRestore();
  });

  describe('colours of the map theme', () => {
    const colour = (backgroundColor: string) => ({ css: { backgroundColor } });
    const LIGHT = { page: '#fdf6e3', accent: '#268bd2', text: '#073642' };
    const DARK = { page: '#002b36', accent: '#b58900', text: '#eee8d5' };
    // The order matters: the light set comes first, the dark one second. Each colour sits under
    // css.backgroundColor, even the one used for texts.
    const themes = [LIGHT, DARK].map(({ page, accent, text }) => ({
      primaryColor: colour(page),
      secondaryColor: colour(accent),
      textColor: colour(text),
    }));
    // Flattening a missing style gives undefined; the empty object lets callers read a colour or a
    // height without a check.
    const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style) ?? {};
    // Climbs past component nodes, whose type is a function or an object, to the nearest native
    // element, which has a string type and carries the drawn style.
    const hostParent = (node: Drawn) => {
      let parent = node.parent;
      while (parent && typeof parent.type !== 'string') parent = parent.parent;
      return parent!;
    };
    // Finds the inset strips by their height. Looking at native elements only keeps a strip from
    // being counted again through its wrapping component.
    const hostViewsOf = (root: Drawn, height: number): Drawn[] =>
      root.findAll((node: Drawn) => typeof node.type === 'string' && styleOf(node).height === height);

    // Several rows draw the same chevron, so the search has to stay inside one row. The text
    // looked for is the icon family and name as the icon double prints them.
    const chevronOf = (row: string) =>
      within(view.getByTestId(row)).getByText('MaterialCommunityIcons:chevron-right');

    // Gathers the colours into one object, so a single comparison covers the whole page and a
    // failure names the part that differs.
    function drawnColours() {
      const root = view.getByTestId('marker-content');
      const back = view.getByTestId('marker-content-back');
      const more = view.getByTestId('marker-content-more');
      return {
        page: styleOf(root).backgroundColor,
        header: styleOf(hostParent(back)).backgroundColor,
        backIcon: styleOf(view.getByText('MaterialCommunityIcons:chevron-left')).color,
        topStrip: hostViewsOf(root, INSETS.top).map((node) => styleOf(node).backgroundColor),
        bottomStrip: hostViewsOf(root, INSETS.bottom).map((node) => styleOf(node).backgroundColor),
        title: styleOf(view.getByTestId('marker-content-title')).color,
        text: styleOf(view.getByText('Jen česky')).color,
        rowText: styleOf(view.getByText('Zámeček 1')).color,
        rowIcon: styleOf(view.getByText('MaterialIcons:location-pin')).color,
        rowChevron: styleOf(chevronOf('marker-row-address')).color,
        infoRowChevron: styleOf(chevronOf('marker-row-text1')).color,
        more: styleOf(more).backgroundColor,
        moreCaption: styleOf(view.getByText('Pro členy')).color,
      };
    }
    // Maps the three theme colours to the parts of the page. With LIGHT the header is '#268bd2'
    // and its back icon '#fdf6e3'. The one-element arrays also require exactly one strip at the
    // top and one at the bottom.
    const expected = ({ page, accent, text }: typeof LIGHT) => ({
      page,
      header: accent,
      backIcon: page,
      topStrip: [accent],
      bottomStrip: [page],
      title: text,
      text,
      rowText: text,
      rowIcon: accent,
      rowChevron: accent,
      infoRowChevron: page,
      more: accent,
      moreCaption: page,
    });

    // The dark colours need both the dark theme and darkEnabled; the third case has only the theme
    // and stays light.
    it.each([
      ['light', true, LIGHT],
      ['dark', true, DARK],
      ['dark', false, LIGHT],
    ] as const)(
      'theme %p with dark enabled %p draws the page in its colours',
      async (theme, darkEnabled, set) => {
        open(fullRecord, { theme, route: { ...route, params: { ...params, darkEnabled, themes } } });
        await view.findByTestId('marker-content-title');
        expect(drawnColours()).toEqual(expected(set));
      },
    );

    // With no themes the accent and the texts are both black, so header, row icons and captions
    // are checked against the same fallback pair.
    it('a map without themes draws a white page with a black header and black texts', async () => {
      open(fullRecord, { route: { ...route, params: { ...params, themes: undefined } } });
      await view.findByTestId('marker-content-title');
      expect(drawnColours()).toEqual(expected({ page: '#fff', accent: '#000', text: '#000' }));
    });

    it('a change of theme while the page shows takes the other colours', async () => {
      const themed = { ...route, params: { ...params, darkEnabled: true, themes } };
      const { rerender } = open(fullRecord, { route: themed });
      await view.findByTestId('marker-content-title');
      // The route with its themes comes along from the open() props, so only the theme differs.
      // The colours are read without waiting, which means they must change in that same render.
      rerender({ theme: 'dark' });
      expect(drawnColours()).toEqual(expected(DARK));
    });
  });

  // Neither reply is an object that could hold content, so both end on the failure page, not on
  // the empty page that an object without content gets.
  it.each([
    ['a reply that is a text', () => 'ok'],
    ['a reply that is null', () => null],
  ])('%s says the content could not load', async (_name, reply) => {
    installFakeServer({ restGetMarkerContent: reply });
    renderInApp(
      <MarkerContent navigation={makeNavigation()} route={route} dimensions={{ width: 400, height: 800 }} />,
    );
    expect(await view.findByTestId('marker-content-failed')).toBeTruthy();
    expect(view.queryByTestId('marker-content-back')).toBeNull();
  });

  it('without a signed-in user asks nothing and says the content could not load', async () => {
    // Replaces the storage filled before each test with a fresh one that has no user. The zero
    // count below then shows that the load stops before any request is sent.
    installStorageDoubles();
    const server = installFakeServer({ restGetMarkerContent: () => ({ markerContent: fullRecord }) });
    renderInApp(
      <MarkerContent navigation={makeNavigation()} route={route} dimensions={{ width: 400, height: 800 }} />,
    );
    expect(await view.findByTestId('marker-content-failed')).toBeTruthy();
    expect(server.count('restGetMarkerContent')).toBe(0);
  });
});
