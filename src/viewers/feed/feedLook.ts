// The colours of the feed screens, from the feed's own [light, dark] pair of colour records.
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme, ScreenData, ThemeName } from '../../core/definition/types';

export type FeedLook = Record<
  | 'backgroundColor'
  | 'itemBackgroundColor'
  | 'itemTitleColor'
  | 'itemTextColor'
  | 'itemDateColor'
  | 'headerColor'
  | 'backIconColor'
  | 'titleColor'
  | 'detailHeaderColor'
  | 'detailBackIconColor'
  | 'detailBackgroundColor'
  | 'detailTitleColor'
  | 'detailDescriptionColor'
  | 'detailButtonBackgroundColor'
  | 'detailButtonTextColor',
  string
>;

const FIELDS: (keyof FeedLook)[] = [
  'backgroundColor',
  'itemBackgroundColor',
  'itemTitleColor',
  'itemTextColor',
  'itemDateColor',
  'headerColor',
  'backIconColor',
  'titleColor',
  'detailHeaderColor',
  'detailBackIconColor',
  'detailBackgroundColor',
  'detailTitleColor',
  'detailDescriptionColor',
  'detailButtonBackgroundColor',
  'detailButtonTextColor',
];

/** Every colour as CSS text ("transparent" for one the record lacks). */
export function feedLookOf(record: AppearanceTheme | undefined): FeedLook {
  return Object.fromEntries(FIELDS.map((field) => [field, colorOf(record, field)])) as FeedLook;
}

/** The colour record of the theme: the second for "dark", the first otherwise. */
export function feedColoursOf(screen: ScreenData, theme: ThemeName | undefined): AppearanceTheme | undefined {
  const pair = (screen.rssFeed as { appearance?: AppearanceTheme[] } | undefined)?.appearance;
  return Array.isArray(pair) ? pair[theme === 'dark' ? 1 : 0] : undefined;
}
