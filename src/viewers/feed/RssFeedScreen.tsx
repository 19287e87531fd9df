// A feed over the whole screen: a header bar with the back chevron and the title, then one card
// per item, downloaded once per opening of the screen.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../components/actions/openExternalLink';
import type { ScreenData, TextsList, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import type { FeedItem, FeedRecord } from '../../feed';
import { httpFetch } from '../../platform/http';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ScreenStatusBar, type StatusBarStyle } from '../../platform/statusBar';
import { titleOf } from '../../screen/header/HeaderText';
import { LoadFailed } from '../../screen/LoadFailed';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { FeedCard } from './FeedCard';
import { feedColoursOf, feedLookOf } from './feedLook';
import { cardPressOf } from './feedRules';

export type RssFeedScreenProps = {
  navigation: AppNavigation;
  screen: ScreenData;
  theme: ThemeName;
  language: string;
  dimensions: Dimensions;
  idHomeScreen: string;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
  /** The definition's account texts, whose error title and text tell of a feed that failed. */
  textsLogin?: TextsList;
};

/**
 * The feed's address and its two press switches. The object goes whole to cardPressOf, which reads
 * only the switches.
 */
type FeedSettings = { url: string; useLink: boolean; useWebview: boolean };

/**
 * Reads the loosely typed feed record without trusting its shape. A switch counts as on only for a
 * literal true, so the text "true" or the number 1 leaves it off, and a missing or non-text
 * address becomes empty text.
 */
function feedSettingsOf(screen: ScreenData): FeedSettings {
  const feed = (screen.rssFeed ?? {}) as Record<string, unknown>;
  return {
    url: typeof feed.url === 'string' ? feed.url : '',
    useLink: feed.useLink === true,
    useWebview: feed.useWebview === true,
  };
}

/** Downloads and reads the feed; undefined when it cannot be fetched or read. */
async function loadFeed(url: string): Promise<FeedRecord | undefined> {
  // One try covers the request, the body, the import and the parsing, so a failure in any of them
  // ends as undefined. The effect below relies on this: it has no catch of its own.
  try {
    const response = await httpFetch(url);
    // Bytes, so the reader decodes them in the feed's own encoding and resolves its relative links.
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The reader is loaded when a feed is first needed; the imports at the top bring only its
    // types, which vanish at run time.
    const { parseBody } = await import('../../feed');
    // The await matters here: returning the bare promise would let a parse failure escape the
    // catch.
    return await parseBody(bytes, response.headers.get('content-type'), { url });
  } catch {
    return undefined;
  }
}

export function RssFeedScreen({
  navigation,
  screen,
  theme,
  language,
  dimensions,
  idHomeScreen,
  saveScreenUsage,
  textsLogin,
}: RssFeedScreenProps) {
  const insets = useSafeAreaInsets();
  // Memoised so that onItemPress and renderItem keep their identity between renders while the
  // screen stays the same.
  const settings = useMemo(() => feedSettingsOf(screen), [screen]);
  // Worked out on the first render only; a later change of language leaves the title as it was
  // until the screen is opened again.
  const [title] = useState(() => titleOf(screen.text, language));
  // With feed and failed both unset the spinner shows. The effect sets one of the two, once, and
  // feed is tested first when drawing.
  const [feed, setFeed] = useState<FeedRecord>();
  const [failed, setFailed] = useState(false);
  const colours = feedColoursOf(screen, theme);
  const look = useMemo(() => feedLookOf(colours), [colours]);
  // The theme pair is ordered light then dark, as in feedColoursOf. A missing pair or flag gives
  // light bar text.
  const barStyle: StatusBarStyle =
    screen.appearance?.themes?.[theme === 'dark' ? 1 : 0]?.isStatusBarStyleDark === true
      ? 'dark-content'
      : 'light-content';

  useEffect(() => {
    // Cleared on unmount, so a download that finishes after the user has left sets no state.
    let live = true;
    loadFeed(settings.url).then((loaded) => {
      if (!live) return;
      if (loaded) setFeed(loaded);
      else setFailed(true);
    });
    // Recorded at once, without waiting for the download, so a feed that fails still counts as
    // used.
    saveScreenUsage(screen._id, idHomeScreen);
    return () => {
      live = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cards are drawn only after the feed has arrived, so they see this fallback only when the feed
  // carries no type. The type decides in itemImageOf whether a picture shows: "atom-v1" hides it.
  const feedType = feed?.type ?? 'rss-v2';
  const onItemPress = useCallback(
    (item: FeedItem) => {
      const effect = cardPressOf(item, settings);
      if (effect.kind === 'item') {
        // The item screen gets the whole item and the colour record already picked for the theme,
        // so it need not download the feed again to show them.
        navigation.navigate('rss_feed_content', {
          item,
          selectedTheme: colours,
          height: dimensions.height,
          useWebview: settings.useWebview,
          feedType,
          feedUrl: settings.url,
        });
      } else if (effect.kind === 'webview') navigation.navigate('webview', { url: effect.url });
      else if (effect.kind === 'browser') void openExternalLink('url', effect.url);
    },
    [navigation, settings, colours, dimensions.height, feedType],
  );

  // Depends on everything a card is drawn from, so the list gets a new function only when one of
  // these changes. The index serves the test id alone.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => (
      <FeedCard
        item={item}
        feedType={feedType}
        feedUrl={settings.url}
        look={look}
        windowWidth={dimensions.width}
        onPress={onItemPress}
        testID={`feed-card-${index}`}
      />
    ),
    [feedType, settings.url, look, dimensions.width, onItemPress],
  );

  return (
    <View style={[styles.root, { backgroundColor: look.backgroundColor }]} testID="feed-screen">
      <ScreenStatusBar barStyle={barStyle} />
      <View
        style={[
          styles.header,
          { height: insets.top + 35, paddingTop: insets.top, backgroundColor: look.headerColor },
        ]}
      >
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="feed-back">
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={look.backIconColor} />
        </Pressable>
        <Text style={[styles.title, { color: look.titleColor }]} numberOfLines={1} testID="feed-title">
          {title}
        </Text>
      </View>
      {feed ? (
        <FlatList
          data={feed.items}
          renderItem={renderItem}
          keyExtractor={(item, index) => item.id ?? String(index)}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          ListFooterComponent={<View style={styles.end} />}
          testID="feed-list"
        />
      ) : failed ? (
        // In the colours of a card, where the feed gives both; else black on white.
        <LoadFailed
          texts={textsLogin}
          {...(look.itemTitleColor !== 'transparent' && look.itemBackgroundColor !== 'transparent'
            ? { color: look.itemTitleColor, backgroundColor: look.itemBackgroundColor }
            : {})}
          testID="feed-failed"
        />
      ) : (
        <View style={styles.loading} testID="feed-loading">
          <ActivityIndicator size="large" color={look.itemBackgroundColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The chevron is positioned absolutely so the title stays centred on the whole bar. At a width of
 * 390 the title takes at most 292.5, leaving 48.75 on each side, while the chevron ends at 10 + 30
 * = 40. The end block adds 100 of empty space after the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, bottom: 2 },
  title: { fontSize: 20, maxWidth: '75%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 100, backgroundColor: 'transparent' },
});
