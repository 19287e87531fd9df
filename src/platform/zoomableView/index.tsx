// Phones: pinch, pan and double tap through @openspacelabs/react-native-zoomable-view.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { View } from 'react-native';

import type { ZoomableViewProps } from './types';

export type { ZoomableViewProps } from './types';

/**
 * The zoom bounds and step pass straight to the library component, which keeps the current zoom
 * itself, while style and testID go on the wrapping View, so callers lay out and find both
 * platform variants in the same way.
 */
export function ZoomableView({
  minZoom,
  maxZoom,
  initialZoom,
  zoomStep,
  style,
  testID,
  children,
}: ZoomableViewProps) {
  return (
    <View style={style} testID={testID}>
      <ReactNativeZoomableView
        minZoom={minZoom}
        maxZoom={maxZoom}
        initialZoom={initialZoom}
        zoomStep={zoomStep}
        contentWidth={undefined}
        bindToBorders
      >
        {children}
      </ReactNativeZoomableView>
    </View>
  );
}
