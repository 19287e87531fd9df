// What each route passes to its screen, from the context of one drawing.
import type { AppData, ScreenData } from '../definition/types';
import type { FixedRoute } from './fixedRoutes';
import type { RouteContext } from './routeContext';

/** The further properties of a fixed route (besides navigation, route and dimensions). */
export function fixedRouteProps(route: FixedRoute, ctx: RouteContext): Record<string, unknown> {
  const definition = ctx.definition as Record<string, unknown>;
  const rootValues: Record<string, unknown> = {
    ...ctx,
    data: ctx.definition,
    storedWelcome: ctx.startFlags.welcome,
  };
  const props: Record<string, unknown> = {};
  for (const spec of route.props) {
    if (typeof spec === 'string') props[spec] = rootValues[spec];
    else if ('field' in spec) props[spec.prop] = definition[spec.field];
    else if ('root' in spec) props[spec.prop] = rootValues[spec.root];
    else props[spec.prop] = spec.value;
  }
  return props;
}

export function contentScreenProps(ctx: RouteContext, screen: ScreenData, video: boolean) {
  const d: AppData = ctx.definition;
  const props = {
    screen,
    theme: ctx.theme,
    drawerScreens: ctx.drawerScreens,
    tabScreens1: ctx.tabScreens1,
    tabScreens2: ctx.tabScreens2,
    tabTheme1: ctx.tabTheme1,
    tabTheme2: ctx.tabTheme2,
    drawerTheme1: ctx.drawerTheme1,
    screensProtections: ctx.screensProtections,
    screensText: ctx.screensText,
    useVoiceOver: d.useVoiceOver === true,
    useLogin: d.useLogin === true,
    enableEmail: d.enableEmail === true,
    enableSms: d.enableSms === true,
    useNotifications: d.useNotifications === true,
    useVoiceNotifications: d.useVoiceNotifications === true,
    useSearch: d.useSearch === true,
    useUserNotifications: d.useUserNotifications === true,
    useFeedNotifications: d.useFeedNotifications === true,
    useNotificationIcon: d.useNotificationIcon === true,
    languages: d.languages,
    settings: { notificationSegments: d.notificationSegments },
    notificationSegmentsLength: d.notificationSegments?.length ?? 0,
    refreshing: ctx.refreshing,
    onRefresh: ctx.onRefresh,
    appName: ctx.appName,
    user: ctx.user,
    textsLogin: d.login,
    textsDrawer: d.drawer,
    textsImageLimits: d.imageLimits,
    textsSettings: d.settings,
    likedMarkerAppearance: d.likedMarkerAppearance,
    likedMarkerTexts: d.map,
    dimensions: ctx.dimensions,
    idHomeScreen: ctx.idHomeScreen,
    saveScreenUsage: ctx.saveScreenUsage,
    saveComponentUsage: ctx.saveComponentUsage,
    onSpeak: ctx.onSpeak,
  };
  if (video) {
    const { useNotifications: _n, textsSettings: _t, ...rest } = props;
    return rest;
  }
  return props;
}

export function simpleScreenProps(ctx: RouteContext, screen: ScreenData) {
  return {
    screen,
    theme: ctx.theme,
    language: ctx.language,
    dimensions: ctx.dimensions,
    idHomeScreen: ctx.idHomeScreen,
    saveScreenUsage: ctx.saveScreenUsage,
    screensProtections: ctx.screensProtections,
    // The error texts of a screen whose own load fails (the feed).
    textsLogin: ctx.definition.login,
  };
}

const tabMembers = (ctx: RouteContext) => ({
  tabScreens1: ctx.tabScreens1,
  tabTheme1: ctx.tabTheme1,
  tabScreens2: ctx.tabScreens2,
  tabTheme2: ctx.tabTheme2,
  refreshing: ctx.refreshing,
  screensProtections: ctx.screensProtections,
  onSpeak: ctx.onSpeak,
});

export function webScreenProps(ctx: RouteContext, screen: ScreenData) {
  const webview = screen.webview ?? {};
  const isWebview = screen.component === 'Webview';
  return {
    source: 'screen',
    idScreen: screen._id,
    url2: webview.url2,
    injectedJavaScriptEnabled: webview.injectedJavaScriptEnabled,
    injectedJavaScript: webview.injectedJavaScript,
    useBackHistory: webview.useBackHistory,
    useTabs: screen.useTabs,
    tabVariant: screen.tabVariant,
    ...tabMembers(ctx),
    appearance: isWebview ? ctx.definition.webviewAppearance : ctx.definition.eshopAppearance,
    ...simpleScreenProps(ctx, screen),
    ...(isWebview
      ? {
          useCache: webview.useCache,
          headerShown: screen.headerShown,
          showTitle: screen.showTitle,
          text: screen.text,
          screenHeaderImage: screen.screenHeaderImage,
          showHeaderImage: screen.showHeaderImage,
        }
      : {}),
  };
}

export function notificationTabProps(ctx: RouteContext, screen: ScreenData) {
  const d = ctx.definition;
  return {
    screen,
    useTabs: true,
    appearance: d.notificationAppearance,
    useRichText: d.useRichText,
    textsSettings: d.settings,
    appName: ctx.appName,
    theme: ctx.theme,
    language: ctx.language,
    dimensions: ctx.dimensions,
    ...tabMembers(ctx),
  };
}
