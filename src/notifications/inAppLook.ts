// The in-app views' pure parts: the theme record and its colours, the media record, the shared
// message and which title and text are drawn.
import { colorOf, themeOf } from '../core/definition/texts';
import type { Appearance, ThemeName } from '../core/definition/types';
import type { NotificationMedia, NotificationPayload } from './records';

export type InAppColors = {
  useBlur: boolean;
  card: string;
  icon: string;
  title: string;
  text: string;
  audioBackground: string;
  audioText: string;
  videoBackground: string;
  videoText: string;
};

/** "light" takes the first theme record, any other value the second; the dark card is always white. */
export function inAppColorsOf(
  appearance: Appearance | undefined,
  theme: ThemeName | string | undefined,
): InAppColors {
  const light = theme === 'light';
  const record = themeOf(appearance, light ? 'light' : 'dark');
  return {
    useBlur: record.useBlur === true,
    card: light ? colorOf(record, 'backgroundColor', '#ffffff') : '#ffffff',
    icon: colorOf(record, 'iconColor', '#000000'),
    title: colorOf(record, 'titleColor', '#000000'),
    text: colorOf(record, 'textColor', '#000000'),
    audioBackground: colorOf(record, 'audioBackgroundColor', '#000'),
    audioText: colorOf(record, 'audioTextColor', '#fff'),
    videoBackground: colorOf(record, 'videoBackgroundColor', '#000'),
    videoText: colorOf(record, 'videoTextColor', '#fff'),
  };
}

const addresses = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

/**
 * The media record of a `media` text. A text that is no JSON object, or whose members are not
 * lists of addresses, counts as no media.
 */
export function parseMedia(media: unknown): NotificationMedia | undefined {
  if (typeof media !== 'string' || media === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(media);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const result: NotificationMedia = {};
  for (const key of ['images', 'audio', 'video', 'pdf'] as const) {
    if (record[key] === undefined) continue;
    const list = addresses(record[key]);
    if (!list) return undefined;
    result[key] = list;
  }
  return result;
}

const SHARED_ACTION_TYPES = ['url', 'webview', 'phone'];

/** The share sheet's title and message: title, body and every address, then the action's value. */
export function sharedMessageOf(payload: NotificationPayload, media: NotificationMedia | undefined) {
  const title = payload.notification?.title ?? '';
  const body = payload.notification?.body ?? '';
  const links = [
    ...(media?.images ?? []),
    ...(media?.pdf ?? []),
    ...(media?.audio ?? []),
    ...(media?.video ?? []),
  ];
  const actionType = payload.data?.actionType;
  if (typeof actionType === 'string' && SHARED_ACTION_TYPES.includes(actionType) && payload.data?.action) {
    links.push(payload.data.action);
  }
  return { title, message: `${title}\n${body}\n${links.join('\n\n')}` };
}

/** The rich text when it may and can be drawn, else undefined (the plain text is drawn). */
export function richOf(useRichText: boolean | undefined, rich: unknown): string | undefined {
  return useRichText === true && typeof rich === 'string' && rich !== '' ? rich : undefined;
}

/** Rich texts are drawn black in both themes. */
export function blackHtml(html: string): string {
  return `<div style="color:black">${html}</div>`;
}
