// The welcome slides of a first start; closing any of them leads to the home screen.
import { useCallback } from 'react';

import type { ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions, ScreenProtection } from '../../core/navigation/types';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { SlideItem } from './Slide';
import { SlideDeck } from './SlidePager';

/**
 * Kept outside the component so that the fallback has the same identity at every drawing.
 */
const NO_PROTECTIONS: ScreenProtection[] = [];

export type WelcomeScreenProps = {
  navigation: AppNavigation;
  welcome?: { items?: SlideItem[] };
  theme: ThemeName;
  language: string;
  homeScreenName: string;
  dimensions: Dimensions;
  screensProtections?: ScreenProtection[];
};

export function WelcomeScreen(props: WelcomeScreenProps) {
  const { navigation, theme, language, homeScreenName, dimensions } = props;
  const insets = useSafeAreaInsets();
  // Read anew at each drawing, so changed welcome items reach the deck. Missing items become an
  // empty list, and the deck is still drawn with it.
  const items = Array.isArray(props.welcome?.items) ? props.welcome.items : [];
  // Goes to the home screen by name instead of stepping back through the history.
  const onBack = useCallback(() => navigation.navigate(homeScreenName), [navigation, homeScreenName]);
  // Here the insets come off the deck too: 800 with insets 40 and 20 gives a deck of 740 and a
  // column of 640.
  const height = dimensions.height - insets.top - insets.bottom;
  return (
    <SlideDeck
      items={items}
      variant="welcome"
      height={height}
      columnHeight={height - 100}
      width={dimensions.width}
      onBack={onBack}
      theme={theme}
      language={language}
      navigation={navigation}
      screensProtections={props.screensProtections ?? NO_PROTECTIONS}
      testID="welcome"
    />
  );
}
