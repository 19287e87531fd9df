import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { setHttpTransport } from '../../platform/http';
import { makeNavigation, makeScreen, renderInApp } from '../../screen/testScreen';
import { RssFeedContentScreen } from './RssFeedContentScreen';
import { RssFeedScreen } from './RssFeedScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../components/actions/openExternalLink', () => ({
  openExternalLink: jest.fn(async () => undefined),
}));
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn(() => new Promise(() => undefined)) }));
const { openExternalLink } = jest.requireMock('../../components/actions/openExternalLink');

const RSS = `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title><link>https://p.example</link><description>d</description>
<item><guid>i1</guid><title>První</title><link>http://p.example/1</link><description>&lt;b&gt;Text&lt;/b&gt;</description>
<image><url>https://p.example/1.png</url></image><pubDate>Mon, 28 Dec 2026 07:00:00 +0100</pubDate></item>
<item><guid isPermaLink="false">i2</guid><title>Druhá</title><description>Bez odkazu</description></item></channel></rss>`;

const colours = [{ itemTitleColor: { css: { backgroundColor: '#123456' } } }, {}];

function open(useLink: boolean, useWebview: boolean, reply: (address: string) => Promise<Response>) {
  setHttpTransport(reply);
  const navigation = makeNavigation();
  renderInApp(
    <RssFeedScreen
      navigation={navigation}
      screen={makeScreen({
        _id: 'scr-news',
        component: 'RssFeed',
        text: [{ language: 'cs', label: 'Zprávy' }],
        rssFeed: { url: 'https://p.example/feed.xml', useLink, useWebview, appearance: colours },
      })}
      theme="light"
      language="cs"
      dimensions={{ width: 390, height: 800 }}
      idHomeScreen="scr-home"
      saveScreenUsage={jest.fn()}
    />,
  );
  return navigation;
}

const ok = () => Promise.resolve(new Response(RSS, { status: 200 }));

it('lists the items with picture, date and the fixed texts; a press opens the item screen', async () => {
  const reply = jest.fn((_address: string) => ok());
  const navigation = open(false, true, reply);
  await waitFor(() => expect(view.getByTestId('feed-card-0')).toBeTruthy());
  // One plain download of the feed's own address.
  expect(reply.mock.calls.map(([address]) => address)).toEqual(['https://p.example/feed.xml']);
  expect(view.getByTestId('feed-title')).toHaveTextContent('Zprávy');
  expect(view.getByTestId('feed-card-0')).toHaveTextContent(/PrvníText.*Zobrazit více\.\.\./);
  expect(view.getByTestId('feed-card-0-date')).toHaveTextContent('28.12. 2026');
  expect(view.getByTestId('feed-card-0-image')).toBeTruthy();
  expect(view.queryByTestId('feed-card-1-image')).toBeNull();
  fireEvent.press(view.getByTestId('feed-card-0'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'rss_feed_content',
    expect.objectContaining({ selectedTheme: colours[0], height: 800, useWebview: true, feedType: 'rss-v2' }),
  );
});

it.each([
  [true, true, 'webview'],
  [true, false, 'browser'],
])(
  'with useLink %s and useWebview %s a card with a link opens the %s',
  async (useLink, useWebview, where) => {
    const navigation = open(useLink, useWebview, ok);
    await waitFor(() => expect(view.getByTestId('feed-card-0')).toBeTruthy());
    fireEvent.press(view.getByTestId('feed-card-0'));
    if (where === 'webview')
      expect(navigation.navigate).toHaveBeenCalledWith('webview', { url: 'https://p.example/1' });
    else expect(openExternalLink).toHaveBeenCalledWith('url', 'http://p.example/1');
    fireEvent.press(view.getByTestId('feed-card-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('rss_feed_content', expect.anything());
  },
);

it('the item screen shows the event rows, photos and one link button per address', () => {
  const navigation = makeNavigation();
  renderInApp(
    <RssFeedContentScreen
      navigation={navigation}
      route={{
        params: {
          item: {
            title: 'Workshop',
            description: '&lt;![CDATA[<p>Sál</p>]]&gt;',
            links: [{ url: 'https://p.example/akce' }, {}],
            dates: { startDate: '2027-01-09T12:00', startTime: '10:00' },
            types: 'Workshop',
            places: 'Sál A',
            photos: ['https://p.example/a.png', 'https://p.example/b.png'],
          },
          selectedTheme: {},
          height: 700,
          useWebview: false,
          feedType: 'events-v3',
          feedUrl: 'https://p.example/events.xml',
        },
      }}
      dimensions={{ width: 390, height: 800 }}
    />,
  );
  expect(view.getByTestId('feed-item-dates')).toHaveTextContent(/9\.1\. 2027 10:00$/);
  expect(view.getByTestId('feed-item-places')).toHaveTextContent(/Sál A$/);
  expect(view.getAllByTestId('feed-item-photo')).toHaveLength(2);
  expect(view.getAllByTestId('feed-item-link')).toHaveLength(1);
  expect(view.getByTestId('feed-item-link')).toHaveTextContent(/:linkVíce info\.\.\.MaterialIcons/);
  fireEvent.press(view.getByTestId('feed-item-link'));
  expect(openExternalLink).toHaveBeenCalledWith('url', 'https://p.example/akce');
});

describe('a feed that cannot be had', () => {
  it.each([
    ['the download fails', () => Promise.reject(new Error('offline'))],
    [
      'the text is no feed',
      () => Promise.resolve(new Response('<html><body>Not here</body></html>', { status: 200 })),
    ],
  ])('says so under the header when %s, and the header still goes back', async (_case, reply) => {
    const navigation = open(false, false, reply);
    expect(await view.findByTestId('feed-failed-title')).toHaveTextContent('Něco se nepovedlo');
    expect(view.getByTestId('feed-failed-text')).toHaveTextContent('Obsah se nepodařilo načíst.');
    expect(view.queryByTestId('feed-loading')).toBeNull();
    fireEvent.press(view.getByTestId('feed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
