// Page dots: one disc per page, the current one larger.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type CircleStyle = { width?: number; height?: number; borderRadius?: number };

/** A disc of that diameter; no style at all for 0 or no size. */
export function genCircleStyle(size: number | undefined): CircleStyle {
  // Being a falsy test, this also catches NaN, so no invalid size reaches the style.
  if (!size) return {};
  return { width: size, height: size, borderRadius: size / 2 };
}

export type DotProps = {
  isActive: boolean;
  activeDotColor?: string;
  inActiveDotColor?: string;
  activeDotSize?: number;
  inActiveDotSize?: number;
  dotSeparator?: number;
};

/**
 * The separator is the whole gap between two neighbours: each dot takes half of it as a margin on
 * either side, 10 / 2 = 5.
 */
const DEFAULTS = { activeDotSize: 14, inActiveDotSize: 10, dotSeparator: 10 };

/** One dot's whole style: the base ring, then its colour, its spacing and its size. */
export function dotStyleOf({
  isActive,
  activeDotColor,
  inActiveDotColor,
  activeDotSize = DEFAULTS.activeDotSize,
  inActiveDotSize = DEFAULTS.inActiveDotSize,
  dotSeparator = DEFAULTS.dotSeparator,
}: DotProps): ViewStyle {
  const colour = isActive ? activeDotColor : inActiveDotColor;
  // Order matters, since later keys win. The colour replaces the white border, and the circle's
  // radius replaces the base 5: an active dot of 14 ends with 7. With a size of 0 the circle adds
  // nothing and the base radius stays.
  return {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'white',
    ...(colour !== undefined ? { backgroundColor: colour, borderColor: colour } : null),
    marginLeft: dotSeparator / 2,
    marginRight: dotSeparator / 2,
    ...genCircleStyle(isActive ? activeDotSize : inActiveDotSize),
  };
}

/**
 * Memoised, so a page change redraws just the dot that was current and the one that becomes
 * current, as long as the other props are equal.
 */
export const Dot = memo(function Dot(props: DotProps & { testID?: string }) {
  return <View style={dotStyleOf(props)} testID={props.testID} />;
});

export type SimplePaginationDotProps = Omit<DotProps, 'isActive'> & {
  style?: StyleProp<ViewStyle>;
  length: number;
  currentIndex?: number;
  testID?: string;
};

export const SimplePaginationDot = memo(function SimplePaginationDot({
  style,
  length,
  currentIndex = 0,
  testID,
  ...dot
}: SimplePaginationDotProps) {
  // A length of 0 or below gives an empty row, and a `currentIndex` outside the range leaves every
  // dot inactive. The caller's `style` comes after the row's own and can override it.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <Dot
          key={i}
          isActive={i === currentIndex}
          testID={testID ? `${testID}-${i}${i === currentIndex ? '-active' : ''}` : undefined}
          {...dot}
        />
      ))}
    </View>
  );
});

/**
 * The height is fixed above the default active size of 14, so moving the larger dot does not shift
 * what lies below.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
