// The client's products as tiles in two columns, drawn a few at a time.
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { platformInfo } from '../../platform/platformInfo';
import { Text } from '../../ui/Text';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { catalogueItemPictureRatio, type CatalogueItem } from './catalogue';
import { CatalogueSpinner } from './CatalogueSpinner';
import { CATALOGUE_WHITE } from './colours';
import { canOpen, openProduct } from './openProduct';
import { useCatalogue } from './useCatalogue';

/**
 * `EDGE` is the grid's padding and `GAP` the margin on each side of a tile. Both serve the width
 * sum and the styles, so a change keeps the two in step.
 */
const EDGE = 5;
const GAP = 5;

/** Tile width: half of the grid's inner width, less the gaps around the tile. */
export function tileWidthOf(windowWidth: number): number {
  // The 0.95 must match the width that `HalvorinGrid` gives its container. For a window of 360 the
  // inner width is 342 - 10 = 332 and a tile is 166 - 10 = 156; two tiles with their margins, 2 ×
  // 166, fill the row exactly.
  const inner = windowWidth * 0.95 - 2 * EDGE;
  return inner / 2 - 2 * GAP;
}

/**
 * Logs only the message of an `Error`, and the text form of anything else that was thrown.
 */
const reportFailure = (error: unknown) =>
  console.log({ errGetCatalogue: error instanceof Error ? error.message : String(error) });

type TileProps = { item: CatalogueItem; width: number; onOpen: (item: CatalogueItem) => void };

/**
 * The whole tile is the button here. Without a page to open it is disabled and loses the button
 * role, but it is not dimmed.
 */
function ProductTile({ item, width, onOpen }: TileProps) {
  const ratio = usePictureRatio(item.image, catalogueItemPictureRatio);
  const pressable = canOpen(item);
  return (
    <TouchableOpacity
      testID={`catalogue-tile-${item.id}`}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={() => onOpen(item)}
      style={[styles.tile, { width }, platformInfo.os === 'android' ? styles.raised : null]}
    >
      <View style={styles.row}>
        {item.image !== '' ? (
          <Image
            testID={`catalogue-tile-picture-${item.id}`}
            source={{ uri: item.image }}
            resizeMode="contain"
            style={[styles.picture, { aspectRatio: ratio }]}
          />
        ) : null}
        <Text numberOfLines={2} style={styles.name}>
          {item.text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function HalvorinGrid({ component, navigation, dimensions }: ComponentProps) {
  const { loaded, items } = useCatalogue(component, reportFailure);
  // A failed load also ends the spinner, and the grid is then drawn with no tiles.
  if (!loaded) return <CatalogueSpinner testID="catalogue-grid-loading" />;
  const tileWidth = tileWidthOf(dimensions.width);
  // The list does not scroll itself, so moving through the tiles is left to whatever holds the
  // grid. Rows are centred, so with an odd number of products the last tile stands in the middle.
  return (
    <View testID="catalogue-grid" style={[styles.grid, { width: dimensions.width * 0.95 }]}>
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <ProductTile item={item} width={tileWidth} onOpen={(picked) => openProduct(navigation, picked)} />
        )}
        columnWrapperStyle={styles.columns}
        scrollEnabled={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * The picture takes 30 % of the row and the name at most 70 %; `flexShrink` lets the name give way
 * for the 5 points between them.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'center', padding: EDGE, backgroundColor: 'transparent' },
  columns: { justifyContent: 'center' },
  tile: {
    backgroundColor: CATALOGUE_WHITE,
    borderRadius: 8,
    padding: 10,
    margin: GAP,
  },
  raised: { elevation: 8 },
  row: { flexDirection: 'row', alignItems: 'center', margin: 5 },
  picture: { width: '30%', marginRight: 5 },
  name: { color: '#000', fontSize: 13, textAlign: 'left', flexShrink: 1, maxWidth: '70%' },
});
