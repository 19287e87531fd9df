// The sheet of an imported point on the second map family: picture, muted video, texts, contact
// rows, more-info, and the favourite star that makes the point the app's liked marker.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dislikeMarker, likeMarker } from '../core/actions';
import { openExternalLink } from '../components/actions/openExternalLink';
import { useAppDispatch } from '../core/hooks';
import type { AppNavigation, ScreenProtection } from '../core/navigation/types';
import { StorageKeys } from '../core/storageKeys';
import { HtmlView } from '../platform/htmlView';
import { keyValueStorage } from '../platform/keyValueStorage';
import { platformInfo } from '../platform/platformInfo';
import type { SafeAreaInsets } from '../platform/safeArea';
import { VideoPlayerView } from '../platform/videoPlayer';
import { Icon } from '../platform/vectorIcons/Icon';
import { Text } from '../ui/Text';
import {
  disableAll,
  enableOnly,
  isLikedIn,
  likedMarkerText,
  updateSegmentsSettings,
  type SegmentRecord,
} from './favourite';
import { labelIn } from './labels';
import { CONTACT_ROW, markerMapLink, openMapLink, routeUnderAccessRule } from './markerContent';
import type { MapTexts } from './MarkerView';
import { SheetCard } from './SheetCard';
import type { Map2Marker } from './types';

/**
 * `useFavorite` shows the star and its caption; `importSegments` decides whether pressing the star
 * also switches notification segments. `segments`, `appName` and `fcmToken` matter just for that
 * second part, while `idMap` goes into the text stored for the liked marker.
 */
export type MarkerImportedViewProps = {
  opened: boolean;
  onClose: () => void;
  insets: SafeAreaInsets;
  language: string;
  marker: Map2Marker | undefined;
  texts: MapTexts;
  idMap: string;
  navigation: AppNavigation;
  segments: SegmentRecord[];
  appName: string;
  fcmToken: string | null;
  importSegments: boolean;
  useFavorite: boolean;
  likeMarkerLabelColor: string;
  screensProtections?: ScreenProtection[];
};

/**
 * Kept outside the component so that renders share one object. `as const` holds 'justify' to its
 * literal type instead of widening it to string.
 */
const HTML_STYLE = { color: '#000', fontSize: 15, textAlign: 'justify' as const };

/** The player's size for a box of that width: 16:9. */
export const videoSizeFor = (width: number) => ({ width, height: width * 0.5625 });

/**
 * Any entry of `CONTACT_ROW`, plus a flag for rows whose text is drawn as HTML.
 */
type RowSpec = (typeof CONTACT_ROW)[keyof typeof CONTACT_ROW] & { html?: boolean };

// This sheet lists the address before the opening hours, and draws the hours as HTML.
const CONTACT_ROWS: RowSpec[] = [
  CONTACT_ROW.address,
  { ...CONTACT_ROW.openHours, html: true },
  CONTACT_ROW.web,
  CONTACT_ROW.web2,
  CONTACT_ROW.phone,
  CONTACT_ROW.phone2,
  CONTACT_ROW.email,
  CONTACT_ROW.email2,
];

/**
 * Draws nothing unless the marker has `imported` set to exactly `true`. Fields pass through
 * `label`, which gives '' for a missing text, and each section leaves itself out on ''.
 */
