// What a notification's action does, for each place that runs one: the press routing (and the
// in-app views it shows) maps the most types; the histories and the search screen a smaller set.
import type { ScreenProtection } from '../core/navigation/types';

export type ActionEffect =
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'link'; actionType: string; action: string }
  | { kind: 'none' };

export type ActionCaller = 'pressRouting' | 'history' | 'search';

type Mapping = (action: string) => ActionEffect;

const route =
  (name: string, key?: string): Mapping =>
  (action) => ({ kind: 'navigate', route: name, params: key ? { [key]: action } : undefined });

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

const shared: Record<string, Mapping> = {
  // Only web pages open in the embedded page; any other scheme opens nothing.
  webview: (action) =>
    WEB_ADDRESS.test(action.trim())
      ? { kind: 'navigate', route: 'webview', params: { url: action.trim() } }
      : { kind: 'none' },
  pdf: route('pdf', 'url'),
  video: route('video', 'action'),
  quiz: route('quiz', 'idQuiz'),
  mindfulness: route('mindfulness', 'idMindfulness'),
  map: route('map', 'idMap'),
};

const linkTypes = ['url', 'phone', 'email', 'sms', 'map-gps', 'map-address'];

const extra: Record<ActionCaller, Record<string, Mapping>> = {
  pressRouting: {
    'mindfulness-pro': route('mindfulness-pro', 'idMindfulness'),
    'mindfulness-touch': route('mindfulness-touch', 'idMindfulness'),
    chat: () => ({ kind: 'navigate', route: 'chat', params: {} }),
  },
  history: {},
  search: {},
};

/**
 * The effect of (actionType, action) for the caller. "navigation" follows the screen access rule:
 * a screen whose entry refuses the user opens "signin"; a name without an entry opens unchecked.
 */
export function planNotificationAction(
  caller: ActionCaller,
  actionType: unknown,
  action: unknown,
  screensProtections: readonly ScreenProtection[],
): ActionEffect {
  const type = typeof actionType === 'string' ? actionType : '';
  const value = typeof action === 'string' ? action : '';
  if (type === 'navigation') {
    if (!value) return { kind: 'none' };
    const entry = screensProtections.find((protection) => protection.name === value);
    return { kind: 'navigate', route: entry && !entry.access ? 'signin' : value };
  }
  if (linkTypes.includes(type)) return { kind: 'link', actionType: type, action: value };
  const mapping = extra[caller][type] ?? shared[type];
  return mapping ? mapping(value) : { kind: 'none' };
}
