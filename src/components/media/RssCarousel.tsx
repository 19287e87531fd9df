// An "rss-carousel": the first entries of one feed as button cards in a snapping carousel, one
// window-wide page each, with page dots under it and a closing box after a short feed.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Carousel } from '../../platform/carousel';
import { SimplePaginationDot } from '../cards/SimplePaginationDot';
import type { ComponentProps } from '../types';
import { ButtonCard } from './ButtonCard';
import { feedAddressOf, feedCardId, feedCardOf, feedDotColoursOf, type FeedEntry } from './feedCarousel';
import { loadFeedEntries } from './loadFeedEntries';

const SEPARATOR = 2;
const SPINNER_COLOUR = '#ba0d2e';

const keyOfEntry = (entry: FeedEntry, index: number) => (entry.myType === 'last' ? 'last' : String(index));

const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function RssCarouselView({
  id,
  component,
  theme,
  navigation,
  screensProtections,
  dimensions,
  saveComponentUsage,
  onSpeak,
}: ComponentProps) {
  const language = useAppSelector((s) => s.language.language);
  // Read once: a later change of language neither reloads the feed nor changes its cards.
  const [address] = useState(() => feedAddressOf(component.action, language));
  const [entries, setEntries] = useState<FeedEntry[]>();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Pages are as wide as the carousel itself: the window's width until it has been laid out, then
  // the width its group gives it, so no page is cut off at the group's edge.
  const [pageWidth, setPageWidth] = useState(dimensions.width);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const laidOut = Math.min(event.nativeEvent.layout.width, dimensions.width);
      if (laidOut > 0) setPageWidth(laidOut);
    },
    [dimensions.width],
  );

  useEffect(() => {
    let live = true;
    loadFeedEntries(address).then((loaded) => {
      if (live) setEntries(loaded);
    });
    return () => {
      live = false;
    };
  }, [address]);

  // Every card's use counts as a use of the carousel; each card keeps its own voice-over mark.
  const carouselId = component._id;
  const saveCarouselUsage = useCallback(
    () => saveComponentUsage(carouselId),
    [saveComponentUsage, carouselId],
  );

  const renderItem = useCallback(
    (entry: FeedEntry, index: number) =>
      entry.myType === 'last' ? (
        <View style={styles.closing} testID={`${id}-closing`} />
      ) : (
        <ButtonCard
          plainText
          id={feedCardId(id, index)}
          component={feedCardOf(component, entry, index, language)}
          columns={1}
          theme={theme}
          navigation={navigation}
          screensProtections={screensProtections}
          dimensions={dimensions}
          saveComponentUsage={saveCarouselUsage}
          onSpeak={onSpeak}
        />
      ),
    [id, component, language, theme, navigation, screensProtections, dimensions, saveCarouselUsage, onSpeak],
  );

  const padding = useMemo(
    () => ({ paddingTop: numberOr(component.paddingTop), paddingBottom: numberOr(component.paddingBottom) }),
    [component.paddingTop, component.paddingBottom],
  );

  // One outer view in both states: the browser measures a view only if it had its layout handler
  // when it first appeared.
  if (!entries) {
    return (
      <View testID={id} onLayout={onLayout}>
        <View style={styles.loading} testID={`${id}-loading`}>
          <ActivityIndicator size="large" color={SPINNER_COLOUR} />
        </View>
      </View>
    );
  }

  const dots = feedDotColoursOf(component);
  return (
    <View testID={id} onLayout={onLayout}>
      <Carousel
        data={entries}
        renderItem={renderItem}
        keyOf={keyOfEntry}
        itemWidth={pageWidth}
        sliderWidth={pageWidth}
        separatorWidth={SEPARATOR}
        firstItem={0}
        inactiveSlideOpacity={1}
        containerCustomStyle={padding}
        onSnapToItem={(_entry, index) => setCurrentIndex(index)}
        testID={`${id}-carousel`}
      />
      {entries.length > 1 ? (
        <SimplePaginationDot
          length={entries.length}
          currentIndex={currentIndex}
          activeDotColor={dots.activeDotColor}
          inActiveDotColor={dots.inActiveDotColor}
          testID={`${id}-dots`}
        />
      ) : null}
    </View>
  );
}

export const RssCarousel = memo(RssCarouselView);

const styles = StyleSheet.create({
  loading: {
    height: 230,
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closing: {
    height: 100,
    width: '95%',
    alignSelf: 'center',
    margin: 2,
    backgroundColor: 'transparent',
  },
});
