// A "carousel": card records in a horizontal carousel that snaps to one card at a time, with page
// dots under it when there is more than one card.
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ComponentData } from '../../core/definition/types';
import { Carousel } from '../../platform/carousel';
import type { ComponentProps } from '../types';
import { Card } from './Card';
import { carouselSettingsOf, dotColoursOf } from './carouselSettings';
import { SimplePaginationDot } from './SimplePaginationDot';

/**
 * The index stands in only when `_id` is null or undefined. It ties the key to a position, so a
 * record without an id changes key when the list is reordered.
 */
const keyOfItem = (item: ComponentData, index: number) => item._id ?? String(index);

function CarouselDefaultView({
  id,
  component,
  columns,
  dimensions,
  theme,
  navigation,
  screensProtections,
  useTabs,
  tabVariant,
  saveComponentUsage,
  onSpeak,
}: ComponentProps) {
  // Worked out again only when the record or the screen width changes, so `settings.items` keeps
  // its identity when the page index changes.
  const settings = useMemo(
    () => carouselSettingsOf(component, dimensions.width),
    [component, dimensions.width],
  );
  // `useState` reads the initial index on the first render only. The carousel gets the same number
  // as `firstItem`, so the dots and the slides start on the same page; after that each snap moves
  // it.
  const [currentIndex, setCurrentIndex] = useState(settings.initialIndex);

  // The setter is stable, so the empty dependency list is enough and the carousel gets the same
  // callback on every render.
  const handleCarouselScrollEnd = useCallback((_item: ComponentData, index: number) => {
    setCurrentIndex(index);
  }, []);

  // Each slide gets its position as `id`, not its record id. Every outside value used here must
  // also stand in the dependency list, or slides would go on being drawn with old props.
  const renderItem = useCallback(
    (item: ComponentData, index: number) => (
      <Card
        isCarousel
        id={String(index)}
        component={item}
        columns={columns}
        dimensions={dimensions}
        theme={theme}
        navigation={navigation}
        screensProtections={screensProtections}
        useTabs={useTabs}
        tabVariant={tabVariant}
        saveComponentUsage={saveComponentUsage}
        onSpeak={onSpeak}
      />
    ),
    [
      columns,
      dimensions,
      theme,
      navigation,
      screensProtections,
      useTabs,
      tabVariant,
      saveComponentUsage,
      onSpeak,
    ],
  );

  // Memoised on the two numbers so that a page change does not hand the carousel a new style
  // object.
  const padding = useMemo(
    () => ({ paddingTop: numberOr(component.paddingTop), paddingBottom: numberOr(component.paddingBottom) }),
    [component.paddingTop, component.paddingBottom],
  );
  const dots = dotColoursOf(component);

  return (
    <View testID={id}>
      <Carousel
        data={settings.items}
        renderItem={renderItem}
        keyOf={keyOfItem}
        itemWidth={settings.itemWidth}
        sliderWidth={settings.sliderWidth}
        separatorWidth={settings.separatorWidth}
        firstItem={settings.initialIndex}
        inactiveSlideOpacity={settings.inactiveOpacity}
        containerCustomStyle={padding}
        onSnapToItem={handleCarouselScrollEnd}
        testID={`${id}-carousel`}
      />
      {settings.items.length > 1 ? (
        <SimplePaginationDot
          length={settings.items.length}
          currentIndex={currentIndex}
          activeDotColor={dots.activeDotColor}
          inActiveDotColor={dots.inActiveDotColor}
          testID={`${id}-dots`}
        />
      ) : null}
    </View>
  );
}

/**
 * Strings such as "16px", NaN and the infinities become undefined, which leaves that padding
 * unset. Although declared below the component, it is ready in time because it is called only
 * during rendering, after the module has been evaluated.
 */
const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const CarouselDefault = memo(CarouselDefaultView);
