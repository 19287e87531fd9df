// One feed item in full: title, description, the event rows and photos, the picture and one
// button per link, in the colours the list had when the card was pressed.
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../components/actions/openExternalLink';
import { usePictureRatio } from '../../components/usePictureRatio';
import type { AppearanceTheme } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import type { FeedItem, FeedType } from '../../feed';
import { EventImage, MEASURED_FALLBACK_RATIO } from '../../components/media/ScreenImage';
import { HtmlView, type HtmlTagStyles } from '../../platform/htmlView';
import { platformInfo } from '../../platform/platformInfo';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { feedLookOf } from './feedLook';
import { eventDateRowOf, eventsDescriptionOf, itemImageOf, linkPressOf } from './feedRules';

/**
 * The press on a card fills these in. selectedTheme is the raw colour record rather than a
 * resolved look, and feedUrl is the base for asset paths in event notes.
 */
export type FeedItemParams = {
  item: FeedItem;
  selectedTheme: AppearanceTheme | undefined;
  height: number;
  useWebview: boolean;
  feedType: FeedType;
  feedUrl: string;
};

/**
 * Both params and each field in it may be absent, so the screen puts a default in place of each
 * one it reads.
 */
export type RssFeedContentScreenProps = {
  navigation: AppNavigation;
  route: { params?: Partial<FeedItemParams> };
  dimensions: Dimensions;
};

/**
 * A component of its own because hooks may not be called conditionally: the screen mounts it only
 * when there is an address, and only then is the picture measured.
 */
function ItemPicture({ url }: { url: string }) {
  // Until the size is known, and also when measuring fails, the fallback ratio holds, so the
  // picture has a height from the first render.
  const ratio = usePictureRatio(url, {
    fallback: MEASURED_FALLBACK_RATIO,
    logKey: 'errGetImageSize',
    logLevel: 'error',
    onAddressChange: 'first',
  });
  return (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.picture, { aspectRatio: ratio }]}
      testID="feed-item-image"
    />
  );
}

export function RssFeedContentScreen({ navigation, route, dimensions }: RssFeedContentScreenProps) {
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const item: FeedItem = params.item ?? { links: [] };
  const feedType = params.feedType ?? 'rss-v2';
  const feedUrl = params.feedUrl ?? '';
  // Only a real true counts; an absent value means the browser.
  const useWebview = params.useWebview === true;
  // The record is passed on even when undefined, so feedLookOf has to supply a full look for that
  // case.
  const look = useMemo(() => feedLookOf(params.selectedTheme), [params.selectedTheme]);
  const events = feedType === 'events-v3';
  // Unlike the card, the screen asks for a picture for events too and leaves the choice to
  // itemImageOf.
  const itemImage = itemImageOf(item, feedType);

  const titleStyles = useMemo<HtmlTagStyles>(
    () => ({ p: { color: look.detailTitleColor, fontSize: 20, fontWeight: 'bold', textAlign: 'justify' } }),
    [look.detailTitleColor],
  );
  // Images inside the text take 95 percent of the width: 370.5 for a screen of 390.
  const bodyStyles = useMemo<HtmlTagStyles>(
    () => ({ p: { color: look.detailDescriptionColor }, img: { width: dimensions.width * 0.95 } }),
    [look.detailDescriptionColor, dimensions.width],
  );
  const bodyBase = useMemo(
    () => ({ fontSize: 17, textAlign: 'justify' as const, color: look.detailDescriptionColor }),
    [look.detailDescriptionColor],
  );

  // The same choice as cardDescriptionOf makes for the list: RSS and Atom text as given, events
  // through their own rule, otherwise ''. Change both together, or the card and the screen will
  // show different text for one item.
  const description = item.description
    ? events
      ? eventsDescriptionOf(item.description, feedUrl)
      : feedType === 'rss-v2' || feedType === 'atom-v1'
        ? item.description
        : ''
    : '';

  // linkPressOf decides from the address, the setting and the platform. An effect of neither kind
  // falls through both branches, so the press does nothing. The address opened is effect.url,
  // which may differ from the one pressed: http turns into https for the web view.
  const onLink = (url: string) => {
    const effect = linkPressOf(url, useWebview, platformInfo.os, platformInfo.androidApiLevel);
    if (effect.kind === 'webview') navigation.navigate('webview', { url: effect.url });
    else if (effect.kind === 'browser') void openExternalLink('url', effect.url);
  };

  // A plain function that returns elements, not a component, so it holds no state and reads look
  // from this render. The icon takes the button background colour, the text the title colour.
  const row = (icon: string, text: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      <Icon family="MaterialIcons" name={icon} size={30} color={look.detailButtonBackgroundColor} />
      <Text style={[styles.rowText, { color: look.detailTitleColor }]}>{text}</Text>
    </View>
  );

  // The root is painted in the header colour because the header is pushed down by the top inset,
  // and the strip above it shows the root. Links without an address are filtered out before the
  // buttons are made, which is what makes the non-null assertion in onPress hold.
  return (
    <View style={[styles.root, { backgroundColor: look.detailHeaderColor }]} testID="feed-item-screen">
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Pressable onPress={() => navigation.goBack()} testID="feed-item-back">
          <Icon
            family="MaterialCommunityIcons"
            name="chevron-left"
            size={30}
            color={look.detailBackIconColor}
          />
        </Pressable>
      </View>
      <ScrollView
        style={{ height: params.height ?? dimensions.height, backgroundColor: look.detailBackgroundColor }}
        contentContainerStyle={styles.content}
      >
        {item.title ? (
          <HtmlView html={`<p>${item.title}</p>`} tagStyles={titleStyles} testID="feed-item-title" />
        ) : null}
        {description ? (
          <HtmlView
            html={`<p>${description}</p>`}
            tagStyles={bodyStyles}
            baseStyle={bodyBase}
            testID="feed-item-description"
          />
        ) : null}
        {events && item.types ? row('info-outline', item.types, 'feed-item-types') : null}
        {events && item.places ? row('place', item.places, 'feed-item-places') : null}
        {events && item.dates ? row('event', eventDateRowOf(item.dates), 'feed-item-dates') : null}
        {events && item.photos
          ? item.photos.map((photo) => <EventImage key={photo} url={photo} testID="feed-item-photo" />)
          : null}
        {itemImage ? <ItemPicture url={itemImage} /> : null}
        {item.links
          .filter((link) => link.url)
          .map((link) => (
            <Pressable
              key={link.url}
              onPress={() => onLink(link.url!)}
              style={[styles.button, { backgroundColor: look.detailButtonBackgroundColor }]}
              testID="feed-item-link"
            >
              <Icon family="MaterialIcons" name="link" size={24} color={look.detailButtonTextColor} />
              <Text style={[styles.buttonText, { color: look.detailButtonTextColor }]} numberOfLines={1}>
                Více info...
              </Text>
              <Icon
                family="MaterialIcons"
                name="chevron-right"
                size={24}
                color={look.detailButtonTextColor}
              />
            </Pressable>
          ))}
        <View style={{ height: insets.top }} />
      </ScrollView>
    </View>
  );
}

/**
 * The picture sets only its width; its height follows from the aspectRatio added in ItemPicture.
 * In a row flexShrink lets long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40 },
  content: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  rowText: { fontSize: 17, marginLeft: 10, flexShrink: 1 },
  picture: { width: '100%', alignSelf: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  buttonText: { fontSize: 18, flex: 1, marginHorizontal: 8 },
});
