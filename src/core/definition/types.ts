// The app definition as the client reads it. Only fields that some screen reads are named;
// definitions carry more, and later features add theirs here.

export type Role = 'guest' | 'user' | 'admin';
/**
 * themeOf turns this name into an index of a ThemePair: 'light' and undefined give 0, anything
 * else gives 1. A third name added here would therefore read the dark record without any compile
 * error.
 */
export type ThemeName = 'light' | 'dark';

/** One text per app language. */
export type LocalizedText = { language: string; label: string }[];

/** One record of fixed texts per app language. */
export type TextsList<K extends string = string> = ({ language: string } & Partial<Record<K, string>>)[];

/** A CSS colour wrapped the way the definition carries colours. */
export type ColorValue = { css?: { backgroundColor?: string } };

/**
 * themeOf returns an empty record of this type when an appearance or its pair is missing, so every
 * field has to stay optional.
 */
export type AppearanceTheme = {
  useBlur?: boolean;
  blurType?: string;
  blurAmount?: number;
  /**
   * TypeScript checks the named fields above against this signature, which is why it must admit
   * booleans, numbers and strings beside colours. colorOf narrows the value at run time: { css: {
   * backgroundColor: '#fff' } } gives '#fff', a plain string comes back unchanged, and true or 12
   * gives the fallback.
   */
  [colour: string]: ColorValue | boolean | string | number | undefined;
};

/** `[light, dark]`. */
export type ThemePair = [AppearanceTheme, AppearanceTheme];

export type Appearance = { themes: ThemePair };

/**
 * Test for the string form with typeof before reading a name; only the record form can carry
 * roles.
 */
export type NavigationEntry = string | { name: string; loginProtectionRoles?: Role[] };

export type NotificationSegment = {
  name: string;
  text?: LocalizedText;
  type?: string;
  iconName?: string;
  iconFamily?: string;
};

export type NotificationFeed = { id: string; url: string };

export type SlideItem = {
  _id?: string;
  text?: LocalizedText;
  text2?: LocalizedText;
  image?: string;
  actionType?: string;
  /**
   * localized accepts both forms: a plain string is returned for whatever language is asked, while
   * a list is searched and gives "" when the language has no entry.
   */
  action?: string | LocalizedText;
  appearance?: Appearance;
  [more: string]: unknown;
};

/** Fields shared by screens, groups and components that decide who sees them and when. */
export type VisibilityFields = {
  /**
   * For the compiler Role | string is just string, so it reports neither a misspelled role nor a
   * case left out of a comparison.
   */
  loginProtectionRole?: Role | string;
  useVisibleInTime?: boolean;
  activeFrom?: number;
  activeTo?: number;
  languageVisibility?: string[];
  userVisibility?: string[];
};

export type ComponentData = VisibilityFields & {
  _id: string;
  component: string;
  order?: number;
  text?: LocalizedText;
  text2?: LocalizedText;
  actionType?: string;
  action?: string | LocalizedText;
  appearance?: Appearance;
  loginProtectionRoleInDetail?: boolean;
  loginProtectionRoles?: Role[];
  inputType?: string;
  required?: boolean;
  defaultValue?: unknown;
  /**
   * Fields not named above can still be read, but as unknown, so they need narrowing first. A
   * misspelled field name compiles for the same reason.
   */
  [more: string]: unknown;
};

export type GroupData = VisibilityFields & {
  _id: string;
  group: 'group-1-column' | 'group-2-column' | 'group-3-column' | 'group-4-column' | string;
  context?: string;
  /**
   * Required here, whereas a screen's groups may be absent, so code walking from screen to
   * components has to handle undefined only at the groups step.
   */
  components: ComponentData[];
  text?: LocalizedText;
  appearance?: Appearance;
  loginProtectionDetail?: boolean;
  loginProtectionDetailRoles?: Role[];
  name?: string;
  formType?: 'normal' | 'pdf' | string;
  formSender?: string;
  /**
   * Tell the forms apart with Array.isArray before looping: for...of over the single-string form
   * would walk its characters.
   */
  formEmails?: string[] | string;
  [more: string]: unknown;
};

export type ScreenKind =
  | 'Home'
  | 'Video'
  | 'Slider'
  | 'Gallery'
  | 'RssFeed'
  | 'Webview'
  | 'Upgates'
  | 'Shoptet'
  | 'Tasquon'
  | 'VoiceForm';

export type WebviewSettings = {
  url2?: LocalizedText;
  injectedJavaScriptEnabled?: boolean;
  injectedJavaScript?: string;
  useBackHistory?: boolean;
  useCache?: boolean;
};

