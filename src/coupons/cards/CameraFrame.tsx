import { StyleSheet, View } from 'react-native';

import type { Dimensions } from '../../core/navigation/types';
import { CodeReaderView } from '../../platform/codeReader';

/** Literally as the card screens have always drawn it: a faint grey veil. */
const VEIL = 'rgba(0.2, 0.2, 0.2, 0.2)';

export type CameraFrameProps = {
  dimensions: Dimensions;
  borderColor: string;
  active: boolean;
  onRead: (text: string) => void;
};

/** The camera over the window's size, veiled, with a framed aiming line in the middle. */
export function CameraFrame({ dimensions, borderColor, active, onRead }: CameraFrameProps) {
  const { width, height } = dimensions;
  return (
    <View style={{ width, height }} testID="camera-frame">
      <CodeReaderView width={width} height={height} active={active} onRead={onRead} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
        <View style={[styles.frame, { borderColor }]} testID="camera-aim">
          <View style={styles.line} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 300, height: 250, backgroundColor: VEIL, borderWidth: 1 },
  line: { position: 'absolute', top: 125, left: 10, width: 280, height: 1, backgroundColor: 'red' },
});
