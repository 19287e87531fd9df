// What the route stack hands to routed screens.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type {
  Appearance,
  AppearanceTheme,
  AppUser,
  LocalizedText,
  NotificationSegment,
  ScreenData,
  TextsList,
  ThemeName,
} from '../definition/types';

export type Dimensions = { width: number; height: number };

/** Who may open a route: one entry per definition screen, then the fixed entries. */
export type ScreenProtection = { name: string; access: boolean };

export type ScreenText = { name: string; text: LocalizedText | undefined };

/** A drawer or tab list entry once resolved: a screen record, or a notification-history pseudo entry. */
export type ResolvedEntry = ScreenData;

export type AppNavigation = NavigationProp<ParamListBase> & {
  push?: (name: string, params?: object) => void;
  pop?: (count?: number) => void;
};

/** The members every fixed route may pass (each route lists the ones it does). */
export type ScreenProps = {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
  dimensions: Dimensions;
  theme?: ThemeName;
  language?: string;
  appName?: string;
  appearance?: Appearance;
  texts?: TextsList;
  [more: string]: unknown;
};

/** The property record of the generic content screens ("Home"; "Video" without the two notification members). */
export type ContentScreenProps = {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
  screen: ScreenData;
  theme: ThemeName;
  drawerScreens: ResolvedEntry[];
  tabScreens1: ResolvedEntry[];
  tabScreens2: ResolvedEntry[];
  tabTheme1: AppearanceTheme;
  tabTheme2: AppearanceTheme;
  drawerTheme1: AppearanceTheme;
  screensProtections: ScreenProtection[];
  screensText: ScreenText[];
  useVoiceOver: boolean;
  useLogin: boolean;
  enableEmail: boolean;
  enableSms: boolean;
  useNotifications?: boolean;
  useVoiceNotifications: boolean;
  useSearch: boolean;
  useUserNotifications: boolean;
  useFeedNotifications: boolean;
  useNotificationIcon: boolean;
  languages: string[];
  settings: { notificationSegments: NotificationSegment[] | undefined };
  notificationSegmentsLength: number;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  appName: string;
  user: AppUser;
  textsLogin: TextsList | undefined;
  textsDrawer: TextsList | undefined;
  textsImageLimits: TextsList | undefined;
  textsSettings?: TextsList | undefined;
  likedMarkerAppearance: Appearance | undefined;
  likedMarkerTexts: TextsList | undefined;
  dimensions: Dimensions;
  idHomeScreen: string;
  saveScreenUsage: (idScreen: string, idHomeScreen: string) => void;
  saveComponentUsage: (idComponent: string) => void;
  onSpeak: (text: string) => void;
};
