// A ring that empties over a duration, with content inside that knows the seconds left.
import { StyleSheet, View } from 'react-native';

import { WithSvg } from '../svg';
import type { CountdownCircleProps } from './types';
import { useCountdown } from './useCountdown';

export type { CountdownCircleProps } from './types';

export function CountdownCircle({
  duration,
  color,
  strokeWidth,
  size,
  onComplete,
  children,
}: CountdownCircleProps) {
  const { elapsed, remaining } = useCountdown(duration, onComplete);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const spent = duration > 0 ? Math.min(1, elapsed / duration) : 1;
  return (
    <View style={{ width: size, height: size }} testID="countdown-circle">
      <WithSvg>
        {({ Svg, Circle }) => (
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={color}
              strokeWidth={strokeWidth}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * spent}
              strokeLinecap="round"
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          </Svg>
        )}
      </WithSvg>
      <View style={[StyleSheet.absoluteFill, styles.inside]}>{children(remaining)}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inside: { alignItems: 'center', justifyContent: 'center' } });
