// A horizontal slider. The community slider draws natively on phones and with plain views in
// browsers, so one wrapper serves both.
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  /** Names the control for tests and accessibility tools. */
  id: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Called once, with the final value, when the user lets go of the thumb. */
  onRelease: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function Slider({ id, onRelease, ...rest }: SliderProps) {
  return <CommunitySlider testID={id} nativeID={id} onSlidingComplete={onRelease} {...rest} />;
}
