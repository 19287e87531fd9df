// A leaflet: its pages in a horizontal pager, the tappable areas drawn over each page and lit for
// a moment after every page change, a counter and a page bar with arrows and a slider. A tap on
// an area opens its screen modal over the leaflet, or the detail screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';

import { dismissKeyboard } from '../../platform/keyboard';
import { WithSvg } from '../../platform/svg';
import { colorOf } from '../../core/definition/texts';
import type { Appearance, AppUser, TextsList, ThemeName } from '../../core/definition/types';
import type { AppNavigation, ScreenProtection } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import { getImageSize } from '../../platform/imageSize';
import { Slider } from '../../platform/slider';
import { ZoomableView } from '../../platform/zoomableView';
import { LoadFailed } from '../../screen/LoadFailed';
import { ModalScreen } from '../../screen/ModalScreen';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import type { LeafletItemData } from './LeafletDetailScreen';
import {
  arrowsOf,
  counterText,
  createLighting,
  DEFAULT_PAGE_RATIO,
  polygonOf,
  sliderPageOf,
} from './leafletGeometry';

/**
 * An area as the server sends it, except for polygon, which fetchLeaflet works out from points.
 * Because points is unknown, its shape is checked there and not trusted here. When idScreenModal
 * is set, a tap uses it and ignores data.
 */
type LeafletItem = { points?: unknown; idScreenModal?: string; data?: LeafletItemData; polygon?: string };
type LeafletPage = { _id: string; image: string; items?: LeafletItem[] };
type Leaflet = { pages: LeafletPage[]; appearance?: Appearance; idScreenModal?: string };

/**
 * The screen reads navigation, route and dimensions itself. Most of the rest is handed on to
 * ModalScreen, while textsLogin goes to LoadFailed and theme to both.
 */
type Props = {
  navigation: AppNavigation;
  route: { params?: { idLeaflet?: string } };
  theme: ThemeName;
  dimensions: { width: number; height: number };
  appName: string;
  user: AppUser;
  screensProtections: ScreenProtection[];
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
  /** The definition's account texts, whose error title and text tell of a failed load. */
  textsLogin?: TextsList;
};

/**
 * Rejects when no user is stored or when the reply has no non-empty list of pages, so a leaflet
 * that resolves has a first page. The user check comes first because the request needs that user's
 * token.
 */
async function fetchLeaflet(idLeaflet: string | undefined, width: number): Promise<Leaflet> {
  const user = await readStoredUser();
  if (!user) throw new Error('no stored user record');
  const reply = await postEnvelope<{ leaflet?: Leaflet }>(
    'restGetLeaflet',
    { idLeaflet, token: user.token },
    { requireOk: true },
  );
  const leaflet = reply?.leaflet;
  if (!leaflet || !Array.isArray(leaflet.pages) || leaflet.pages.length === 0)
    throw new Error('no leaflet in the reply');
  // Polygons are computed once, in pixels of the given width, so drawing needs no further scaling:
  // at width 390 the corner [35, 70] becomes "39, 78 ". A page without items gets an empty list.
  return {
    ...leaflet,
    pages: leaflet.pages.map((page) => ({
      ...page,
      items: (page.items ?? []).map((item) => ({ ...item, polygon: polygonOf(item.points, width) })),
    })),
  };
}

/**
 * Once loaded, a page change goes through changePage, whether it starts from an arrow, the slider
 * or a swipe. The hooks all stand above the early returns for the failed and loading states, since
 * React needs them to run in the same order on each render.
 */
