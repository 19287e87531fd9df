// The detail page of one point of the first map family: picture, name, description and the rows
// that open the phone's map, the browser, the dialler and the mail application.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePictureRatio } from '../components/usePictureRatio';
import { openExternalLink } from '../components/actions/openExternalLink';
import { postEnvelope } from '../core/request';
import type { TextsList } from '../core/definition/types';
import type { ScreenProps, ScreenProtection } from '../core/navigation/types';
import { platformInfo } from '../platform/platformInfo';
import { useSafeAreaInsets } from '../platform/safeArea';
import { ScreenStatusBar } from '../platform/statusBar';
import { LoadFailed } from '../screen/LoadFailed';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import { storedToken } from './mapLoad';
import {
  contentColors,
  contentRows,
  EMPTY_TEXTS,
  markerMapLink,
  nextDisplayTexts,
  openMapLink,
  routeUnderAccessRule,
  showsMoreInfo,
  type ContentRow,
  type DisplayTexts,
} from './markerContent';
import type { MapTheme, MarkerContentRecord } from './types';

/**
 * The route's params are cast to this shape, not checked, so every field is optional. Without
 * idMarker the request still goes out, and without coordinates the map link is built from
 * undefined values.
 */
type Params = {
  idMarker?: string;
  latitude?: number;
  longitude?: number;
  darkEnabled?: boolean;
  themes?: MapTheme[];
};

/**
 * Loads one record after the first draw and shows a spinner, a failure or the page. The record
 * becomes display texts, the texts become rows, and a row's press opens a link. Only the first
 * draw's idMarker is requested: another point needs a new instance of the screen.
 */
