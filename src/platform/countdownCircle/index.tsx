// A ring that empties over a duration, with content inside that knows the seconds left.
import { StyleSheet, View } from 'react-native';

import { WithSvg } from '../svg';
import type { CountdownCircleProps } from './types';
import { ringStroke } from './ring';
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
  // One elapsed time drives both the ring and the number inside. A changed duration starts the
  // timers again; a changed onComplete does not.
  const { elapsed, remaining } = useCountdown(duration, onComplete);
  // For a size of 100 and a stroke of 10 the circumference is about 282.7; 3 s into a 12 s run the
  // offset is about 70.7, a quarter of it.
  const { radius, circumference, offset } = ringStroke(size, strokeWidth, duration, elapsed);
  // The gap is as long as the dash, so the part pushed out leaves nothing drawn. SVG circles start
  // at three o'clock; the quarter turn back puts the start at the top.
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
              strokeDashoffset={offset}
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