export function MarkerImportedView(props: MarkerImportedViewProps) {
  const { opened, onClose, insets, language, marker, texts } = props;
  const dispatch = useAppDispatch();
  // A local copy of the stored favourite: false until the storage answers, then set by the effect
  // and afterwards by `onStar`.
  const [liked, setLiked] = useState(false);
  // Zero until the box has been laid out, and the player is not mounted before that. A measured
  // width of 320 then gives a player of 320 by 180.
  const [videoWidth, setVideoWidth] = useState(0);
  // Each press on the video stores a new object, so the state changes even when the fraction is 0
  // once more; a bare number would stay equal and cause no update.
  const [seek, setSeek] = useState<{ fraction: number } | undefined>();

  // Reads the liked marker again whenever another marker is shown. The test repeats the one before
  // the render below, because hooks have to run ahead of that early return.
  useEffect(() => {
    if (!marker || marker.imported !== true) return;
    let live = true;
    keyValueStorage.getItem(StorageKeys.likedMarker).then(
      (text) => {
        // An answer that arrives after the marker has changed or the sheet has unmounted is
        // dropped, so it cannot set the star for the wrong point. A failed read is swallowed and
        // leaves the star as it was.
        if (live) setLiked(isLikedIn(text, marker));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [marker]);

  // Stands after all hooks, so their order is the same with and without a marker.
  if (!marker || marker.imported !== true) return null;
  // Translated texts are arrays; any other value, such as a number or undefined, gives '', and so
  // does an array without a text for the language. Callers therefore need a single test for
  // "nothing to show".
  const label = (key: keyof Map2Marker) => {
    const value = marker[key];
    return Array.isArray(value) ? (labelIn(value, language) ?? '') : '';
  };
  const title = label('title');

  const onStar = () => {
    if (!liked) {
      dispatch(likeMarker(likedMarkerText(props.idMap, marker)));
      if (props.importSegments) {
        // The result of `enableOnly` is not used; the same `props.segments` is handed to the
        // update, so the switching has to come first. The update is not awaited, and the star
        // changes without waiting for it.
        enableOnly(props.segments, marker.moreInfo);
        void updateSegmentsSettings(props.segments, props.appName, props.fcmToken);
      }
      // Needed because the effect reads the storage on a change of marker, not after a dispatch.
      setLiked(true);
    } else {
      dispatch(dislikeMarker(null));
      if (props.importSegments) {
        // Unliking switches off the whole list, not just the segment that belongs to this marker.
        disableAll(props.segments);
        void updateSegmentsSettings(props.segments, props.appName, props.fcmToken);
      }
      setLiked(false);
    }
  };

  // A 'map' row opens the marker's coordinates with its title and ignores the row's own text.
  // Other kinds hand that text to `openExternalLink` together with the kind, and a row without a
  // kind does nothing when pressed.
  const press = (row: RowSpec) => {
    const text = label(row.key);
    if (row.press === 'map')
      void openMapLink(markerMapLink(marker.latitude, marker.longitude, title, platformInfo.os));
    else if (row.press) void openExternalLink(row.press, text);
  };

  // Closes the sheet before navigating, so it does not stay open over the new screen. The target
  // is passed through `routeUnderAccessRule` with the screen protections; a `moreInfo` that is
  // empty or not a string just closes the sheet.
  const onMoreInfo = () => {
    onClose();
    const screen = typeof marker.moreInfo === 'string' ? marker.moreInfo : '';
    if (screen !== '') props.navigation.navigate(routeUnderAccessRule(screen, props.screensProtections));
  };

  // Also used directly as a `map` callback for 'text1' to 'text5', which is why the view carries
  // its own key.
  const html = (key: keyof Map2Marker) => {
    const text = label(key);
    return text === '' ? null : (
      <View key={String(key)} testID={`imported-${String(key)}`} style={styles.html}>
        <HtmlView html={text} baseStyle={HTML_STYLE} />
      </View>
    );
  };

  // With favourites off the close button is alone in the top row, and 'flex-end' keeps it at the
  // right edge where 'space-between' would move it to the left.
  return (
    <SheetCard opened={opened} onClose={onClose} insets={insets} testID="marker-imported-view">
      <View style={[styles.top, { justifyContent: props.useFavorite ? 'space-between' : 'flex-end' }]}>
        {props.useFavorite ? (
          <Pressable testID="marker-imported-star" onPress={onStar}>
            <Icon
              family="Entypo"
              name={liked ? 'star' : 'star-outlined'}
              size={30}
              color={liked ? '#4BB543' : '#000'}
            />
          </Pressable>
        ) : null}
        <Pressable testID="marker-imported-close" onPress={onClose}>
          <Icon family="MaterialIcons" name="close" size={30} color="#000" />
        </Pressable>
      </View>
      {props.useFavorite ? (
        <View style={styles.captionBox}>
          <Text
            testID="marker-imported-caption"
            style={[styles.caption, { color: props.likeMarkerLabelColor }]}
          >
            {(liked ? texts.dislikeMarkerLabel : texts.likeMarkerLabel) ?? ''}
          </Text>
        </View>
      ) : null}
      {title !== '' ? (
        <Text testID="marker-imported-title" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <ScrollView>
        {marker.image ? (
          <Image
            testID="marker-imported-picture"
            source={{ uri: marker.image }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        {marker.video ? (
          <Pressable
            testID="marker-imported-video"
            onLayout={(event) => setVideoWidth(event.nativeEvent.layout.width)}
            onPress={() => setSeek({ fraction: 0 })}
          >
            {videoWidth > 0 ? (
              <VideoPlayerView
                source={marker.video}
                {...videoSizeFor(videoWidth)}
                muted
                paused={false}
                playInBackground={false}
                resizeMode="contain"
                seekTarget={seek}
              />
            ) : null}
          </Pressable>
        ) : null}
        {html('text')}
        <View style={styles.divider} />
        {CONTACT_ROWS.map((row) => {
          // The text decides whether the row exists at all, so a point with just a phone number
          // shows one row between the dividers.
          const text = label(row.key);
          if (text === '') return null;
          return (
            <Pressable
              key={String(row.key)}
              testID={`imported-row-${String(row.key)}`}
              style={styles.row}
              onPress={() => press(row)}
            >
              <Icon family={row.family} name={row.icon} size={30} color="#000" />
              <View style={styles.rowText}>
                {row.html ? (
                  <HtmlView html={text} baseStyle={HTML_STYLE} />
                ) : (
                  <Text style={styles.plain}>{text}</Text>
                )}
              </View>
              <Icon family="MaterialCommunityIcons" name="chevron-right" size={30} color="#000" />
            </Pressable>
          );
        })}
        <View style={styles.divider} />
        {(['text1', 'text2', 'text3', 'text4', 'text5'] as const).map(html)}
        {label('textInfo') !== '' ? (
          <Pressable testID="marker-imported-more" style={styles.more} onPress={onMoreInfo}>
            <Text style={styles.plain}>{label('textInfo')}</Text>
            <Icon family="MaterialCommunityIcons" name="chevron-right" size={24} color="#000" />
          </Pressable>
        ) : null}
      </ScrollView>
    </SheetCard>
  );
}

/**
 * `rowText` takes the width left between the two icons, so long texts wrap and the chevrons line
 * up at the right edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  captionBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#000', paddingBottom: 6 },
  caption: { fontSize: 18, textAlign: 'center' },
  title: { fontSize: 20, color: '#000', marginVertical: 8 },
  picture: { width: '100%', height: 220 },
  html: { marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#000', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { flex: 1, marginHorizontal: 8 },
  plain: { fontSize: 15, color: '#000' },
  more: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 10,
  },
});