export function MarkerContent({
  navigation,
  route,
  theme = 'light',
  language = 'cs',
  dimensions,
  screensProtections,
  textsLogin,
}: ScreenProps & { textsLogin?: TextsList }) {
  const params = (route.params ?? {}) as Params;
  const insets = useSafeAreaInsets();
  // The setter is left out, so the coordinates stay those of the first draw. They keep matching
  // the record, which is also fetched just once, even if the route's params change later.
  const [position] = useState({ latitude: params.latitude, longitude: params.longitude });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<MarkerContentRecord | undefined>();
  // Display texts follow the record and the language; a field without an entry keeps its text.
  const [shown, setShown] = useState<{
    record?: MarkerContentRecord;
    language?: string;
    texts: DisplayTexts;
  }>({
    texts: EMPTY_TEXTS,
  });
  // Setting state while drawing makes React drop this pass and draw again at once, before children
  // see the old texts. The new state stores the record and language just compared, so the next
  // pass finds them equal; without that the component would loop. The previous texts go in because
  // a field may have to keep its own.
  if (shown.record !== record || shown.language !== language) {
    setShown({ record, language, texts: nextDisplayTexts(shown.texts, record, language) });
  }
  const texts = shown.texts;
  // Created once through the initialiser, so redraws keep the same value. It starts at 0: the
  // picture has its space but stays invisible until onLoad fades it in over 100 ms.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    (async () => {
      // The stored token must be read before the request, which carries it. Both run inside one
      // async function so that a failure of either, or of the check below, reaches the same error
      // handler.
      const token = await storedToken();
      const reply = await postEnvelope<{ markerContent?: MarkerContentRecord }>('restGetMarkerContent', {
        idMarker: params.idMarker,
        token,
      });
      // The first test is needed because typeof null is also 'object'. A reply that is a record
      // but lacks markerContent is not an error: it gives a page without a record.
      if (!reply || typeof reply !== 'object') throw new Error('reply is not a record');
      return reply.markerContent;
    })().then(
      (content) => {
        if (!live) return;
        // Null or a plain value in place of the content becomes undefined, and loaded is still
        // set: the page then appears without picture and divider instead of spinning on.
        setRecord(content && typeof content === 'object' ? content : undefined);
        setLoaded(true);
      },
      (error: unknown) => {
        console.log({ errGetMarkerContent: String(error) });
        // The screen says the content could not load and offers the way back.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colors = useMemo(
    () => contentColors(theme, params.darkEnabled === true, params.themes),
    [theme, params.darkEnabled, params.themes],
  );
  const image = record?.image;
  // This hook and the memo below stand above the early returns because React needs the same hooks
  // in the same order at every draw.
  const ratio = usePictureRatio(image, { fallback: 1.2, logKey: 'errGetImageSize', onAddressChange: 'keep' });
  const rows = useMemo(() => contentRows(texts), [texts]);

  // Tested before loaded: a failed load leaves loaded false, so the other order would show the
  // spinner for good.
  if (failed) {
    return (
      <LoadFailed
        texts={textsLogin}
        onBack={() => navigation.goBack()}
        theme={theme}
        testID="marker-content-failed"
      />
    );
  }
  if (!loaded) {
    return (
      <View style={styles.spinner} testID="marker-content-loading">
        <ActivityIndicator size="large" color="#000" />
      </View>
    );
  }

  // A map action uses the fixed coordinates with the current title and platform, while the others
  // hand over their own value. Rows without an action are also disabled in the list; the early
  // return narrows the type for the code below.
  const press = (row: ContentRow) => {
    const action = row.press;
    if (!action) return;
    if (action.kind === 'map') {
      void openMapLink(markerMapLink(position.latitude, position.longitude, texts.title, platformInfo.os));
    } else if (action.kind === 'url') void openExternalLink('url', action.value);
    else void openExternalLink(action.kind, action.value);
  };

  // The picture fills this width and its height is width / ratio: with the defaults 360 and 1.2
  // that is 300.
  const width = dimensions?.width ?? 360;
  return (
    <View style={[styles.root, { backgroundColor: colors.page }]} testID="marker-content">
      <ScreenStatusBar barStyle="light-content" />
      <View style={{ height: insets.top, backgroundColor: colors.accent }} />
      <View style={[styles.header, { backgroundColor: colors.accent }]}>
        <Pressable testID="marker-content-back" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colors.page} />
        </Pressable>
      </View>
      <ScrollView
        style={{ backgroundColor: colors.page }}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        {record && image ? (
          <Animated.Image
            testID="marker-content-picture"
            source={{ uri: image }}
            resizeMode="contain"
            onLoad={() =>
              Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: false }).start()
            }
            style={{ width, height: width / ratio, opacity: fade }}
          />
        ) : null}
        {texts.title !== '' ? (
          <Text testID="marker-content-title" style={[styles.big, { color: colors.text }]}>
            {texts.title}
          </Text>
        ) : null}
        {texts.text !== '' ? <Text style={[styles.big, { color: colors.text }]}>{texts.text}</Text> : null}
        {record ? <View style={[styles.divider, { backgroundColor: colors.text }]} /> : null}
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`marker-row-${row.key}`}
            disabled={!row.press}
            onPress={() => press(row)}
            style={styles.row}
          >
            <Icon family={row.family} name={row.icon} size={30} color={colors.accent} />
            <Text style={[styles.rowText, { color: colors.text }]}>{row.text}</Text>
            <Icon
              family="MaterialCommunityIcons"
              name="chevron-right"
              size={30}
              color={row.press ? colors.accent : colors.page}
            />
          </Pressable>
        ))}
        {showsMoreInfo(record) ? (
          <Pressable
            testID="marker-content-more"
            style={[styles.more, { backgroundColor: colors.accent }]}
            onPress={() =>
              navigation.navigate(
                routeUnderAccessRule(
                  String(record?.moreInfo),
                  screensProtections as ScreenProtection[] | undefined,
                ),
              )
            }
          >
            <Text style={{ color: colors.page, fontSize: 16 }}>{texts.textInfo}</Text>
            <Icon family="MaterialCommunityIcons" name="chevron-right" size={24} color={colors.page} />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={{ height: insets.bottom, backgroundColor: colors.page }} />
    </View>
  );
}

/**
 * The back button takes half of the 50-high header, so its touch area is far larger than the
 * 30-wide icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: '50%', height: '100%', justifyContent: 'center', paddingLeft: 8 },
  big: { fontSize: 20, paddingHorizontal: 16, paddingTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginHorizontal: 16, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  // A text may shrink below its longest word (a web address), which then breaks: the chevron keeps
  // its place inside the window.
  rowText: { flex: 1, minWidth: 0, fontSize: 16, marginHorizontal: 10 },
  more: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    margin: 16,
  },
});
