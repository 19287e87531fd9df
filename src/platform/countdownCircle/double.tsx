// Jest stand-in: the same timing, without the ring.
import { View } from 'react-native';

import type { CountdownCircleProps } from './types';
import { useCountdown } from './useCountdown';

export function CountdownCircle({ duration, size, onComplete, children }: CountdownCircleProps) {
  const { remaining } = useCountdown(duration, onComplete);
  return (
    <View style={{ width: size, height: size }} testID="countdown-circle">
      {children(remaining)}
    </View>
  );
}
