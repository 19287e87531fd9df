// Jest stand-in: the same timing, and the ring as a plain box that carries how far it has emptied
// (`accessibilityValue`: the dash offset out of the circumference), so a test sees the progress.
import { View } from 'react-native';

import { ringStroke } from './ring';
import type { CountdownCircleProps } from './types';
import { useCountdown } from './useCountdown';

export function CountdownCircle({ duration, size, strokeWidth, onComplete, children }: CountdownCircleProps) {
  const { elapsed, remaining } = useCountdown(duration, onComplete);
  const { circumference, offset } = ringStroke(size, strokeWidth, duration, elapsed);
  return (
    <View style={{ width: size, height: size }} testID="countdown-circle">
      <View
        testID="countdown-ring"
        accessibilityValue={{ min: 0, max: circumference, now: offset }}
        style={{ width: size, height: size }}
      />
      {children(remaining)}
    </View>
  );
}
