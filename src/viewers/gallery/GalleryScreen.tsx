// A gallery: tiles of the screen's pictures, three to a row, that open a full-screen viewer
// with a share button.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenData, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import { ImageViewer, type ViewerImage } from '../../platform/imageViewer';
import { useSafeAreaInsets, type SafeAreaInsets } from '../../platform/safeArea';
import { shareLink } from '../../platform/share/shareLink';
import { Icon } from '../../platform/vectorIcons/Icon';

/**
 * Both fields are optional, so users need a fallback: the tile key falls back to the index, the
 * address to empty text.
 */
export type GalleryItem = { _id?: string; image?: string };

/**
 * A missing or null gallery record, or items that are not an array, gives an empty list, and the
 * screen then shows just its close button. The entries themselves are cast, not checked.
 */
export function galleryItemsOf(screen: ScreenData): GalleryItem[] {
  const items = (screen.gallery as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as GalleryItem[]) : [];
}

export type ShareHeaderProps = {
  insets: SafeAreaInsets;
  dimensions: Dimensions;
  onShare: () => void;
  onClose: () => void;
};

/**
 * The bar drawn over the open viewer, with share at the left end and close at the right. It is
 * moved down by the top inset to stay clear of the status bar.
 */
export function ShareHeader({ insets, dimensions, onShare, onClose }: ShareHeaderProps) {
  return (
    <View
      style={[styles.shareHeader, { marginTop: insets.top, width: dimensions.width }]}
      testID="gallery-header"
    >
      <Pressable onPress={onShare} testID="gallery-share" accessibilityRole="button">
        <Icon family="MaterialIcons" name="share" size={40} color="white" />
      </Pressable>
      <Pressable onPress={onClose} testID="gallery-viewer-close" accessibilityRole="button">
        <Icon family="MaterialIcons" name="close" size={50} color="white" />
      </Pressable>
    </View>
  );
}

export type GalleryProps = {
  screen: ScreenData;
  insets: SafeAreaInsets;
  dimensions: Dimensions;
  navigation: AppNavigation;
  onBack: () => void;
};

/**
 * Draws the tiles and keeps the viewer mounted beside them, shown or hidden by open. Tiles, viewer
 * pictures and sharing all use the same index into items.
 */
export function Gallery({ screen, insets, dimensions, onBack }: GalleryProps) {
  // Taken once on the first render, so the indexes cannot shift while the gallery is open.
  const [items] = useState(() => galleryItemsOf(screen));
  // An item without a picture keeps its place with an empty address. Dropping it would shift later
  // pictures, and tile 4 would open the wrong one.
  const [images] = useState<ViewerImage[]>(() =>
    items.map((item, index) => ({ id: index, url: item.image ?? '' })),
  );
  const [open, setOpen] = useState(false);
  // Holds the tile last pressed, not the page now shown; the viewer tells the header its current
  // page through imageIndex.
  const [startIndex, setStartIndex] = useState(0);
  const close = useCallback(() => setOpen(false), []);
  // The viewer gets this function as a component type, so a new identity would make React remount
  // the header. Memoising it avoids that on ordinary renders, such as opening the viewer.
  const Header = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <ShareHeader
        insets={insets}
        dimensions={dimensions}
        onShare={() => {
          // Opened at tile 4 and swiped once, this shares the picture of item 5. A rejected share
          // is dropped, so it neither shows an error nor becomes an unhandled rejection.
          shareLink('', items[imageIndex]?.image ?? '').catch(() => undefined);
        }}
        onClose={close}
      />
    ),
    [insets, dimensions, items, close],
  );
  return (
    <View style={[styles.root, { height: dimensions.height }]} testID="gallery-screen">
      <ScrollView style={{ marginTop: insets.top }} contentContainerStyle={styles.content}>
        <Pressable onPress={onBack} style={styles.close} testID="gallery-close" accessibilityRole="button">
          <Icon family="MaterialIcons" name="close" size={50} color="white" />
        </Pressable>
        <View style={styles.tiles}>
          {items.map((item, index) => (
            <Pressable
              key={item._id ?? index}
              onPress={() => {
                // React applies both updates of one press together, so the viewer becomes visible
                // already at the pressed tile.
                setStartIndex(index);
                setOpen(true);
              }}
              style={[styles.tile, { height: dimensions.height / 10 }]}
              testID={`gallery-tile-${index}`}
            >
              <Image source={{ uri: item.image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ImageViewer
        images={images}
        imageIndex={startIndex}
        visible={open}
        onRequestClose={close}
        HeaderComponent={Header}
        testID="gallery-viewer"
      />
    </View>
  );
}

export type GalleryScreenProps = {
  navigation: AppNavigation;
  screen: ScreenData;
  theme: ThemeName;
  language: string;
  dimensions: Dimensions;
  idHomeScreen: string;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
};

/**
 * Supplies the insets and the way back, and records the visit; the pictures and the viewer state
 * belong to Gallery.
 */
export function GalleryScreen({
  navigation,
  screen,
  dimensions,
  idHomeScreen,
  saveScreenUsage,
}: GalleryScreenProps) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    saveScreenUsage(screen._id, idHomeScreen);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <Gallery
      screen={screen}
      insets={insets}
      dimensions={dimensions}
      navigation={navigation}
      onBack={onBack}
    />
  );
}

/**
 * Three tiles take 96% of the row plus two gaps of 1. At a width of 390 that is 374.4 + 2 = 376.4,
 * and a fourth tile of 124.8 no longer fits, so it wraps. A wider tile or gap could break the
 * three-column layout.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: '#000' },
  content: { paddingBottom: 20 },
  close: { alignSelf: 'flex-end', marginRight: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 1 },
  tile: { width: '32%', overflow: 'hidden' },
  shareHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});
