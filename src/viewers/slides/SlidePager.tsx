// The pager of the slide screens: one full-width slide per page, with page dots.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOf, themeOf } from '../../core/definition/texts';
import { Carousel } from '../../platform/carousel';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Slide, type SlideItem, type SlideProps } from './Slide';

export type SlideDeckProps = Omit<SlideProps, 'item' | 'insets' | 'testID'> & {
  items: readonly SlideItem[];
  testID: string;
};

export function SlideDeck({ items, testID, ...slide }: SlideDeckProps) {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const onSnap = useCallback((_item: SlideItem, index: number) => setCurrent(index), []);
  const { variant, height, columnHeight, width, onBack, theme, language, navigation, screensProtections } =
    slide;
  const renderSlide = useCallback(
    (item: SlideItem, index: number) => (
      <Slide
        item={item}
        variant={variant}
        insets={insets}
        height={height}
        columnHeight={columnHeight}
        width={width}
        onBack={onBack}
        theme={theme}
        language={language}
        navigation={navigation}
        screensProtections={screensProtections}
        testID={`${testID}-${index}`}
      />
    ),
    [
      variant,
      insets,
      height,
      columnHeight,
      width,
      onBack,
      theme,
      language,
      navigation,
      screensProtections,
      testID,
    ],
  );
  const dotColor = colorOf(themeOf(items[0]?.appearance, theme), 'titleColor', '#000');
  return (
    <View style={styles.root} testID={testID}>
      <Carousel
        data={items}
        renderItem={renderSlide}
        keyOf={(item, index) => item._id ?? String(index)}
        itemWidth={width}
        sliderWidth={width}
        separatorWidth={0}
        inactiveSlideOpacity={1}
        onSnapToItem={onSnap}
        testID={`${testID}-pages`}
      />
      {items.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {items.map((item, index) => (
            <View
              key={item._id ?? index}
              style={[styles.dot, { backgroundColor: dotColor, opacity: index === current ? 1 : 0.3 }]}
              testID={index === current ? `${testID}-dot-${index}-active` : `${testID}-dot-${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
