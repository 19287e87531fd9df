// What a slide's button does, by its action type, on the intro slider and on the welcome slides.
import type { ScreenProtection } from '../../core/navigation/types';
import { opensWebPagesOutside } from '../../platform/platformInfo';
import { isWebAddress } from '../../platform/webView';

export type SlideVariant = 'slider' | 'welcome';

export type SlideEffect =
  | { kind: 'navigate'; route: string; params?: Record<string, string> }
  /** An outside link through the shared link rules ("url" for web addresses, "settings" too). */
  | { kind: 'link'; actionType: string; action: string }
  | { kind: 'none' };

const LINK_TYPES = ['url', 'phone', 'email', 'sms', 'map-gps', 'map-address'];

const ID_ROUTES: Record<string, [string, string]> = {
  quiz: ['quiz', 'idQuiz'],
  mindfulness: ['mindfulness', 'idMindfulness'],
  'mindfulness-pro': ['mindfulness-pro', 'idMindfulness'],
  map: ['map', 'idMap'],
};

const WELCOME_ID_ROUTES: Record<string, [string, string]> = {
  'mindfulness-touch': ['mindfulness-touch', 'idMindfulness'],
  map2: ['map2', 'idMap'],
};

export type SlideContext = {
  variant: SlideVariant;
  os: 'android' | 'ios';
  androidApiLevel: number | undefined;
  screensProtections: readonly ScreenProtection[];
};

/** A screen named by data opens only when its access entry lets the user in; "signin" otherwise. */
export function guardedRouteOf(name: string, protections: readonly ScreenProtection[]): string {
  const entry = protections.find((protection) => protection.name === name);
  return entry && entry.access === false ? 'signin' : name;
}

export function slideEffectOf(actionType: string, action: string, ctx: SlideContext): SlideEffect {
  if (actionType === 'navigation')
    return { kind: 'navigate', route: guardedRouteOf(action, ctx.screensProtections) };
  if (actionType === 'webview') {
    // Only web pages, in the app or outside it.
    if (!isWebAddress(action)) return { kind: 'none' };
    return opensWebPagesOutside(ctx.os, ctx.androidApiLevel)
      ? { kind: 'link', actionType: 'url', action }
      : { kind: 'navigate', route: 'webview', params: { url: action } };
  }
  const idRoute =
    ID_ROUTES[actionType] ?? (ctx.variant === 'welcome' ? WELCOME_ID_ROUTES[actionType] : undefined);
  if (idRoute) return { kind: 'navigate', route: idRoute[0], params: { [idRoute[1]]: action } };
  if (LINK_TYPES.includes(actionType)) return { kind: 'link', actionType, action };
  if (actionType === 'settings' && ctx.variant === 'welcome') return { kind: 'link', actionType, action };
  return { kind: 'none' };
}

/** The speech language of a slide: Czech for "cs", Irish English for every other language. */
export function slideSpeechLanguageOf(language: string): string {
  return language === 'cs' ? 'cs-CZ' : 'en-IE';
}

/** The slides in a random order: each paired with a random number, sorted by it. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  return items
    .map((item) => ({ item, key: random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

/** The leading digits of a size text ("18px" gives 18); undefined without any. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const digits = /^\s*(\d+)/.exec(String(value ?? ''));
  return digits ? Number(digits[1]) : undefined;
}
