// Choices a content screen makes from its record and the current theme name: the screen's theme,
// the status bar style, the blur of its header and footer, and its background image.
import { themeOf } from '../core/definition/texts';
import type { AppearanceTheme, ScreenData, ThemeName } from '../core/definition/types';
import type { StatusBarStyle } from '../platform/statusBar';

export type BlurChoice = { on: boolean; type: string; amount: number };

/** The screen's own theme for the theme name: the light one for "light", else the dark one. */
export function chosenThemeOf(screen: ScreenData, theme: ThemeName): AppearanceTheme {
  return themeOf(screen.appearance, theme === 'light' ? 'light' : 'dark');
}

export function statusBarStyleOf(selectedTheme: AppearanceTheme): StatusBarStyle {
  return selectedTheme.isStatusBarStyleDark === true ? 'dark-content' : 'light-content';
}

/** The header's blur, which the footer strip shares; missing fields keep the defaults. */
export function blurChoiceOf(screen: ScreenData, theme: ThemeName): BlurChoice {
  const light = theme === 'light';
  const on = light ? screen.useHeaderBlurLight : screen.useHeaderBlurDark;
  const type = light ? screen.blurHeaderTypeLight : screen.blurHeaderTypeDark;
  const amount = light ? screen.blurHeaderAmountLight : screen.blurHeaderAmountDark;
  return {
    on: on === true,
    type: typeof type === 'string' && type !== '' ? type : 'light',
    amount: typeof amount === 'number' ? amount : 20,
  };
}

/** The dark theme uses its own image when there is one, else the light image. */
export function backgroundImageOf(screen: ScreenData, theme: ThemeName): string {
  if (theme === 'dark' && screen.backgroundDark) return screen.backgroundDark;
  return screen.background ?? '';
}

/** The bottom blur strip: only with the theme's blur on, no tab switch and a screen using the insets. */
export function isFooterShown(screen: ScreenData, blur: BlurChoice): boolean {
  return blur.on && screen.useTabs !== true && screen.useInsets === true;
}
