import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Dimensions } from '../../core/navigation/types';
import { CodeReaderView } from '../../platform/codeReader';
import { Text } from '../../ui/Text';

/** Literally as the card screens have always drawn it: a faint grey veil. */
const VEIL = 'rgba(0.2, 0.2, 0.2, 0.2)';

/** Said in place of the aiming frame when the camera is missing or its permission refused. */
export const CAMERA_UNAVAILABLE = 'Kamera není k dispozici.';

export type CameraFrameProps = {
  dimensions: Dimensions;
  borderColor: string;
  active: boolean;
  onRead: (text: string) => void;
  /** Told once the camera is known to be missing or refused, so the screen can drop its hints. */
  onUnavailable?: () => void;
};

/** The camera over the window's size, veiled, with a framed aiming line in the middle. */
export function CameraFrame({ dimensions, borderColor, active, onRead, onUnavailable }: CameraFrameProps) {
  const { width, height } = dimensions;
  const [unavailable, setUnavailable] = useState(false);
  const markUnavailable = () => {
    setUnavailable(true);
    onUnavailable?.();
  };
  return (
    <View style={{ width, height }} testID="camera-frame">
      <CodeReaderView
        width={width}
        height={height}
        active={active}
        onRead={onRead}
        onUnavailable={markUnavailable}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
        {unavailable ? (
          <Text style={styles.unavailable} testID="camera-unavailable">
            {CAMERA_UNAVAILABLE}
          </Text>
        ) : (
          <View style={[styles.frame, { borderColor }]} testID="camera-aim">
            <View style={styles.line} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 300, height: 250, backgroundColor: VEIL, borderWidth: 1 },
  line: { position: 'absolute', top: 125, left: 10, width: 280, height: 1, backgroundColor: 'red' },
  // The camera area stays dark without a camera, so the sentence is light in either theme.
  unavailable: { color: '#fff', fontSize: 18, textAlign: 'center', marginHorizontal: 24 },
});
