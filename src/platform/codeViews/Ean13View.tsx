/*
 * Draws an EAN-13 value as black bars in a box 95 modules wide. The value is checked and completed
 * to 13 digits, laid out as a string of modules and joined into runs, and each run becomes one
 * rectangle.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { WithSvg } from '../svg';
import { barRuns, ean13Modules, ean13Value } from './ean13';

export type Ean13ViewProps = {
  value: string;
  /** Width of the narrowest bar. */
  moduleWidth: number;
  barHeight: number;
  background?: string;
};

/** The 95 modules of an EAN-13 code; a value it cannot encode leaves the field empty. */
function Ean13ViewImpl({ value, moduleWidth, barHeight, background = '#fff' }: Ean13ViewProps) {
  // Depends on the value alone, so a new size or background redraws the same runs without encoding
  // again.
  const runs = useMemo(() => {
    const digits = ean13Value(value);
    return digits ? barRuns(ean13Modules(digits)) : undefined;
  }, [value]);
  const width = moduleWidth * 95;
  if (!runs) {
    return <View testID="ean13-empty" style={{ width, height: barHeight, backgroundColor: background }} />;
  }
  // The viewBox is one unit per module, so runs serve as coordinates unscaled: with a moduleWidth
  // of 2, the run [2, 2] covers 4 to 8 of a 190 wide box.
  return (
    <View testID="ean13-bars" style={{ width, height: barHeight, backgroundColor: background }}>
      <WithSvg>
        {({ Svg, Rect }) => (
          <Svg width={width} height={barHeight} viewBox={`0 0 95 ${barHeight}`} preserveAspectRatio="none">
            {runs.map(([start, length]) => (
              <Rect key={start} x={start} y={0} width={length} height={barHeight} fill="#000" />
            ))}
          </Svg>
        )}
      </WithSvg>
    </View>
  );
}

export const Ean13View = memo(Ean13ViewImpl);
