// Sizes, colours and heights of the tab bar and its tabs, worked out from the tab theme alone so
// that every screen showing tabs lays them out alike.
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import type { SafeAreaInsets } from '../../platform/safeArea';

/** Height of a tab's touch area. */
export const TAB_HEIGHT = 50;
/** Gap between icon and label when they stand side by side. */
export const TAB_SIDE_GAP = 4;

const DEFAULT_ICON_SIZE = 30;
const ACTIVE_ICON_GROWTH = 5;
const DEFAULT_TEXT_SIZE = 14;

/** Every tab shares the window width equally. */
export function tabWidthOf(windowWidth: number, tabCount: number): number {
  return tabCount > 0 ? windowWidth / tabCount : windowWidth;
}

/** The block behind a tab's content: 90 % of its width, 120 % of its height, centred. */
export function highlightOf(tabWidth: number) {
  const width = tabWidth * 0.9;
  const height = TAB_HEIGHT * 1.2;
  return { width, height, left: (tabWidth - width) / 2, top: (TAB_HEIGHT - height) / 2 };
}

/** Where the highlight springs to: the tab's index in points while active (not index × width). */
export function highlightShiftOf(index: number, active: boolean): number {
  return active ? index : 0;
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

export type TabLook = {
  iconSize: number;
  iconColor: string;
  labelShown: boolean;
  labelSize: number;
  labelWeight: '700' | '400';
  labelColor: string;
  highlightColor: string;
  horizontal: boolean;
  radius: number;
};

/** How one tab draws under the bar's theme, active or not. */
export function tabLookOf(theme: AppearanceTheme, active: boolean): TabLook {
  const tint = colorOf(theme, active ? 'tabBarActiveTintColor' : 'tabBarInactiveTintColor', '#000000');
  // An empty colour text means "as the icon".
  const text = colorOf(theme, active ? 'tabActiveTextColor' : 'tabInActiveTextColor', '');
  return {
    iconSize: positive(theme.tabIconSize, DEFAULT_ICON_SIZE) + (active ? ACTIVE_ICON_GROWTH : 0),
    iconColor: tint,
    labelShown: (active ? theme.tabActiveText : theme.tabInActiveText) === true,
    labelSize: positive(theme.tabTextSize, DEFAULT_TEXT_SIZE),
    labelWeight: active ? '700' : '400',
    labelColor: text === '' ? tint : text,
    highlightColor: colorOf(
      theme,
      active ? 'tabBarActiveBackgroundColor' : 'tabBarInactiveBackgroundColor',
      'transparent',
    ),
    horizontal: theme.tabHorizontal === true,
    radius: positive(theme.tabBorderRadius, 0),
  };
}

/**
 * The bar's height: 60 above the bottom inset on iOS, 65 on Android, where a caller may give a
 * lower height for a blurred bar.
 */
export function barHeightOf(
  os: 'android' | 'ios',
  insets: Pick<SafeAreaInsets, 'bottom'>,
  useBlur: boolean,
  androidBlurredHeight: number,
): number {
  if (os === 'ios') return insets.bottom + 60;
  return useBlur ? androidBlurredHeight : insets.bottom + 65;
}

/** The transparent row that holds the tabs inside a blurred bar, pinned to its bottom. */
export function blurredRowHeightOf(insets: Pick<SafeAreaInsets, 'bottom'>): number {
  return insets.bottom + 60;
}
