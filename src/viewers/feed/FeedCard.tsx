// One card of the feed list: title, picture, description, a divider and the "show more" row.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedItem, FeedType } from '../../feed';
import { Img } from '../../components/media/ScreenImage';
import { HtmlView, type HtmlTagStyles } from '../../platform/htmlView';
import { Text } from '../../ui/Text';
import type { FeedLook } from './feedLook';
import { dateTextOf, eventsDescriptionOf, itemImageOf } from './feedRules';

/**
 * windowWidth sizes the divider and the images inside the description, both at nine tenths: 351
 * for a window of 390. testID is a stem to which the card adds -title, -image, -description and
 * -date.
 */
export type FeedCardProps = {
  item: FeedItem;
  feedType: FeedType;
  feedUrl: string;
  look: FeedLook;
  windowWidth: number;
  onPress: (item: FeedItem) => void;
  testID: string;
};

/** The card's description: RSS and Atom as given, events after the events rule, else none. */
export function cardDescriptionOf(item: FeedItem, feedType: FeedType, feedUrl: string): string {
  // A missing and an empty description both end as '', which the card takes as the sign to draw no
  // description block.
  if (!item.description) return '';
  if (feedType === 'events-v3') return eventsDescriptionOf(item.description, feedUrl);
  // A feed type outside these three also yields '', so text in an unknown format is not drawn.
  return feedType === 'rss-v2' || feedType === 'atom-v1' ? item.description : '';
}

function FeedCardView({ item, feedType, feedUrl, look, windowWidth, onPress, testID }: FeedCardProps) {
  // Built again only when the colour changes, so HtmlView gets the same object on the other
  // renders.
  const titleStyles = useMemo<HtmlTagStyles>(
    () => ({ p: { color: look.itemTitleColor, fontSize: 18, fontWeight: 'bold', marginVertical: 4 } }),
    [look.itemTitleColor],
  );
  const bodyStyles = useMemo<HtmlTagStyles>(
    () => ({
      p: { color: look.itemTextColor },
      span: { color: look.itemTextColor },
      div: { color: look.itemTextColor },
      img: { width: windowWidth * 0.9 },
    }),
    [look.itemTextColor, windowWidth],
  );
  const bodyBase = useMemo(
    () => ({ fontSize: 17, textAlign: 'justify' as const, color: look.itemTextColor }),
    [look.itemTextColor],
  );
  const description = cardDescriptionOf(item, feedType, feedUrl);
  // Events are kept from itemImageOf here, so their cards have no picture; for the other types
  // that rule decides, and undefined leaves the picture out.
  const imageUrl = feedType === 'events-v3' ? undefined : itemImageOf(item, feedType);
  // Events get no date in the footer, so "show more" then stands there alone.
  const showDate = feedType === 'rss-v2' || feedType === 'atom-v1';
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: look.itemBackgroundColor }]}
      testID={testID}
    >
      <HtmlView html={`<p>${item.title ?? ''}</p>`} tagStyles={titleStyles} testID={`${testID}-title`} />
      {imageUrl ? <Img url={imageUrl} rule="feed" testID={`${testID}-image`} /> : null}
      {description ? (
        <HtmlView
          html={`<p>${description}</p>`}
          tagStyles={bodyStyles}
          baseStyle={bodyBase}
          testID={`${testID}-description`}
        />
      ) : null}
      <View style={[styles.divider, { width: windowWidth * 0.9, backgroundColor: look.itemDateColor }]} />
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: look.itemDateColor }]}>Zobrazit více...</Text>
        {showDate ? (
          <Text style={[styles.footerText, { color: look.itemDateColor }]} testID={`${testID}-date`}>
            {dateTextOf(item.published)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by identity. A list that passes a fresh onPress, look or item on each render
 * makes the card draw again each time, so the parent has to keep those three stable.
 */
export const FeedCard = memo(FeedCardView);

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginTop: 10, borderRadius: 10, padding: 10 },
  divider: { height: 0.5, alignSelf: 'center', marginTop: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  footerText: { fontSize: 16 },
});
