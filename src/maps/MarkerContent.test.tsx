import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { canOpenUrl, openUrl } from '../platform/linking';
import { setImageSizeBackend } from '../platform/imageSize';
import { createImageSizeDouble } from '../platform/imageSize/double';
import { makeNavigation, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { MarkerContent } from './MarkerContent';
import { both, cs } from './testMarkers';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

const params = { idMarker: 'mk-1', latitude: 49.5, longitude: 15.25, darkEnabled: false, themes: [] };
const route = { key: 'mc-1', name: 'marker_content', params };

const fullRecord = {
  title: both('Hrad', 'Castle'),
  text: cs('Jen česky'),
  image: 'http://x/pic.png',
  address: cs('Zámeček 1'),
  web: cs('https://hrad.example'),
  web2: cs('javascript:alert(1)'),
  phone: cs('+420 111 222'),
  email: cs('info@hrad.example'),
  moreInfo: 'Members',
  textInfo: cs('Pro členy'),
};

beforeEach(() => {
  jest.clearAllMocks();
  installStorageDoubles().keyValue.values.set('user', JSON.stringify({ role: 'guest', token: 'tok-9' }));
  setImageSizeBackend(createImageSizeDouble({ 'http://x/pic.png': { width: 400, height: 300 } }).backend);
});

function open(markerContent: unknown, protections = [{ name: 'Members', access: false }]) {
  const server = installFakeServer({ restGetMarkerContent: () => ({ markerContent }) });
  const navigation = makeNavigation();
  renderInApp(
    <MarkerContent
      navigation={navigation}
      route={route}
      dimensions={{ width: 400, height: 800 }}
      theme="light"
      language="cs"
      screensProtections={protections}
    />,
  );
  return { server, navigation };
}

describe('MarkerContent', () => {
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
    fireEvent.press(view.getByTestId('marker-row-address'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('geo:0,0?q=49.5,15.25(Hrad)'));
    expect(canOpenUrl).toHaveBeenCalledWith('geo:0,0?q=49.5,15.25(Hrad)');
    fireEvent.press(view.getByTestId('marker-row-web'));
    fireEvent.press(view.getByTestId('marker-row-web2'));
    fireEvent.press(view.getByTestId('marker-row-phone'));
    fireEvent.press(view.getByTestId('marker-row-email'));
    await act(async () => undefined);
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
    const { navigation } = open(fullRecord, [{ name: 'Members', access }]);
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
    expect(failing.count('restGetMarkerContent')).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('marker-content-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    open(undefined);
    await view.findByTestId('marker-content');
    expect(view.queryByTestId('marker-content-title')).toBeNull();
  });
});