export type ScreenData = VisibilityFields & {
  _id: string;
  name: string;
  /**
   * Since any string is allowed, a switch over ScreenKind needs a default branch for names outside
   * the list.
   */
  component: ScreenKind | string;
  text?: LocalizedText;
  loginProtectionDetail?: boolean;
  loginProtectionDetailRoles?: Role[];
  iconName?: string;
  iconFamily?: string;
  useTabs?: boolean;
  tabVariant?: 'none' | 'tabs1' | 'tabs2' | string;
  headerShown?: boolean;
  animatedHeaderShown?: boolean;
  image?: string;
  showTitle?: boolean;
  showHeaderImage?: boolean;
  screenHeaderImage?: string;
  showToggler?: boolean;
  useBack?: boolean;
  backSize?: number;
  useHeaderBlurLight?: boolean;
  blurHeaderTypeLight?: string;
  blurHeaderAmountLight?: number;
  useHeaderBlurDark?: boolean;
  blurHeaderTypeDark?: string;
  blurHeaderAmountDark?: number;
  useInsets?: boolean;
  useRefresh?: boolean;
  useBackground?: boolean;
  background?: string;
  backgroundDark?: string;
  video?: string;
  order?: number;
  appUserNotification?: string;
  appearance?: Appearance;
  groups?: GroupData[];
  webview?: WebviewSettings;
  gallery?: Record<string, unknown>;
  rssFeed?: Record<string, unknown>;
  slider?: Record<string, unknown>;
  voiceForm?: Record<string, unknown>;
  [more: string]: unknown;
};

/**
 * A missing switch is undefined and counts as off in a plain truth test. Code that must tell
 * "absent" from "switched off" has to compare with false.
 */
export type FeatureSwitches = {
  useNotifications?: boolean;
  enablePushNotificationsTask?: boolean;
  useUserNotifications?: boolean;
  useFeedNotifications?: boolean;
  useVoiceNotifications?: boolean;
  useNotificationIcon?: boolean;
  useGeolocation?: boolean;
  useLogin?: boolean;
  enableEmail?: boolean;
  enableSms?: boolean;
  useRegistration?: boolean;
  useNotificationsRegistered?: boolean;
  useSearch?: boolean;
  useVoiceOver?: boolean;
  useRichText?: boolean;
  useLanguageSelect?: boolean;
  useWelcome?: boolean;
  enableAllSegmentsOnFirstStart?: boolean;
};

export type AppData = FeatureSwitches & {
  screens: ScreenData[];
  /**
   * Unlike the screens field above, this list and the two tab lists hold navigation entries, not
   * full screen records.
   */
  drawerScreens1: { screens: NavigationEntry[] };
  tabScreens1: { screens: NavigationEntry[] };
  tabScreens2: { screens: NavigationEntry[] };
  /**
   * The labels are Partial, so one can be undefined even after textsFor has found the record of
   * the language.
   */
  tabs?: TextsList<'notifications' | 'userNotifications'>;
  languages: string[];
  welcome?: { items: SlideItem[] };
  fingerprint?: string;

  notificationSegments?: NotificationSegment[];
  notificationFeeds?: NotificationFeed[];
  notificationIconColorAndroid?: string;
  geolocationInterval?: number;
  nameText?: string;
  privacyPolicy?: string;
  consentAgreement?: string;

  login?: TextsList;
  admin?: TextsList;
  scanner?: TextsList;
  coupon?: TextsList;
  chat?: TextsList;
  map?: TextsList;
  settings?: TextsList;
  drawer?: TextsList;
  search?: TextsList;
  imageLimits?: TextsList;

  appearance?: Appearance & { themesEnabled?: ThemeName[] };
  loginAppearance?: Appearance;
  adminAppearance?: Appearance;
  couponAppearance?: Appearance;
  notificationAppearance?: Appearance;
  userNotificationsAppearance?: Appearance;
  quizAppearance?: Appearance;
  chatAppearance?: Appearance;
  searchAppearance?: Appearance;
  webviewAppearance?: Appearance;
  eshopAppearance?: Appearance;
  likedMarkerAppearance?: Appearance;
  /**
   * This field and the two below hold the bare [light, dark] pair without the themes wrapper.
   * themeOf expects the wrapper, so pass it { themes: pair }.
   */
  drawerAppearance1?: ThemePair;
  tabsAppearance1?: ThemePair;
  tabsAppearance2?: ThemePair;
  [more: string]: unknown;
};

/** The signed-in user: the sign-in reply, taken whole. */
export type AppUser = {
  status: number;
  _id: string;
  token: string;
  role: Role | string;
  email: string;
  [more: string]: unknown;
};
