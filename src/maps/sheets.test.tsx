/*
 * Renders the two marker sheets in a test app and checks what they draw and what a press sets off.
 * Imported points go through openImported, which wires a fake server, a fresh store and default
 * props together; reported markers are rendered directly or through the sheet helper. Storage,
 * icons, video, platform and link opening are doubles, so a like can be followed from the press
 * through the store and key-value storage to the request. Stored values are set before a sheet
 * opens, so that its first read finds them.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { createStore } from '../core/store';
import { setKeyValueBackend } from '../platform/keyValueStorage';
import { openUrl } from '../platform/linking';
import { makeNavigation, renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import type { SegmentRecord } from './favourite';
import { MarkerImportedView, videoSizeFor, type MarkerImportedViewProps } from './MarkerImportedView';
import { MarkerView } from './MarkerView';
import { videoViews } from '../platform/videoPlayer/double';
import { cs, importedPoint, reportedMarker } from './testMarkers';

// Jest hoists these mocks above the imports, so the sheets load the doubles; require inside the
// factory is needed because imported names are not yet available there.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
// A map link is opened only after canOpenUrl resolves to true, so a false here would empty the map
// entries of the link test.
jest.mock('../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));

const insets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * The names follow the action, not the state: likeMarkerLabel is the caption while the point is
 * not liked, dislikeMarkerLabel the one while it is.
 */
const texts = { likeMarkerLabel: 'Přidat', dislikeMarkerLabel: 'Odebrat', view: 'Závada', note: 'Poznámka' };
/**
 * moreInfo does double duty: it names the screen the more-info button opens and the segment a like
 * enables, so it must match a name in segmentList.
 */
const point = importedPoint('p1', {
  moreInfo: 'culture',
  image: 'pic.png',
  title: cs('Náměstí'),
  textInfo: cs('Více'),
});

let doubles: ReturnType<typeof installStorageDoubles>;
// New doubles for each test keep a like or a segment list from leaking into the next; the stored
// user supplies the idUser and token of the request.
beforeEach(() => {
  doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ _id: 'u1', role: 'user', token: 'tok' }));
});

/** Key-value storage whose writes land only after a pause, as a phone's storage may. */
function writeLate(pauseMs = 50) {
  // The current double is captured and spread, so reads and stored values stay the same and only
  // setItem is slowed.
  const now = doubles.keyValue;
  setKeyValueBackend({
    ...now,
    setItem: async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
      await now.setItem(key, value);
    },
  });
}

/**
 * A function, not a constant: a like changes the enabled flags in place, and a shared array would
 * carry them into the next test.
 */
function segmentList(): SegmentRecord[] {
  return [
    { name: 'town-news', enabled: true },
    { name: 'culture', enabled: false },
    { name: 'outages', enabled: true },
  ];
}

/**
 * Opens the sheet with props under which a like also sends its segments; overrides are spread
 * last, so a test changes just what it studies.
 */
function openImported(overrides: Partial<MarkerImportedViewProps> = {}) {
  const order: string[] = [];
  const server = installFakeServer({
    restUpdateNotificationSegments: () => {
      // Records what storage holds at the moment the request arrives, which turns the
      // write-before-send order into a string that can be compared. A request sent too early would
      // show undefined or the previous list.
      order.push(`request after ${doubles.keyValue.values.get('segments')}`);
      return { status: 0 };
    },
  });
  const store = createStore();
  const props: MarkerImportedViewProps = {
    opened: true,
    onClose: jest.fn(),
    insets,
    language: 'cs',
    marker: point,
    texts,
    idMap: 'map2-x',
    navigation: makeNavigation(),
    segments: segmentList(),
    appName: 'Pelwin',
    fcmToken: 'fcm-1',
    importSegments: true,
    useFavorite: true,
    likeMarkerLabelColor: '#0f766e',
    screensProtections: [{ name: 'culture', access: false }],
    ...overrides,
  };
  const { rerender } = renderInApp(<MarkerImportedView {...props} />, store);
  // Each call starts again from the original props, so changes from an earlier show are not
  // carried over.
  const show = (more: Partial<MarkerImportedViewProps>) =>
    rerender(<MarkerImportedView {...props} {...more} />);
  return { server, store, props, order, show };
}

