// The component action dispatch as a pure decision: what one press of a component does.
import type { ComponentData } from '../../core/definition/types';
import type { ScreenProtection } from '../../core/navigation/types';
import { isAndroidBelow } from '../../platform/platformInfo';
import { actionSets, type ActionSetName, linkTypes } from './actionSets';

export type RouteParams = Record<string, unknown>;

export type ActionEffect =
  | { kind: 'navigate'; route: string; params?: RouteParams }
  | { kind: 'openScreenModal'; screen: string }
  | { kind: 'openReminder'; appUserNotification: string }
  | { kind: 'share'; message: string }
  | { kind: 'link'; actionType: string; actionText: string }
  /** `refused` names why a press that asked for something opens nothing (logged). */
  | { kind: 'none'; refused?: string };

export type ActionPlan = {
  effect: ActionEffect;
  /** Close an open screen modal once the press has been handled. */
  closeScreenModal: boolean;
};

export type ActionRequest = {
  set: ActionSetName;
  actionType: string;
  /** The action text in the current language. */
  actionText: string;
  component: ComponentData;
  /** The kind's "share-component" message. */
  shareMessage: string;
  screensProtections: readonly ScreenProtection[];
  useTabs?: boolean;
  tabVariant?: string;
  os: 'android' | 'ios';
  androidApiLevel?: number;
};

type Route = [route: string, params?: RouteParams];

/** Routes whose record is fixed or carries the action text. */
const routes: Record<string, (text: string) => Route> = {
  pdf: (url) => ['pdf', { url }],
  vesk: (idVesk) => ['vesk', { idVesk }],
  'vesk-results': (idVesk) => ['vesk-results', { idVesk, context: 'action' }],
  quiz: (idQuiz) => ['quiz', { idQuiz }],
  leaflet: (idLeaflet) => ['leaflet', { idLeaflet }],
  mindfulness: (idMindfulness) => ['mindfulness', { idMindfulness }],
  'mindfulness-pro': (idMindfulness) => ['mindfulness-pro', { idMindfulness }],
  'mindfulness-touch': (idMindfulness) => ['mindfulness-touch', { idMindfulness }],
  map: (idMap) => ['map', { idMap }],
  map2: (idMap) => ['map2', { idMap }],
  coupon: (type) => ['coupon', { type }],
  multicoupon: () => ['multicoupon'],
  codescanner: (type) => ['codescanner', { actionType: 'codescanner', type }],
  'codescanner-screens': () => ['codescanner-screens', { actionType: 'codescanner-screens' }],
  'codescanner-webview': () => ['codescanner-webview', { actionType: 'codescanner-webview' }],
  'codescanner-browser': () => ['codescanner-browser', { actionType: 'codescanner-browser' }],
  'central-coupons': () => ['central-coupons'],
  'morvik-run-results': (API_KEY) => ['morvik-run-results', { API_KEY }],
  'morvik-run-form': () => ['morvik-run-form'],
  'nation-health': () => ['nation-health'],
  birthday: () => ['birthday'],
  coupons: (type) => ['coupons', { type, context: 'action' }],
  accomodation: () => ['accomodation'],
  accomodationAccount: () => ['owner-info'],
  accomodationProperty: () => ['property-info'],
  'brelmora-user-portal': () => ['brelmora-user-portal'],
  'suvex-coupons': () => ['suvex-coupons'],
  'suvex-sell': () => ['suvex-sell'],
  'suvex-admin': () => ['suvex-admin'],
  video: (action) => ['video', { action }],
};

const none: ActionEffect = { kind: 'none' };

function navigateTo([route, params]: Route): ActionEffect {
  return params ? { kind: 'navigate', route, params } : { kind: 'navigate', route };
}

/** A screen opens only when the list knows it; a refused one sends the user to sign in. */
export function guardedRoute(name: string, protections: readonly ScreenProtection[]): ActionEffect {
  const entry = protections.find((protection) => protection.name === name);
  if (!entry) return none;
  return navigateTo([entry.access === false ? 'signin' : name]);
}

function webviewEffect(request: ActionRequest): ActionEffect {
  const { actionText: url, component, set } = request;
  const rules = actionSets[set];
  const { systemBrowserBelowAndroidApi: below } = rules;
  if (below !== undefined && isAndroidBelow(request.os, request.androidApiLevel, below)) {
    return { kind: 'link', actionType: 'url', actionText: url };
  }
  if (rules.webviewParams === 'url-only') return navigateTo(['webview', { url }]);
  const params: RouteParams = {
    url,
    useBackHistory: component.useWebviewBackHistory,
    injectedJavaScriptEnabled: component.injectedJavaScriptEnabled,
    injectedJavaScript: component.injectedJavaScript,
  };
  if (rules.webviewParams === 'all')
    Object.assign(params, { useTabs: request.useTabs, tabVariant: request.tabVariant });
  return navigateTo(['webview', params]);
}

function effectOf(request: ActionRequest): ActionEffect {
  const { actionType, actionText, component } = request;
  switch (actionType) {
    case 'navigation':
      return guardedRoute(actionText, request.screensProtections);
    case 'chat':
      return guardedRoute('chat', request.screensProtections);
    case 'modal':
      return { kind: 'openScreenModal', screen: actionText };
    case 'appUserNotification':
      return { kind: 'openReminder', appUserNotification: actionText };
    case 'webview':
      return webviewEffect(request);
    case 'cancel-alert':
      return navigateTo([
        'cancel-alert',
        { type: actionText, appearance: component.appearance, text: component.text },
      ]);
    case 'share-app':
      return { kind: 'share', message: actionText };
    case 'share-component':
      return { kind: 'share', message: request.shareMessage };
    case 'shoptet-eshop':
      // No route of that name is registered, so asking the navigator for it would only raise a
      // warning there; the press is recorded, logged, and nothing opens.
      return { kind: 'none', refused: 'no route "shoptet-eshop"' };
  }
  if (routes[actionType]) return navigateTo(routes[actionType](actionText));
  if ((linkTypes as readonly string[]).includes(actionType)) return { kind: 'link', actionType, actionText };
  return none;
}

export function planAction(request: ActionRequest): ActionPlan {
  const set = actionSets[request.set];
  if (!set.members.has(request.actionType)) return { effect: none, closeScreenModal: false };
  return {
    effect: effectOf(request),
    closeScreenModal: request.actionType === 'navigation' && set.closesScreenModal,
  };
}

/** A component acts on a press only with a type other than "-" and a non-empty action text. */
export function hasAction(actionType: string | undefined, actionText: string): boolean {
  return !!actionType && actionType !== '-' && actionText !== '';
}
