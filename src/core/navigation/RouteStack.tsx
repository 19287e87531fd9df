/*
 * Builds the native stack from the route context and decides at draw time what each route shows.
 * The first route is chosen, definition screens become data routes, and fixed routes fill the
 * names still free, so the data routes must be built before the fixed ones are filtered. Data
 * routes pass a role check and a choice by kind, while fixed routes pass the admin check. Both are
 * drawn inside a ScreenBoundary, which is reset by the screen record or by the whole definition
 * respectively.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { themeOf } from '../definition/texts';
import type { ScreenData } from '../definition/types';
import { StorageKeys } from '../storageKeys';
import { AdminOnly } from './AdminOnly';
import { buildDataRoutes, fixedRoutesBeside } from './dataRoutes';
import { fixedRoutes, isAdminRoute, type FixedRoute } from './fixedRoutes';
import { chooseInitialRoute } from './initialRoute';
import type { RouteContext } from './routeContext';
import {
  contentScreenProps,
  fixedRouteProps,
  notificationTabProps,
  simpleScreenProps,
  webScreenProps,
} from './routeProps';
import { ScreenBoundary } from './ScreenBoundary';
import { hasScreenAccess } from './screenAccess';
import type { ScreenRegistry } from './screenRegistry';
import type { AppNavigation, ScreenProps } from './types';

/**
 * Created once at module level: creating it during a render would yield new component types each
 * time, so React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator();

const FIXED_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerShown: false,
  animation: 'none',
};
/**
 * Tab routes switch off the back swipe, which the other two option sets leave on.
 */
const TAB_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
  animation: 'none',
};
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  headerShown: false,
  animation: 'none',
};

type NavigatorArgs = { navigation: unknown; route: ScreenProps['route'] };

/**
 * Matched against the `component` field with exact case. The lower-case fixed routes such as
 * `webview` do not pass through this list.
 */
const WEB_KINDS = ['Webview', 'Upgates', 'Shoptet', 'Tasquon'];
const SIMPLE_KINDS = ['Slider', 'Gallery', 'RssFeed'];

/** Draws a definition screen by its kind; a screen the role may not open draws the sign-in screen instead. */
function renderScreenKind(
  { fixedScreenFor, kindScreenFor }: ScreenRegistry,
  ctx: RouteContext,
  screen: ScreenData,
  { navigation, route }: NavigatorArgs,
) {
  const base = { navigation: navigation as AppNavigation, route };
  // The check runs on every draw and does not navigate, so the route keeps its name and shows its
  // own screen once a later draw has a role with access. A missing role is compared as the string
  // "undefined".
  if (!hasScreenAccess(screen, String(ctx.user.role))) {
    const Signin = fixedScreenFor('signin');
    // The assertion relies on `signin` staying in the fixed route table; without that entry `find`
    // returns undefined.
    const signin = fixedRoutes.find((r) => r.name === 'signin')!;
    return <Signin {...base} dimensions={ctx.dimensions} {...fixedRouteProps(signin, ctx)} />;
  }
  const kind = screen.component;
  let props: Record<string, unknown> | undefined;
  let Screen = kindScreenFor(kind);
  // The kind is tested before the tab names, so an entry named `notificationsTab` whose component
  // is `Home` is drawn as content. `VoiceForm` comes after the names.
  if (kind === 'Home') props = contentScreenProps(ctx, screen, false);
  else if (SIMPLE_KINDS.includes(kind)) props = simpleScreenProps(ctx, screen);
  else if (WEB_KINDS.includes(kind)) props = webScreenProps(ctx, screen);
  else if (kind === 'Video') props = contentScreenProps(ctx, screen, true);
  else if (screen.name === 'notificationsTab' || screen.name === 'userNotificationsTab') {
    // The notification tabs are looked up by route name, replacing the lookup by kind made above.
    Screen = kindScreenFor(screen.name);
    props = notificationTabProps(ctx, screen);
  } else if (kind === 'VoiceForm') props = { ...simpleScreenProps(ctx, screen), appName: ctx.appName };
  // No branch matched, so the kind has no property set; an empty view keeps the route valid.
  if (!props) return <View style={{ flex: 1 }} testID="empty-screen" />;
  return <Screen {...base} {...props} />;
}

function renderFixedRoute(
  { fixedScreenFor }: ScreenRegistry,
  ctx: RouteContext,
  fixed: FixedRoute,
  { navigation, route }: NavigatorArgs,
) {
  if (isAdminRoute(fixed.name) && ctx.user.role !== 'admin') {
    return (
      <AdminOnly
        navigation={navigation as AppNavigation}
        theme={themeOf(ctx.definition.appearance, ctx.theme)}
      />
    );
  }
  const Screen = fixedScreenFor(fixed.name);
  return (
    <Screen
      navigation={navigation}
      route={route}
      dimensions={ctx.dimensions}
      {...fixedRouteProps(fixed, ctx)}
    />
  );
}

/**
 * The one stack of the app: definition screens first (tab routes, then the rest), then the fixed
 * routes, each drawn by the screen that `screens` names for it.
 */
export function RouteStack({ ctx, screens }: { ctx: RouteContext; screens: ScreenRegistry }) {
  const initial = chooseInitialRoute(ctx.definition, ctx.startFlags);
  // The stored value only has to be non-null for the welcome slides to be passed over, since the
  // chooser never parses it. A failed write is ignored and does not hold up the first screen.
  useEffect(() => {
    if (initial.markWelcomeSeen) {
      keyValueStorage.setItem(StorageKeys.welcome, JSON.stringify({ enabled: false })).catch(() => undefined);
    }
    // Only the first choice counts: the navigator keeps its first initial route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const dataRoutes = buildDataRoutes(ctx);
  const fixedToRegister = fixedRoutesBeside(ctx.definition, dataRoutes);
  // An empty name, from a definition without screens, becomes undefined so that the navigator
  // falls back to its first registered route.
  return (
    <Stack.Navigator initialRouteName={initial.name || undefined} screenOptions={{ orientation: 'portrait' }}>
      {dataRoutes.map((dataRoute) => (
        <Stack.Screen
          key={dataRoute.key}
          name={dataRoute.name}
          options={dataRoute.isTab ? TAB_OPTIONS : SCREEN_OPTIONS}
        >
          {(args) => (
            <ScreenBoundary
              name={dataRoute.name}
              navigation={args.navigation as AppNavigation}
              resetKey={dataRoute.screen}
            >
              {renderScreenKind(screens, ctx, dataRoute.screen, args as NavigatorArgs)}
            </ScreenBoundary>
          )}
        </Stack.Screen>
      ))}
      {fixedToRegister.map((fixed) => (
        <Stack.Screen key={fixed.name} name={fixed.name} options={FIXED_OPTIONS}>
          {(args) => (
            <ScreenBoundary
              name={fixed.name}
              navigation={args.navigation as AppNavigation}
              resetKey={ctx.definition}
            >
              {renderFixedRoute(screens, ctx, fixed, args as NavigatorArgs)}
            </ScreenBoundary>
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
