// A full-screen image viewer: a modal pager over the pictures with a strip of thumbnails, swiped
// sideways between pictures and downwards to close, under a header the caller draws.
import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type ViewerImage = { id: number | string; url: string };

/**
 * Everything except `visible` and `onRequestClose` is handed on to the pages as it stands, so a
 * property added here reaches them without a change to `ImageViewer`.
 */
export type ImageViewerProps = {
  images: readonly ViewerImage[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Drawn over the picture shown, with its index. */
  HeaderComponent?: (shown: { imageIndex: number }) => ReactElement | null;
  testID?: string;
};

/** A downward drag this long closes the viewer. */
const CLOSE_DRAG = 120;
const THUMB = 56;

/**
 * The modal stays in the tree while the pages come and go with `visible`; closing drops their
 * state, and a new `imageIndex` counts at the next opening, not while the viewer is open.
 */
export function ImageViewer({ visible, onRequestClose, ...pages }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      {/* Drawn anew at each opening, so it starts at the picture asked for. */}
      {visible ? <ViewerPages {...pages} onRequestClose={onRequestClose} /> : null}
    </Modal>
  );
}

/**
 * `shown` is the one index that the header and the thumbnail frame follow. Scrolling the pager and
 * tapping a thumbnail both write it.
 */
function ViewerPages({
  images,
  imageIndex,
  onRequestClose,
  HeaderComponent,
  testID,
}: Omit<ImageViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(imageIndex);
  const pager = useRef<FlatList<ViewerImage>>(null);
  // Kept between redraws, so that a change of `shown` in the middle of a drag does not replace the
  // responder; it is rebuilt when the caller passes another `onRequestClose`.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly downward moves and leaves sideways ones to the pager: dy 30 with dx
        // 10 is taken (30 > 20), dy 30 with dx 20 is not (30 < 40).
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 20 && Math.abs(dy) > Math.abs(dx) * 2,
        onPanResponderRelease: (_event, { dy }) => {
          // A drag of exactly 120 leaves the viewer open. Only the distance at release counts, so
          // dragging back up cancels the closing.
          if (dy > CLOSE_DRAG) onRequestClose();
        },
      }),
    [onRequestClose],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The index changes halfway between two pictures: at width 400, offset 190 gives 0 and offset
    // 210 gives 1. A pull beyond either end can round to -1 or to the length, which the check
    // below drops.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < images.length) setShown(index);
  };
  const goTo = (index: number) => {
    // Set at once, so the header and the frame do not wait for a scroll event. The jump can reach
    // pictures not yet drawn because `getItemLayout` gives the pager their offsets.
    setShown(index);
    pager.current?.scrollToIndex({ index, animated: false });
  };

  return (
    <View style={styles.root} testID={testID} {...swipeDown.panHandlers}>
      <FlatList
        ref={pager}
        testID={testID ? `${testID}-pager` : undefined}
        data={images}
        horizontal
        pagingEnabled
        initialScrollIndex={Math.min(Math.max(imageIndex, 0), Math.max(images.length - 1, 0))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(image) => String(image.id)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item.url }}
            resizeMode="contain"
            style={{ width, height }}
            testID={testID ? `${testID}-image-${index}` : undefined}
          />
        )}
      />
      <View style={styles.header} pointerEvents="box-none">
        {HeaderComponent ? <HeaderComponent imageIndex={shown} /> : null}
      </View>
      <FlatList
        data={images}
        horizontal
        style={styles.thumbs}
        contentContainerStyle={styles.thumbRow}
        keyExtractor={(image) => `thumb-${image.id}`}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => goTo(index)} testID={testID ? `${testID}-thumb-${index}` : undefined}>
            <Image
              source={{ uri: item.url }}
              resizeMode="cover"
              style={[styles.thumb, index === shown ? styles.thumbShown : null]}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  thumbs: { position: 'absolute', bottom: 20, left: 0, right: 0, flexGrow: 0 },
  thumbRow: { paddingHorizontal: 10, gap: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6, opacity: 0.6 },
  thumbShown: { opacity: 1, borderWidth: 2, borderColor: '#fff' },
});
