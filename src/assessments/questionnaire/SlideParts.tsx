// What every questionnaire slide and state view draws: the back arrow, the state-view bars,
// the slide heading, the previous/next bar with its counter, and the page dots.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';

const MCI = 'MaterialCommunityIcons';

/**
 * Adds the top inset itself, so a parent that pads by the same inset would push the arrow down
 * twice.
 */
export function BackArrow({
  color,
  onPress,
  testID = 'vesk-back',
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.back}>
        <Icon family={MCI} name="chevron-left" size={30} color={color} />
      </Pressable>
    </View>
  );
}

export function ViewButton({
  icon,
  family = MCI,
  label,
  fill,
  ink,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * The icon name is looked up in this family, so a name from another set needs its family passed
   * along with it.
   */
  family?: string;
  label: string;
  fill: string;
  ink: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.viewButton, { backgroundColor: fill }]}
    >
      <Icon family={family} name={icon} size={40} color={ink} />
      <Text style={[styles.viewButtonText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

export type BarColors = {
  prevBackgroundColor: string;
  prevColor: string;
  nextBackgroundColor: string;
  nextColor: string;
  /**
   * When it is left out no colour is set here, and the counter keeps what the shared Text
   * component gives it.
   */
  counterColor?: string;
};

/**
 * Previous is drawn from page 2 on and next on every page other than the last: page 1 of 3 has
 * only next, 2 of 3 has both, 3 of 3 has only previous. A missing button is replaced by a blank of
 * the same width, because the row spreads its children apart and the counter would otherwise leave
 * the middle.
 */
export function PrevNextBar({
  page,
  count,
  colors,
  radius,
  nextIcon = 'chevron-right',
  onPrev,
  onNext,
}: {
  /**
   * Counts from 1 and should stay within 1 to `count`; the next button is left out only when the
   * two are equal.
   */
  page: number;
  count: number;
  colors: BarColors;
  radius: number;
  /**
   * Also serves as the accessibility label of the next button, so changing the icon changes what a
   * screen reader announces.
   */
  nextIcon?: string;
  onPrev: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.bar}>
      {page > 1 ? (
        <Pressable
          accessibilityRole="button"
          testID="vesk-prev"
          onPress={onPrev}
          style={[styles.barButton, { backgroundColor: colors.prevBackgroundColor, borderRadius: radius }]}
        >
          <Icon family={MCI} name="chevron-left" size={30} color={colors.prevColor} />
        </Pressable>
      ) : (
        <View style={styles.blank} />
      )}
      <Text
        style={[styles.counter, colors.counterColor ? { color: colors.counterColor } : null]}
        testID="vesk-counter"
      >
        {`${page} / ${count}`}
      </Text>
      {page !== count ? (
        <Pressable
          accessibilityRole="button"
          testID="vesk-next"
          accessibilityLabel={nextIcon}
          onPress={onNext}
          style={[styles.barButton, { backgroundColor: colors.nextBackgroundColor, borderRadius: radius }]}
        >
          <Icon family={MCI} name={nextIcon} size={30} color={colors.nextColor} />
        </Pressable>
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
}

/**
 * Draws one dot per index. The current one is a plain view without a press handler, so touching it
 * does not open its own page again.
 */
export function Dots({
  count,
  current,
  color,
  activeColor,
  onPress,
}: {
  count: number;
  /**
   * Counts from 0, unlike the page of the previous/next bar: page 2 there is index 1 here. An
   * index outside the range leaves every dot in the plain colour.
   */
  current: number;
  color: string;
  activeColor: string;
  /**
   * Receives the zero-based index of the pressed dot.
   */
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) =>
        i === current ? (
          <View
            key={i}
            testID={`vesk-dot-${i}-active`}
            style={[styles.dot, { backgroundColor: activeColor }]}
          />
        ) : (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID={`vesk-dot-${i}`}
            onPress={() => onPress(i)}
            style={[styles.dot, { backgroundColor: color }]}
          />
        ),
      )}
    </View>
  );
}

/**
 * Has the same 95% width as the view buttons and the bar, so that text placed in it lines up with
 * their edges.
 */
export function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** The title and the text under it at the top of a slide, in the slide's colours. */
export function SlideHeading({
  title,
  text,
  titleColor,
  textColor,
}: {
  title: string;
  text: string;
  titleColor: string;
  textColor: string;
}) {
  return (
    <Column>
      <Text style={[slideText.name, { color: titleColor }]}>{title}</Text>
      <Text style={[slideText.description, { color: textColor }]}>{text}</Text>
    </Column>
  );
}

/**
 * Holds sizes and spacing but no colours, since those differ from slide to slide and are added
 * where the text is drawn.
 */
export const slideText = StyleSheet.create({
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'justify', marginTop: 8 },
  description: { fontSize: 16, textAlign: 'justify', marginTop: 6 },
  viewTitle: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  viewLabel: { fontSize: 18, marginTop: 8 },
  windowText: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
});

/**
 * The width of `blank` must equal that of `barButton`, both 50, or the counter shifts on the first
 * and last page.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 10, paddingVertical: 6, alignSelf: 'flex-start' },
  viewButton: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    marginVertical: 6,
    borderRadius: 8,
  },
  viewButtonText: { fontSize: 18, flexShrink: 1, textAlign: 'right' },
  bar: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  barButton: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 50 },
  counter: { fontSize: 20, fontWeight: 'bold' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginVertical: 10, flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  column: { width: '95%', alignSelf: 'center' },
});
