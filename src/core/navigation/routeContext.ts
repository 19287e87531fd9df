// Everything the routes hand down, derived from the app root at one drawing.
import type { AppData, AppearanceTheme, AppUser, ThemeName } from '../definition/types';
import type { StartFlags } from './initialRoute';
import { buildNavigationLists, type NavigationLists } from './navigationLists';
import { buildScreenProtections } from './screenAccess';
import type { Dimensions, ScreenProtection, ScreenText } from './types';

export type RootValues = {
  definition: AppData;
  user: AppUser;
  theme: ThemeName | undefined;
  language: string;
  appName: string;
  refreshing: boolean;
  dimensions: Dimensions;
  startFlags: StartFlags;
  onRefresh: () => Promise<void>;
  onSpeak: (text: string) => void;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
  saveComponentUsage: (idComponent: string) => void;
};

export type RouteContext = RootValues &
  NavigationLists & {
    theme: ThemeName;
    screensProtections: ScreenProtection[];
    screensText: ScreenText[];
    tabTheme1: AppearanceTheme;
    tabTheme2: AppearanceTheme;
    drawerTheme1: AppearanceTheme;
    idHomeScreen: string;
    homeScreenName: string;
  };

const pick = (pair: AppearanceTheme[] | undefined, theme: ThemeName) =>
  pair?.[theme === 'light' ? 0 : 1] ?? {};

export function buildRouteContext(root: RootValues, now: number): RouteContext {
  const { definition, user } = root;
  const theme = root.theme ?? 'light';
  const role = String(user.role);
  return {
    ...root,
    theme,
    ...buildNavigationLists(definition, role, now),
    screensProtections: buildScreenProtections(definition.screens, role),
    screensText: definition.screens.map((screen) => ({ name: screen.name, text: screen.text })),
    tabTheme1: pick(definition.tabsAppearance1, theme),
    tabTheme2: pick(definition.tabsAppearance2, theme),
    drawerTheme1: pick(definition.drawerAppearance1, theme),
    idHomeScreen: definition.screens[0]?._id ?? '',
    homeScreenName: definition.screens[0]?.name ?? '',
  };
}
