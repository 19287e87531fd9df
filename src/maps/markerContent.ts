// What the point detail of the first map family draws: display texts that survive a language
// without an entry, the page colours, the rows and their links.
import { mapPointAddress } from '../components/actions/openExternalLink';
import type { ScreenProtection } from '../core/navigation/types';
import { canOpenUrl, openUrl } from '../platform/linking';
import { cssColor, labelIn } from './labels';
import type { MapTheme, MarkerContentRecord } from './types';

export const TEXT_FIELDS = [
  'title',
  'text',
  'textInfo',
  'address',
  'email',
  'phone',
  'web',
  'email2',
  'phone2',
  'web2',
  'openHours',
  'text1',
  'text2',
  'text3',
  'text4',
  'text5',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type DisplayTexts = Record<TextField, string>;

export const EMPTY_TEXTS = Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as DisplayTexts;

/** A field with an entry for the language takes its label; one without keeps what it showed. */
export function nextDisplayTexts(
  previous: DisplayTexts,
  record: MarkerContentRecord | undefined,
  language: string,
): DisplayTexts {
  if (!record) return previous;
  const next = { ...previous };
  for (const field of TEXT_FIELDS) {
    const label = labelIn(record[field], language);
    if (label !== undefined) next[field] = label;
  }
  return next;
}

export type ContentColors = { page: string; accent: string; text: string };

export function contentColors(
  theme: string,
  darkEnabled: boolean,
  themes: readonly MapTheme[] | undefined,
): ContentColors {
  const record = themes?.[theme === 'dark' && darkEnabled ? 1 : 0];
  return {
    page: cssColor(record?.primaryColor, '#fff'),
    accent: cssColor(record?.secondaryColor, '#000'),
    text: cssColor(record?.textColor, '#000'),
  };
}

/** The map link of the point, its name percent-encoded; undefined for coordinates that are no numbers. */
export function markerMapLink(latitude: unknown, longitude: unknown, title: string, os: 'android' | 'ios') {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return mapPointAddress(String(latitude), String(longitude), title, os);
}

export type RowPress = { kind: 'map' } | { kind: 'url' | 'phone' | 'email'; value: string };

export type ContentRow = {
  key: TextField;
  family: string;
  icon: string;
  text: string;
  press?: RowPress;
};

export type RowSpec = {
  key: TextField;
  family: string;
  icon: string;
  press?: 'map' | 'url' | 'phone' | 'email';
};

/** The contact rows both point details draw, keyed by field. */
export const CONTACT_ROW: Record<
  'openHours' | 'address' | 'web' | 'web2' | 'phone' | 'phone2' | 'email' | 'email2',
  RowSpec
> = {
  openHours: {
    key: 'openHours',
    family: 'MaterialCommunityIcons',
    icon: 'clock-check-outline',
    press: 'map',
  },
  address: { key: 'address', family: 'MaterialIcons', icon: 'location-pin', press: 'map' },
  web: { key: 'web', family: 'MaterialCommunityIcons', icon: 'web', press: 'url' },
  web2: { key: 'web2', family: 'MaterialCommunityIcons', icon: 'web', press: 'url' },
  phone: { key: 'phone', family: 'MaterialIcons', icon: 'phone', press: 'phone' },
  phone2: { key: 'phone2', family: 'MaterialIcons', icon: 'phone', press: 'phone' },
  email: { key: 'email', family: 'MaterialIcons', icon: 'email', press: 'email' },
  email2: { key: 'email2', family: 'MaterialIcons', icon: 'email', press: 'email' },
};

const ROWS: RowSpec[] = [
  ...(['openHours', 'address', 'web', 'web2', 'phone', 'phone2', 'email', 'email2'] as const).map(
    (key) => CONTACT_ROW[key],
  ),
  ...(['text1', 'text2', 'text3', 'text4', 'text5'] as const).map((key) => ({
    key,
    family: 'MaterialCommunityIcons',
    icon: 'information-outline',
  })),
];

/** The icon rows between the divider and the more-info button, those with a text only. */
export function contentRows(texts: DisplayTexts): ContentRow[] {
  return ROWS.filter((row) => texts[row.key] !== '').map((row) => ({
    key: row.key,
    family: row.family,
    icon: row.icon,
    text: texts[row.key],
    press:
      row.press === undefined
        ? undefined
        : row.press === 'map'
          ? { kind: 'map' }
          : { kind: row.press, value: texts[row.key] },
  }));
}

/** The button needs both a screen to open and a caption. */
export function showsMoreInfo(record: MarkerContentRecord | undefined): boolean {
  return (
    typeof record?.moreInfo === 'string' &&
    record.moreInfo !== '' &&
    Array.isArray(record.textInfo) &&
    record.textInfo.length > 0
  );
}

/** The screen access rule: a refused screen opens the sign-in screen instead. */
export function routeUnderAccessRule(
  name: string,
  protections: readonly ScreenProtection[] | undefined,
): string {
  const entry = protections?.find((protection) => protection.name === name);
  return entry && entry.access === false ? 'signin' : name;
}

/** Opens a map link only when the system says it can; a failure is logged. */
export async function openMapLink(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (error) {
    console.log({ errOpenMapLink: String(error) });
  }
}
