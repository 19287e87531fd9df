// Browsers: a CSS scale of the content, driven by the wheel with Ctrl (a trackpad pinch reaches
// the page as such a wheel) and by a double tap, which steps in and, at the top, back to the start.
// The zoomed content pans by the view's own scrolling.
import { useState } from 'react';
import { ScrollView, View, type GestureResponderEvent } from 'react-native';

import { steppedZoom, type ZoomableViewProps } from './types';

export type { ZoomableViewProps } from './types';

const DOUBLE_TAP_MS = 300;

export function ZoomableView({
  minZoom,
  maxZoom,
  initialZoom,
  zoomStep,
  style,
  testID,
  children,
}: ZoomableViewProps) {
  const [zoom, setZoom] = useState(initialZoom);
  const [lastTap, setLastTap] = useState(0);
  const bounds = { minZoom, maxZoom, zoomStep };
  const onWheel = (event: { ctrlKey: boolean; deltaY: number; preventDefault: () => void }) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    setZoom((current) => steppedZoom(current, event.deltaY < 0 ? 1 : -1, bounds));
  };
  const onTap = (event: GestureResponderEvent) => {
    const now = event.nativeEvent.timestamp || Date.now();
    if (now - lastTap < DOUBLE_TAP_MS)
      setZoom((current) => (current >= maxZoom ? initialZoom : steppedZoom(current, 1, bounds)));
    setLastTap(now);
  };
  return (
    <View style={style} testID={testID} {...({ onWheel } as object)}>
      <ScrollView horizontal={false} contentContainerStyle={{ flexGrow: 1 }} scrollEnabled={zoom > 1}>
        <View
          onTouchEnd={onTap}
          style={{ transform: [{ scale: zoom }], transformOrigin: 'top left' } as object}
          testID={testID ? `${testID}-content` : undefined}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}