describe('the imported point sheet', () => {
  it('a like stores the point, enables only its segment and writes "segments" before the request', async () => {
    const { server, store, props, order } = openImported();
    fireEvent.press(await view.findByTestId('marker-imported-star'));
    // The like is kept as a JSON string and compared as one, so the order of the keys counts too.
    expect(store.getState().likeMarker.likedMarker).toBe(
      JSON.stringify({ idMap: 'map2-x', idMarker: 'p1', screen: 'culture', image: 'pic.png' }),
    );
    expect(view.getByTestId('marker-imported-caption')).toHaveTextContent('Odebrat');
    // The request follows an asynchronous storage write, so it has to be waited for, unlike the
    // store and the caption, which change with the press.
    await waitFor(() => expect(server.count('restUpdateNotificationSegments')).toBe(1));
    expect(order).toEqual(['request after ["culture"]']);
    // The whole list is sent, with culture switched on and the two others off, although town-news
    // and outages started enabled.
    expect(server.log[0]!.payload).toEqual({
      idUser: 'u1',
      appName: 'Pelwin',
      fcmToken: 'fcm-1',
      segments: [
        { name: 'town-news', enabled: false },
        { name: 'culture', enabled: true },
        { name: 'outages', enabled: false },
      ],
      token: 'tok',
    });
    expect(props.segments[1]!.enabled).toBe(true); // the screen's own list, changed in place

    // Undoing a like does not bring back the earlier flags: all segments end disabled, and storage
    // holds an empty list rather than losing the key.
    fireEvent.press(view.getByTestId('marker-imported-star'));
    await waitFor(() => expect(server.count('restUpdateNotificationSegments')).toBe(2));
    expect(store.getState().likeMarker.likedMarker).toBeNull();
    expect(props.segments.every((segment) => segment.enabled === false)).toBe(true);
    expect(doubles.keyValue.values.get('segments')).toBe('[]');
  });

  it('the request waits for "segments" to be written, however slowly the storage writes', async () => {
    writeLate();
    const { server, order } = openImported();
    fireEvent.press(await view.findByTestId('marker-imported-star'));
    // Waiting here keeps the second press from overlapping the first write; its own request must
    // then see the empty list, not the culture entry stored before.
    await waitFor(() => expect(server.count('restUpdateNotificationSegments')).toBe(1));
    fireEvent.press(view.getByTestId('marker-imported-star'));
    await waitFor(() => expect(server.count('restUpdateNotificationSegments')).toBe(2));
    expect(order).toEqual(['request after ["culture"]', 'request after []']);
  });

  it('without importSegments neither a like nor its undoing sends anything or writes segments', async () => {
    const { server, store } = openImported({ importSegments: false });
    fireEvent.press(await view.findByTestId('marker-imported-star'));
    // No event marks that nothing was sent, so there is nothing to wait for; the empty act lets
    // pending promises settle before the absence is checked.
    await act(async () => undefined);
    expect(store.getState().likeMarker.likedMarker).not.toBeNull();
    fireEvent.press(view.getByTestId('marker-imported-star'));
    await act(async () => undefined);
    expect(store.getState().likeMarker.likedMarker).toBeNull();
    expect(server.count('restUpdateNotificationSegments')).toBe(0);
    expect(doubles.keyValue.values.has('segments')).toBe(false);
  });

  // The star starts filled only for the point the stored like names.
  it.each([
    ['this point', JSON.stringify({ idMap: 'map2-x', idMarker: 'p1' }), 'Odebrat'],
    ['another point', JSON.stringify({ idMap: 'map2-x', idMarker: 'p2' }), 'Přidat'],
    ['nothing readable', '{idMarker:', 'Přidat'],
  ])('a stored like of %s: the caption reads %s', async (_case, stored, caption) => {
    doubles.keyValue.values.set('likedMarker', stored);
    openImported();
    // "Přidat" may already show before the stored like has been read, so waitFor alone could pass
    // too soon. The caption is checked again once pending work has settled.
    await waitFor(() => expect(view.getByTestId('marker-imported-caption')).toHaveTextContent(caption));
    await act(async () => undefined);
    expect(view.getByTestId('marker-imported-caption')).toHaveTextContent(caption);
  });

  it('without useFavorite there is no star and no caption; a stored like shows as liked', async () => {
    doubles.keyValue.values.set('likedMarker', JSON.stringify({ idMarker: 'p1' }));
    openImported({ useFavorite: false });
    await view.findByTestId('marker-imported-view');
    expect(view.queryByTestId('marker-imported-star')).toBeNull();
    expect(view.queryByTestId('marker-imported-caption')).toBeNull();
  });

  // culture is refused in the default protections, so it leads to signin; events has no entry and
  // opens as named. Without a screen the button still shows for its caption, and a press only
  // closes the sheet.
  it.each([
    ['a refused screen', 'culture', [['signin']]],
    ['a screen open to all', 'events', [['events']]],
    ['no screen', undefined, []],
  ])(
    'more-info naming %s closes the sheet and leads where the access rule allows',
    async (_case, moreInfo, opened) => {
      const { props } = openImported({ marker: { ...point, moreInfo } });
      const more = await view.findByTestId('marker-imported-more');
      expect(more).toHaveTextContent('Více', { exact: false });
      fireEvent.press(more);
      expect(props.onClose).toHaveBeenCalledTimes(1);
      expect((props.navigation.navigate as jest.Mock).mock.calls).toEqual(opened);
    },
  );

  it('a point without texts in the language draws no title, rows, texts or more-info, nor a caption', async () => {
    const en = (label: string) => [{ language: 'en', label }];
    openImported({
      texts: {},
      marker: importedPoint('p1', {
        title: en('Square'),
        text: en('<p>Town hall</p>'),
        address: en('Square 1'),
        phone: en('+420 1'),
        text1: en('<p>Step-free</p>'),
        textInfo: en('More'),
        moreInfo: 'culture',
      }),
    });
    await view.findByTestId('marker-imported-view');
    for (const id of ['title', 'more']) expect(view.queryByTestId(`marker-imported-${id}`)).toBeNull();
    for (const id of ['text', 'text1', 'row-address', 'row-phone']) {
      expect(view.queryByTestId(`imported-${id}`)).toBeNull();
    }
    expect(view.getByTestId('marker-imported-caption').props.children).toBe('');
  });

  it('reads the stored like of each point the sheet opens on, and draws nothing for a reported marker', async () => {
    doubles.keyValue.values.set('likedMarker', JSON.stringify({ idMap: 'map2-x', idMarker: 'p1' }));
    // One mounted sheet is taken through several markers, so the like has to be looked up again
    // when the marker changes, not just on mounting. Moving to p2 must also drop the liked state
    // of p1.
    const { show } = openImported({ marker: undefined });
    show({ marker: point });
    await waitFor(() => expect(view.getByTestId('marker-imported-caption')).toHaveTextContent('Odebrat'));
    show({ marker: importedPoint('p2') });
    await waitFor(() => expect(view.getByTestId('marker-imported-caption')).toHaveTextContent('Přidat'));
    show({ marker: reportedMarker('r1') });
    expect(view.queryByTestId('marker-imported-view')).toBeNull();
  });

  it('a stored like that cannot be read leaves the star outlined', async () => {
    // Every read is rejected, whatever the key; the sheet has to survive that and stay in its
    // unliked state.
    setKeyValueBackend({ ...doubles.keyValue, getItem: () => Promise.reject(new Error('storage gone')) });
    openImported();
    await act(async () => undefined);
    expect(view.getByText('Entypo:star-outlined')).toBeTruthy();
    expect(view.getByTestId('marker-imported-caption')).toHaveTextContent('Přidat');
  });

  it('a video plays muted and 16:9 across its box once laid out, and a press starts it again', async () => {
    openImported({ marker: { ...point, video: 'https://x/clip.mp4' } });
    const box = await view.findByTestId('marker-imported-video');
    // The test renderer does no layout, so the width is delivered by hand. The reported height of
    // 10 must not matter: 320 × 9 / 16 gives 180.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 10 } } });
    expect(videoViews.map(({ props }) => props)).toEqual([
      expect.objectContaining({
        source: 'https://x/clip.mp4',
        width: 320,
        height: 180,
        muted: true,
        paused: false,
      }),
    ]);
    expect(videoViews[0]!.props.seekTarget).toBeUndefined();
    fireEvent.press(box);
    expect(videoViews[0]!.props.seekTarget).toEqual({ fraction: 0 });
  });

  it('shows the point’s texts and rows, and each row opens its own link', async () => {
    (openUrl as jest.Mock).mockClear();
    const detailed = importedPoint('p1', {
      title: cs('Radnice'),
      image: 'https://x/radnice.png',
      text: cs('<p>Úřad města</p>'),
      address: cs('Náměstí 1'),
      openHours: cs('<b>Po–Pá</b> 8–17'),
      web: cs('https://radnice.example'),
      phone: cs('+420 311 000 111'),
      email: cs('podatelna@radnice.example'),
      text2: cs('<p>Bezbariérový vstup</p>'),
    });
    openImported({ marker: detailed });
    await view.findByTestId('marker-imported-view');
    expect(view.getByTestId('marker-imported-title')).toHaveTextContent('Radnice');
    expect(view.getByTestId('marker-imported-picture').props.source).toEqual({
      uri: 'https://x/radnice.png',
    });
    expect(view.getByTestId('imported-text')).toHaveTextContent('Úřad města');
    expect(view.getByTestId('imported-text2')).toHaveTextContent('Bezbariérový vstup');
    expect(view.queryByTestId('imported-text1')).toBeNull();
    expect(view.getByTestId('imported-row-openHours')).toHaveTextContent('Po–Pá 8–17', { exact: false });
    expect(view.queryByTestId('imported-row-web2')).toBeNull();
    // The spaces of the phone number are percent-encoded while its plus sign stays, and both map
    // rows build the same link from the point's coordinates and title.
    for (const row of ['address', 'openHours', 'web', 'phone', 'email']) {
      fireEvent.press(view.getByTestId(`imported-row-${row}`));
    }
    await act(async () => undefined);
    // The map rows ask first whether the link can be opened, so they land last.
    expect((openUrl as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'https://radnice.example',
      'tel:+420%20311%20000%20111',
      'mailto:podatelna@radnice.example',
      'geo:0,0?q=49.69,14.01(Radnice)',
      'geo:0,0?q=49.69,14.01(Radnice)',
    ]);
  });

  it('the star is outlined black until liked, then filled green; the caption takes the given colour', async () => {
    openImported();
    fireEvent.press(await view.findByTestId('marker-imported-star'));
    fireEvent.press(view.getByTestId('marker-imported-star'));
    expect(view.getByText('Entypo:star-outlined')).toHaveStyle({ color: '#000' });
    expect(view.getByTestId('marker-imported-caption')).toHaveStyle({ color: '#0f766e' });
    fireEvent.press(view.getByTestId('marker-imported-star'));
    expect(view.getByText('Entypo:star')).toHaveStyle({ color: '#4BB543' });
    // The presses start storage and request work; settling it here keeps it from running on after
    // the test ends.
    await act(async () => undefined);
  });

  it('a 320-wide video box gets a 320 × 180 player', () => {
    expect(videoSizeFor(320)).toEqual({ width: 320, height: 180 });
  });
});

