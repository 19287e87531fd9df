// The option lists of the select boxes. Steps and summaries build them the same way, so the same
// `id` names the same choice on both.
import type { NotificationSegment } from '../core/definition/types';
import { parseTime } from '../components/form/parseTime';
import type { ActionOption, ActionTypeOption, ActionTypeValue, PlanOption, SegmentOption } from './draft';
import { labelOf, t, type ComposerTexts } from './look';

export function segmentOptions(
  texts: ComposerTexts,
  segments: NotificationSegment[] | undefined,
  language: string | undefined,
): SegmentOption[] {
  const list = Array.isArray(segments) ? segments : [];
  return [
    { id: 0, item: t(texts, 'segment'), name: '*' },
    ...list.map((segment, index) => ({
      id: index + 1,
      item: labelOf(segment?.text, language, String(segment?.name ?? '')),
      name: String(segment?.name ?? ''),
    })),
  ];
}

export function planOptions(texts: ComposerTexts): PlanOption[] {
  return [
    { id: 0, item: t(texts, 'scheduleNow'), plan: 'instant' },
    { id: 1, item: t(texts, 'scheduleDelayed'), plan: 'scheduled' },
  ];
}

const TYPE_KEYS: Record<ActionTypeValue, string> = {
  '-': 'actionNone',
  navigation: 'actionNavigation',
  url: 'actionUrl',
  pdf: 'actionPdf',
};

export type ActionChain = 'push' | 'email' | 'sms';

export function actionTypeOptions(texts: ComposerTexts, chain: ActionChain): ActionTypeOption[] {
  const types: ActionTypeValue[] = chain === 'push' ? ['-', 'navigation', 'url', 'pdf'] : ['-', 'url'];
  return types.map((actionType, id) => ({ id, item: t(texts, TYPE_KEYS[actionType]), actionType }));
}

/** The action target while none is chosen. */
export const NO_ACTION: ActionOption = { id: 0, item: '-', name: '' };

export type ScreenEntry = { name?: unknown; text?: unknown };

/**
 * One entry per screen of the app, then the two fixed ones. A screen without a label in the
 * current language takes its first label, or its name.
 */
export function navigationOptions(
  screens: ScreenEntry[],
  texts: ComposerTexts,
  language: string | undefined,
): ActionOption[] {
  const own = screens.map((screen, id) => {
    const name = typeof screen?.name === 'string' ? screen.name : '';
    const text = Array.isArray(screen?.text) ? (screen.text as Parameters<typeof labelOf>[0]) : undefined;
    return { id, item: labelOf(text, language, name) || name, name };
  });
  const n = own.length;
  return [
    ...own,
    { id: n, item: t(texts, 'actionQuizzesResults'), name: 'quizzes_results' },
    { id: n + 1, item: t(texts, 'actionNotifications'), name: 'notifications' },
  ];
}

/** The composers' date text: day.month. year hours:minutes, none padded ("5.3. 2026 9:7"). */
export const dateTextOf = (instant: number) => parseTime('datetimeUnpadded', instant) ?? '';