export function LeafletScreen(props: Props) {
  const { navigation, route, dimensions } = props;
  const W = dimensions.width;
  const insets = useSafeAreaInsets();
  const [leaflet, setLeaflet] = useState<Leaflet>();
  const [failed, setFailed] = useState(false);
  // Zero-based. It also follows the slider during a drag, before the pager has moved, so the
  // counter already shows the page that a release would open.
  const [index, setIndex] = useState(0);
  // Width divided by height, one value shared by the pages of the pager. It holds the last size
  // measured and stays at the default until a measurement succeeds.
  const [ratio, setRatio] = useState(DEFAULT_PAGE_RATIO);
  const [lit, setLit] = useState(false);
  const [modal, setModal] = useState('');
  const pager = useRef<FlatList<LeafletPage>>(null);
  // The initializer runs once, so later renders keep the same lighting object and its single
  // timer. Creating it on each render would lose track of a running timer, and cancel could no
  // longer stop it.
  const [lighting] = useState(() => createLighting(setLit));
  const light = lighting.light;
  // Leaving the screen ends the lighting timer with it.
  useEffect(() => () => lighting.cancel(), [lighting]);

  // The size arrives later, outside the page change that asked for it. A picture of 700 by 1000
  // gives 0.7. A zero side is ignored, as it would give a ratio of 0 or Infinity, and a failure is
  // only logged; in both cases the previous ratio stays.
  const measure = useCallback((page: LeafletPage | undefined) => {
    if (!page) return;
    getImageSize(page.image).then(
      ({ width, height }) => width > 0 && height > 0 && setRatio(width / height),
      (error: unknown) => console.log({ errGetImageSize: String(error) }),
    );
  }, []);

  useEffect(() => {
    let live = true;
    fetchLeaflet(route.params?.idLeaflet, W)
      .then((loaded) => {
        // A reply that arrives after the screen is gone must stop here, because light() would
        // start a new timer after the cleanup had already cancelled the old one.
        if (!live) return;
        setLeaflet(loaded);
        light();
        // The first page is shown without passing through changePage, so it is lit and measured
        // here.
        measure(loaded.pages[0]);
      })
      .catch((error: unknown) => {
        console.log({ errGetLeaflet: error instanceof Error ? error.message : String(error) });
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Colours come from the first theme of the leaflet's own appearance; the theme prop plays no
  // part in them.
  const record = leaflet?.appearance?.themes?.[0];
  const background = colorOf(record, 'backgroundColor', '#ffffff');
  const ink = colorOf(record, 'textColor', '#000000');
  const points = colorOf(record, 'pointsColor', '#fbbf24');
  // Zero until the leaflet is loaded, which makes goTo and onSettled refuse each page.
  const count = leaflet?.pages.length ?? 0;
  // The top inset is taken off twice. A height of 844 with a top inset of 47 leaves 844 - 94 - 80
  // = 670.
  const frameHeight = dimensions.height - 2 * insets.top - 80;

  // Does not scroll: goTo starts the scroll itself, and after a swipe the pager is already on the
  // page.
  const changePage = useCallback(
    (next: number) => {
      if (!leaflet) return;
      setIndex(next);
      light();
      measure(leaflet.pages[next]);
    },
    [leaflet, light, measure],
  );
  const goTo = (next: number) => {
    // The arrows pass index - 1 and index + 1 unchecked, so the range is enforced here;
    // scrollToIndex must not be given an index outside the list.
    if (next < 0 || next >= count) return;
    pager.current?.scrollToIndex({ index: next, animated: true });
    // The index changes at once and does not wait for the animation. When the pager then rests on
    // that page, onSettled finds the same index and does nothing.
    changePage(next);
  };
  // A swipe counts once the pager rests on a page (browsers report no end of momentum).
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const next = Math.round(offset / W);
    // Tells a resting pager from one in motion. With W at 390, an offset of 780.6 is 0.6 from page
    // 2 and counts, while 600 also rounds to page 2 but is 180 away and is ignored.
    if (Math.abs(offset - next * W) > 1) return;
    // Scroll and momentum events can both report the same resting page; comparing with index keeps
    // the repeat from restarting the lighting. The range check drops positions beyond either end.
    if (next !== index && next >= 0 && next < count) changePage(next);
  };

  // The screen modal wins over the detail screen. An item without data still opens the detail,
  // with an empty object.
  const tap = (item: LeafletItem) => {
    if (item.idScreenModal) setModal(item.idScreenModal);
    else navigation.navigate('leaflet_detail', { data: item.data ?? {}, appearance: leaflet?.appearance });
  };

  const back = (color: string) => (
    <Pressable
      onPress={() => {
        dismissKeyboard();
        navigation.goBack();
      }}
      accessibilityRole="button"
      testID="leaflet-back"
      style={styles.backButton}
    >
      <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={color} />
    </Pressable>
  );

  // FlatList redraws its rows when its props change, and the data stays the same while the
  // lighting goes on and off. A new function for each change in the list below is what carries
  // lit, the ratio and the colour to the pages.
  const renderPage = useMemo(
    () =>
      function Page({ item: page }: { item: LeafletPage }) {
        // At W 390 and ratio 0.7 the picture is about 557 high. When the ratio is the page's own,
        // "contain" leaves no empty bands, so areas scaled from the width alone fall on the right
        // spots.
        const height = W / ratio;
        return (
          <View
            style={{ width: W, height: frameHeight, overflow: 'hidden' }}
            testID={`leaflet-page-${page._id}`}
          >
            <ZoomableView
              minZoom={0.9}
              maxZoom={7}
              initialZoom={1}
              zoomStep={0.5}
              style={{ width: W, height: frameHeight }}
            >
              <Image
                source={{ uri: page.image }}
                resizeMode="contain"
                style={{ width: W, height }}
                onLoad={() => {
                  // Compares the loaded page with the last one, not with the page on view, so the
                  // last picture's arrival restarts the lighting whichever page is open.
                  if (page._id === leaflet?.pages[leaflet.pages.length - 1]?._id) light();
                }}
              />
              <WithSvg>
                {({ Svg, Polygon }) => (
                  <Svg width={W} height={dimensions.height} style={StyleSheet.absoluteFill}>
                    {(page.items ?? [])
                      .filter((item) => item.polygon)
                      .map((item, position) => (
                        <Polygon
                          key={position}
                          points={item.polygon!}
                          fill={lit ? points : 'transparent'}
                          stroke={lit ? points : 'transparent'}
                          strokeWidth={3}
                          strokeLinejoin="round"
                          strokeLinecap="round"
                          onPress={() => tap(item)}
                          testID={`leaflet-area-${page._id}-${position}`}
                        />
                      ))}
                  </Svg>
                )}
              </WithSvg>
            </ZoomableView>
          </View>
        );
      },
    // The page draws anew when the lighting, the ratio or the leaflet changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [W, ratio, frameHeight, lit, points, leaflet],
  );

  // Must come before the loading check: after a failed load leaflet is still undefined, and the
  // spinner would otherwise stay for good.
  if (failed) {
    return (
      <LoadFailed
        texts={props.textsLogin}
        onBack={() => {
          dismissKeyboard();
          navigation.goBack();
        }}
        theme={props.theme}
        testID="leaflet-failed"
      />
    );
  }
  if (!leaflet) {
    return (
      <View style={[styles.fill, styles.loading, { paddingTop: insets.top }]} testID="leaflet-loading">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#000000" />
        </View>
      </View>
    );
  }

  // At either end the arrow is disabled and drawn transparent instead of being removed, so the
  // slider between the two keeps its place.
  const arrows = arrowsOf(index, count);
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="leaflet-screen">
      <View style={[styles.header, { height: insets.top + 40, paddingTop: insets.top }]}>
        {back(ink)}
        <Text style={[styles.counter, { color: ink }]} testID="leaflet-counter">
          {counterText(index, count)}
        </Text>
        <View style={styles.backButton} />
      </View>
      {lit ? <View testID="leaflet-lit" /> : null}
      <FlatList
        ref={pager}
        data={leaflet.pages}
        keyExtractor={(page) => page._id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScroll={onSettled}
        scrollEventThrottle={16}
        getItemLayout={(_, position) => ({ length: W, offset: W * position, index: position })}
        renderItem={renderPage}
      />
      <View style={[styles.bar, { backgroundColor: background, bottom: insets.bottom }]}>
        <Pressable
          onPress={() => goTo(index - 1)}
          disabled={!arrows.previous}
          testID="leaflet-previous"
          accessibilityRole="button"
        >
          <Icon
            family="MaterialCommunityIcons"
            name="chevron-left"
            size={50}
            color={arrows.previous ? ink : 'transparent'}
          />
        </Pressable>
        <View style={{ width: W * 0.7 }}>
          <Slider
            id="leaflet-slider"
            value={index}
            minimumValue={0}
            maximumValue={Math.max(count - 1, 0)}
            step={1}
            onChange={(value: number) => setIndex(sliderPageOf(value, count))}
            onRelease={(value: number) => goTo(sliderPageOf(value, count))}
            minimumTrackTintColor={ink}
            thumbTintColor={ink}
            maximumTrackTintColor="#777"
          />
        </View>
        <Pressable
          onPress={() => goTo(index + 1)}
          disabled={!arrows.next}
          testID="leaflet-next"
          accessibilityRole="button"
        >
          <Icon
            family="MaterialCommunityIcons"
            name="chevron-right"
            size={50}
            color={arrows.next ? ink : 'transparent'}
          />
        </Pressable>
      </View>
      <ModalScreen
        modalVisible={modal}
        closeNotification={() => setModal('')}
        theme={props.theme}
        insets={insets}
        height={dimensions.height}
        dimensions={dimensions}
        navigation={navigation}
        appName={props.appName}
        user={props.user}
        screensProtections={props.screensProtections ?? []}
        textsImageLimits={undefined}
        saveComponentUsage={props.saveComponentUsage ?? (() => undefined)}
        onSpeak={props.onSpeak ?? (() => undefined)}
        useTabs={false}
        headerShown={false}
      />
    </View>
  );
}

/**
 * backButton also sizes the empty view at the other end of the header, which keeps the counter in
 * the middle under space-between.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backButton: { width: 46, padding: 8 },
  counter: { fontSize: 20 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
