// A slider. The community slider draws natively on phones and with plain views in browsers, so
// one wrapper serves both; the vertical one is the same control turned.
import CommunitySlider from '@react-native-community/slider';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type SliderProps = {
  /** Names the control for tests and accessibility tools. */
  id: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called once, with the final value, when the user lets go of the thumb. */
  onRelease: (value: number) => void;
  /** Called at every change while the thumb is dragged. */
  onChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function Slider({ id, onRelease, onChange, ...rest }: SliderProps) {
  // A range with no length yet (a recording whose length is still unknown, a leaflet of one page)
  // stands at its start and cannot be dragged: the slider refuses a range that does not grow.
  const empty = !(rest.maximumValue > rest.minimumValue);
  const range = empty
    ? { value: rest.minimumValue, maximumValue: rest.minimumValue + 1, disabled: true }
    : undefined;
  return (
    <CommunitySlider
      testID={id}
      nativeID={id}
      onSlidingComplete={onRelease}
      onValueChange={onChange}
      {...rest}
      {...range}
    />
  );
}

export type VerticalSliderProps = Omit<SliderProps, 'style'> & {
  /** Across the track. */
  width: number;
  /** Along the track. */
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** The maximum at the top, the minimum at the bottom. */
export function VerticalSlider({ width, height, borderRadius = 0, style, ...slider }: VerticalSliderProps) {
  return (
    <View style={[{ width, height, borderRadius }, styles.box, style]}>
      <Slider
        {...slider}
        style={{
          position: 'absolute',
          width: height,
          height: width,
          left: (width - height) / 2,
          top: (height - width) / 2,
          transform: [{ rotate: '-90deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'visible' } });
