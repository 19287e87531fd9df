// The client's offers as a swipeable row of product cards with page dots under it.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Carousel } from '../../platform/carousel';
import { platformInfo } from '../../platform/platformInfo';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { SimplePaginationDot } from '../cards/SimplePaginationDot';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { catalogueItemPictureRatio, type CatalogueItem } from './catalogue';
import { CatalogueSpinner } from './CatalogueSpinner';
import { CATALOGUE_GREY, CATALOGUE_RED, CATALOGUE_WHITE } from './colours';
import { canOpen, openProduct } from './openProduct';
import { useCatalogue } from './useCatalogue';

/**
 * Points between two slots. Together with the slot width it makes the swipe step, 400 + 2 = 402 on
 * a window 400 wide.
 */
const SEPARATOR = 2;

type CardProps = { item: CatalogueItem; onOpen: (item: CatalogueItem) => void };

/**
 * One offer: an icon, the picture and a button. The product's name is not drawn, and only the
 * button reacts to a press, not the card around it. An item without a picture has an empty
 * `image`, and the `Image` is then left out, while the ratio hook still runs because hooks must be
 * called on each render.
 */
function ProductCard({ item, onOpen }: CardProps) {
  const ratio = usePictureRatio(item.image, catalogueItemPictureRatio);
  // One flag drives the disabled state, the accessibility state and the dimming, so the three
  // cannot disagree.
  const pressable = canOpen(item);
  return (
    <View
      testID={`catalogue-card-${item.id}`}
      style={[styles.card, platformInfo.os === 'android' ? styles.raised : null]}
    >
      <View style={styles.icon}>
        <Icon family="MaterialCommunityIcons" name="percent-outline" size={25} color={CATALOGUE_RED} />
      </View>
      {item.image !== '' ? (
        <Image
          testID={`catalogue-card-picture-${item.id}`}
          source={{ uri: item.image }}
          resizeMode="contain"
          style={[styles.picture, { aspectRatio: ratio }]}
        />
      ) : null}
      <TouchableOpacity
        testID={`catalogue-card-more-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={() => onOpen(item)}
        style={[styles.more, !pressable && styles.unavailable]}
      >
        <Text style={styles.moreText}>Více</Text>
      </TouchableOpacity>
    </View>
  );
}

export function HalvorinCarousel({ component, navigation, dimensions }: ComponentProps) {
  const { loaded, items } = useCatalogue(component);
  const [currentIndex, setCurrentIndex] = useState(0);
  const width = dimensions.width;

  // The function keeps its identity until `navigation` changes, so moving the active dot does not
  // hand the carousel a new `renderItem`.
  const renderItem = useCallback(
    (item: CatalogueItem) => <ProductCard item={item} onOpen={(picked) => openProduct(navigation, picked)} />,
    [navigation],
  );
  const onSnapToItem = useCallback((_: CatalogueItem, index: number) => setCurrentIndex(index), []);

  // This return has to stay below the hooks: their number must be the same before and after
  // loading.
  if (!loaded) return <CatalogueSpinner testID="catalogue-carousel-loading" />;

  // A padding of another type, such as the text '12', becomes undefined and sets no space.
  const space = {
    paddingTop: typeof component.paddingTop === 'number' ? component.paddingTop : undefined,
    paddingBottom: typeof component.paddingBottom === 'number' ? component.paddingBottom : undefined,
  };

  // Slot and container are both as wide as the window, so one card shows at a time; the margin at
  // its sides comes from the card's own 95 % width. Neighbours keep full opacity. An empty list
  // still draws the container, without dots.
  return (
    <View testID="catalogue-carousel">
      <Carousel
        data={items}
        renderItem={renderItem}
        keyOf={keyOf}
        itemWidth={width}
        sliderWidth={width}
        separatorWidth={SEPARATOR}
        firstItem={0}
        inactiveSlideOpacity={1}
        containerCustomStyle={space}
        onSnapToItem={onSnapToItem}
      />
      {items.length > 1 ? (
        <SimplePaginationDot
          testID="catalogue-dots"
          length={items.length}
          currentIndex={currentIndex}
          activeDotColor={CATALOGUE_RED}
          inActiveDotColor={CATALOGUE_GREY}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * module has been evaluated. At module level it is also the same function on each render.
 */
const keyOf = (item: CatalogueItem) => item.id;

/**
 * The picture sets only a width; its height follows from the `aspectRatio` given inline.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: CATALOGUE_WHITE,
    borderRadius: 8,
    marginVertical: 10,
  },
  raised: { elevation: 8 },
  icon: { margin: 10, alignSelf: 'flex-start' },
  picture: { width: '40%', alignSelf: 'center' },
  more: {
    width: '20%',
    alignSelf: 'flex-end',
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: CATALOGUE_RED,
  },
  unavailable: { opacity: 0.4 },
  moreText: { color: CATALOGUE_WHITE, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