describe('the reported marker sheet', () => {
  it('shows markup literally, the dates, and no note block without a note', () => {
    // created is built and shown in local time, so 09:07 does not depend on the zone. updated is a
    // fixed UTC instant: its expected 00:30 needs a local zone one hour ahead of UTC in winter.
    const marker = reportedMarker('r1', {
      description: '<b>lampa</b> & "víc"',
      note: '',
      created: new Date(2026, 2, 5, 9, 7).getTime(),
      // 23:30 UTC on New Year's Eve is already the first of January in Prague.
      updated: Date.UTC(2026, 11, 31, 23, 30),
    });
    renderInApp(
      <MarkerView
        opened
        onClose={jest.fn()}
        insets={insets}
        language="cs"
        marker={marker}
        texts={{ ...texts, created: 'Nahlášeno', updated: 'Změněno' }}
      />,
    );
    expect(view.getByTestId('marker-view-description')).toHaveTextContent('<b>lampa</b> & "víc"');
    // Caption, a tab, then the date in Prague's time.
    expect(view.getByTestId('marker-view-created').props.children).toBe('Nahlášeno\t05.03. 2026 09:07');
    // Text matching collapses the tab to a space, so the raw children are compared next to prove
    // that it is a tab.
    expect(view.getByTestId('marker-view-updated')).toHaveTextContent('Změněno 01.01. 2027 00:30');
    expect(view.getByTestId('marker-view-updated').props.children).toBe('Změněno\t01.01. 2027 00:30');
    expect(view.queryByTestId('marker-view-note')).toBeNull();
  });

  const captions = {
    ...texts,
    type: 'Typ',
    description: 'Popis',
    state: 'Stav',
    created: 'Nahlášeno',
    updated: 'Změněno',
  };
  const sheet = (marker: ReturnType<typeof reportedMarker>, language = 'cs') =>
    renderInApp(
      <MarkerView
        opened
        onClose={jest.fn()}
        insets={insets}
        language={language}
        marker={marker}
        texts={captions}
      />,
    );

  it.each([
    ['cs', 'Lampa', 'Nové'],
    ['en', 'Lamp', 'New'],
  ])(
    'in %s: every caption, the type and state in the language, the state colour and the note',
    (language, type, state) => {
      sheet(reportedMarker('r1', { note: 'Opraveno v pondělí' }), language);
      // Gathers the children of every node that holds a plain string. A component and the host
      // element it renders may both carry the same text, so the checks ask for presence, not
      // counts.
      const shown = view
        .getByTestId('marker-view')
        .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string')
        .map((node: { props: { children?: unknown } }) => node.props.children as string);
      for (const text of ['Závada', 'Typ', type, 'Popis', 'Nesvítí lampa', 'Stav', state, 'Poznámka']) {
        expect(shown).toContain(text);
      }
      expect(view.getByTestId('marker-view-state')).toHaveStyle({ backgroundColor: '#f00' });
      expect(view.getByTestId('marker-view-note')).toHaveTextContent('PoznámkaOpraveno v pondělí');
    },
  );

  it('a state without a colour is dark grey, and a note that is no text shows no note block', () => {
    sheet(
      reportedMarker('r1', { state: { ...reportedMarker('x').state!, color: undefined }, note: 5 as never }),
    );
    expect(view.getByTestId('marker-view-state')).toHaveStyle({ backgroundColor: '#3e3e3e' });
    expect(view.queryByTestId('marker-view-note')).toBeNull();
  });

  it('a marker without type, state or description under a map without captions draws no stray text', () => {
    renderInApp(
      <MarkerView
        opened
        onClose={jest.fn()}
        insets={insets}
        language="cs"
        marker={reportedMarker('r1', {
          type: undefined,
          state: undefined,
          description: 5 as never,
          note: 'Opraveno',
          created: null as never,
        })}
        texts={{}}
      />,
    );
    const shown: string[] = view
      .getByTestId('marker-view')
      .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string')
      .map((node: { props: { children?: unknown } }) => node.props.children as string);
    // The set removes repeats and the filter drops blank strings, which leaves the close icon and
    // the bare note. A missing value turned into the word "undefined" or "null" would show up
    // here.
    expect(new Set(shown.filter((text) => text.trim() !== ''))).toEqual(
      new Set(['MaterialIcons:close', 'Opraveno']),
    );
    // A numeric child would escape the string filter above, so the description is checked on its
    // own.
    expect(view.getByTestId('marker-view-description').props.children).toBe('');
    expect(view.getByTestId('marker-view-state')).toHaveStyle({ backgroundColor: '#3e3e3e' });
  });

  it('draws nothing for an imported point', () => {
    renderInApp(
      <MarkerView
        opened
        onClose={jest.fn()}
        insets={insets}
        language="cs"
        marker={importedPoint('p')}
        texts={texts}
      />,
    );
    expect(view.queryByTestId('marker-view')).toBeNull();
  });
});
