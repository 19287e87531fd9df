// The intro slider: the screen's slides, shuffled once per opening when it asks for that, one
// page at a time.
import { useCallback, useEffect, useState } from 'react';
import { Dimensions as SystemDimensions, View } from 'react-native';

import type { ScreenData, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../../core/navigation/types';
import { random } from '../../platform/random';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { SlideItem } from './Slide';
import { shuffled } from './slideActions';
import { SlideDeck } from './SlidePager';

export type SliderScreenProps = {
  navigation: AppNavigation;
  screen: ScreenData;
  theme: ThemeName;
  language: string;
  dimensions: Dimensions;
  idHomeScreen: string;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
  screensProtections?: ScreenProtection[];
};

/**
 * A missing slider, or items that are not an array, gives an empty list, which the screen draws as
 * an empty view. The entries themselves are only cast, not checked.
 */
function slidesOf(screen: ScreenData): SlideItem[] {
  const items = (screen.slider as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as SlideItem[]) : [];
}

/**
 * One shared array, so the deck gets the same reference at every drawing when no protections are
 * passed; a literal in the JSX would be a new value each time.
 */
const NO_PROTECTIONS: ScreenProtection[] = [];

let deviceHeight: number | undefined;

/** The device's whole screen, read once for the process. */
function deviceScreenHeight(): number {
  deviceHeight ??= SystemDimensions.get('screen').height;
  return deviceHeight;
}

export function SliderScreen(props: SliderScreenProps) {
  const { navigation, screen, theme, language, dimensions } = props;
  // The initialiser runs only on the first drawing, so the order holds while the screen stays
  // mounted. Shuffling in the body would reorder the slides at every redraw; a later change of
  // `screen` does not reach this list.
  const [slides] = useState(() =>
    screen.sliderRandom === true ? shuffled(slidesOf(screen), random) : slidesOf(screen),
  );
  useEffect(() => {
    props.saveScreenUsage(screen._id, props.idHomeScreen);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const height = deviceScreenHeight();
  // Insets shorten only the column, not the deck: a height of 800 with insets 40 and 20 gives a
  // column of 640.
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks, which must run in the same order at every drawing.
  if (slides.length === 0) return <View style={{ flex: 1 }} testID="slider-empty" />;
  return (
    <SlideDeck
      items={slides}
      variant="slider"
      height={height}
      columnHeight={height - insets.top - insets.bottom - 100}
      width={dimensions.width}
      onBack={onBack}
      theme={theme}
      language={language}
      navigation={navigation}
      screensProtections={props.screensProtections ?? NO_PROTECTIONS}
      testID="slide"
    />
  );
}
