// The drawing surface of the signature pad: it takes every touch that starts on it and draws the
// finger's path as strokes.
import { useState, type RefObject } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { WithSvg } from '../svg';
import { strokePath } from './strokes';
import type { Stroke } from './types';

/**
 * The canvas keeps no strokes itself: the parent owns the list, and onStrokes hands it a whole new
 * list that must come back through strokes to be drawn.
 */
export type SignatureCanvasProps = {
  width: number;
  height: number;
  penColor: string;
  strokes: Stroke[];
  onStrokes: (next: Stroke[]) => void;
  svgRef?: RefObject<unknown>;
  testID?: string;
};

export function SignatureCanvas({
  width,
  height,
  penColor,
  strokes,
  onStrokes,
  svgRef,
  testID,
}: SignatureCanvasProps) {
  const [, redraw] = useState(0);
  // Positions are relative to the touched view. The drawing layer inside ignores pointers, so that
  // view stays the outer box and the origin stays its top left corner. Rounding to a tenth keeps
  // the path text short: 12.3456 becomes 12.3.
  const point = (event: GestureResponderEvent) => ({
    x: Math.round(event.nativeEvent.locationX * 10) / 10,
    y: Math.round(event.nativeEvent.locationY * 10) / 10,
  });
  return (
    <View
      testID={testID}
      style={{ width, height, backgroundColor: 'white' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onStrokes([...strokes, [point(event)]])}
      onResponderMove={(event) => {
        // With no stroke in the list, as after a clear during a drag, the move starts a new one
        // instead of failing.
        const last = strokes[strokes.length - 1] ?? [];
        // Copies the list with only its last stroke lengthened: [A, B] becomes [A, B plus the
        // point]. Nothing is changed in place, so React sees a new value.
        onStrokes([...strokes.slice(0, -1), [...last, point(event)]]);
        redraw((n) => n + 1);
      }}
    >
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
        <WithSvg>
          {({ Svg, Path }) => (
            <Svg ref={svgRef as never} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
              {strokes.map((stroke, i) => (
                <Path
                  key={i}
                  d={strokePath(stroke)}
                  stroke={penColor}
                  strokeWidth={3}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ))}
            </Svg>
          )}
        </WithSvg>
      </View>
    </View>
  );
}
