// Measures and decisions of the scrolling body of a content screen, kept apart from drawing.
import type { GroupData, ScreenData } from '../core/definition/types';
import type { ScreenText } from '../core/navigation/types';
import type { SafeAreaInsets } from '../platform/safeArea';

export const HEADER_IMAGE_HEIGHT = 200;
export const SCROLL_DISTANCE = 150;
export const HALF_DISTANCE = 75;
export const IMAGE_BOX_OFFSET = 65;
export const PLAIN_TOP_SPACE = 40;
export const ANDROID_END_SPACER = 150;

type Interpolation = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

const clamp = (inputRange: number[], outputRange: number[]): Interpolation => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

/** How the header image and the header's content follow the scroll offset. */
export const SCROLL_INTERPOLATIONS = {
  boxShift: clamp([0, SCROLL_DISTANCE], [0, -SCROLL_DISTANCE]),
  imageOpacity: clamp([0, HALF_DISTANCE, SCROLL_DISTANCE], [1, 1, 0]),
  imageShift: clamp([0, SCROLL_DISTANCE], [0, 110]),
  imageScale: clamp([0, HALF_DISTANCE, SCROLL_DISTANCE], [1, 0.9, 0.7]),
  titleScale: clamp([0, HALF_DISTANCE, SCROLL_DISTANCE], [1, 1, 0.9]),
  titleTranslateY: clamp([0, HALF_DISTANCE, SCROLL_DISTANCE], [0, 0, -8]),
} as const;

export function topInsetOf(useInsets: boolean, insets: SafeAreaInsets): number {
  return useInsets ? insets.top : 0;
}

/** Room kept at the end of the scroll view for the bottom system area and the tab bar. */
export function bottomContentInsetOf(useInsets: boolean, useTabs: boolean, insets: SafeAreaInsets): number {
  if (!useInsets) return 0;
  return insets.bottom + 5 + (useTabs ? 60 : 0);
}

/** Space above the list: the header image's height in the animated layout, else room for the bar. */
export function scrollTopSpaceOf(screen: ScreenData): number {
  if (screen.animatedHeaderShown === true) return HEADER_IMAGE_HEIGHT;
  return screen.headerShown === true || screen.showToggler === true ? PLAIN_TOP_SPACE : 0;
}

export function menuTopMarginOf(
  useInsets: boolean,
  headerShown: boolean,
  animatedHeaderShown: boolean,
  insets: SafeAreaInsets,
): number {
  const base = useInsets ? (headerShown ? insets.top + 10 : insets.top) : 10;
  return base + (animatedHeaderShown ? 50 : 0);
}

/** Any form group, shown or not, leaves room under the list for the on-screen keyboard. */
export function hasFormGroup(groups: GroupData[] | undefined): boolean {
  return (groups ?? []).some((group) => group.context === 'form');
}

/** Scroll so that a focused field at `position` sits at the middle of the window. */
export function focusScrollTarget(lastOffset: number, windowHeight: number, position: number): number {
  return lastOffset - (windowHeight / 2 - position);
}

/** Back goes back in an embedded page of the first group while that page can go back. */
export function backTargetOf(screen: ScreenData, pageCanGoBack: boolean): 'page' | 'stack' {
  const first = screen.groups?.[0];
  const embedsPage = first?.components?.some((component) => component.component === 'webview') === true;
  return embedsPage && pageCanGoBack ? 'page' : 'stack';
}

export type LikedMarkerRecord = { idMap?: string; idMarker?: string; screen: string; image?: string };

/** The liked marker of the slice, or undefined for none or for unreadable text. */
export function likedMarkerOf(text: string | null): LikedMarkerRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as LikedMarkerRecord).screen === 'string'
    ) {
      return value as LikedMarkerRecord;
    }
  } catch {
    // An unreadable record shows no card.
  }
  return undefined;
}

/**
 * The title entry of the marker's screen. A screen missing from the list is one this user cannot
 * open, so the card is left out rather than shown without a title or a working link.
 */
export function likedMarkerScreenTextOf(
  screensText: ScreenText[],
  screenName: string,
): ScreenText | undefined {
  return screensText.find((entry) => entry.name === screenName);
}
