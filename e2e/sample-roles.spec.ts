import { contrast, over, rgbaOf } from './colours';
import { EMULATOR, expect, onTop, signInWith, test, withHooks } from './fixtures';

// The sample app shows every role a full app: a group meant for everyone must name every role,
// since a group marked for guests alone is hidden from signed-in users.

const accounts = [
  ['a guest', undefined, undefined],
  ['the resident', 'user@pelwin.example', 'user-pass-1234'],
  ['an admin', 'admin@pelwin.example', 'admin-pass-1234'],
] as const;

const contents = [
  ['Events', 'Farmářský trh'],
  ['About', 'Pelwin vznikl ve 13. století'],
  ['Forms', 'Nahlásit závadu'],
] as const;

type Definition = {
  screens: { name: string; component: string; loginProtectionRole: string; groups: unknown[] }[];
};

async function open(page: import('@playwright/test').Page, name: string) {
  await withHooks(page, new Function('hooks', `return hooks.navigate(${JSON.stringify(name)})`) as never);
  await expect(onTop(page, `content-screen-${name}`)).toBeVisible();
}

for (const [who, email, password] of accounts) {
  test(`${who} sees the content of Events, About and Forms`, async ({ page }) => {
    await signInWith(page, email, password);
    for (const [screen, text] of contents) {
      await open(page, screen);
      await expect(onTop(page, `content-screen-${screen}`).getByText(text).first()).toBeVisible();
    }
  });
}

test('every content screen the resident may open shows groups', async ({ page, request }) => {
  test.slow();
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: Definition;
  };
  const screens = definition.screens.filter(
    (screen) => screen.component === 'Home' && screen.loginProtectionRole !== 'admin' && screen.groups.length,
  );
  expect(screens.map((screen) => screen.name)).toContain('Events');
  await signInWith(page, 'user@pelwin.example', 'user-pass-1234');
  const empty: string[] = [];
  for (const { name } of screens) {
    await open(page, name);
    const groups = onTop(page, `content-screen-${name}`).locator('[data-testid^="group-grp-"]');
    await groups
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => empty.push(name));
  }
  expect(empty).toEqual([]);
});

// Every text of the sample reads in both themes: a rich text stays black unless its HTML sets a
// colour, so its box stays light; the form sender's label is drawn in the button's icon colour
// on the group's own box.

type Colour = { css?: { backgroundColor?: string } };
type Theme = Record<string, Colour | unknown>;
type Look = { themes?: Theme[] };
type Part = { component?: string; text?: { label: string }[]; appearance?: Look };
type Group = { _id: string; context?: string; formSender?: string; appearance?: Look; components: Part[] };
type Screen = { name: string; appearance?: Look; groups: Group[] };

function cssOf(theme: Theme | undefined, key: string): string | undefined {
  return (theme?.[key] as Colour | undefined)?.css?.backgroundColor;
}

test('the sample draws every rich text and form sender label legibly in both themes', async ({ request }) => {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: { screens: Screen[] };
  };
  const unreadable: string[] = [];
  for (const screen of definition.screens)
    for (const group of screen.groups ?? [])
      for (const theme of [0, 1]) {
        const screenGround = cssOf(screen.appearance?.themes?.[theme], 'backgroundColor');
        const own = cssOf(group.appearance?.themes?.[theme], 'backgroundColor');
        const ground = own === undefined || own === 'transparent' ? screenGround : own;
        for (const part of group.components)
          if (
            part.component === 'rich-text' &&
            !part.text?.every((entry) => /color\s*:/i.test(entry.label)) &&
            contrast('#000000', cssOf(part.appearance?.themes?.[theme], 'backgroundColor')) < 4.5
          )
            unreadable.push(`${screen.name}/${group._id} rich text, theme ${theme}`);
        if (group.context === 'form' && group.formSender === '') {
          const label = cssOf(group.appearance?.themes?.[theme], 'formButtonIconColor');
          const button = cssOf(group.appearance?.themes?.[theme], 'formButtonBackgroundColor');
          if (contrast(label, ground) < 4.5 || contrast(label, button) < 4.5)
            unreadable.push(`${screen.name}/${group._id} sender, theme ${theme}`);
        }
      }
  expect(unreadable).toEqual([]);
});

// Which colour of a look is drawn on which: [ink, ground, least contrast, unless the look has this
// colour]. Body texts ask 4.5 : 1, titles, labels and icons 3 : 1. A ground that is missing or
// see-through is the one under it (the group's, the screen's).
const INK_ON_GROUND: InkRule[] = [
  ['textColor', 'backgroundColor', 4.5],
  ['textColor', 'backgroundColor2', 4.5],
  ['iconColor', 'backgroundColor', 3],
  ['iconColor', 'backgroundColor2', 3],
  ['titleColor', 'backgroundColor', 3, 'headerColor'],
  ['secondary', 'primary', 3],
  ['buttonTextColor', 'buttonColor', 4.5],
  ['tabActiveTextColor', 'tabBarActiveBackgroundColor', 3],
  ['tabBarActiveTintColor', 'tabBarActiveBackgroundColor', 3],
  ['tabInActiveTextColor', 'tabBarInactiveBackgroundColor', 3],
  ['tabBarInactiveTintColor', 'tabBarInactiveBackgroundColor', 3],
  ['drawerItemColor', 'drawerBackgroundColor', 4.5],
  ['historyTextColor', 'historyItemColor', 4.5],
  ['historyUnreadedTextColor', 'historyUnreadedItemColor', 4.5],
  ['historyCloseColor', 'historyBackgroundColor', 3],
  ['chatTextColor', 'chatBackgroundColor', 4.5],
  ['inputTextColor', 'inputBackgroundColor', 4.5],
  ['inputSendColor', 'inputBackgroundColor', 3],
  ['leftBubbleTextColor', 'leftBubbleBackgroundColor', 4.5],
  ['rightBubbleTextColor', 'rightBubbleBackgroundColor', 4.5],
  ['audioTextColor', 'audioBackgroundColor', 4.5],
  ['videoTextColor', 'videoBackgroundColor', 4.5],
  ['itemTitleColor', 'itemBackgroundColor', 3],
  ['itemTextColor', 'itemBackgroundColor', 4.5],
  ['itemDateColor', 'itemBackgroundColor', 3],
  ['backIconColor', 'headerColor', 3],
  ['titleColor', 'headerColor', 3],
  ['detailBackIconColor', 'detailHeaderColor', 3],
  ['detailTitleColor', 'detailBackgroundColor', 3],
  ['detailDescriptionColor', 'detailBackgroundColor', 4.5],
  ['detailButtonTextColor', 'detailButtonBackgroundColor', 4.5],
];

// What some component kinds draw besides: a second text on the card's ground, which may run from
// one colour to another (both ends are read), or a button label on the button. A second text left
// out of a look is drawn black, which a dark card cannot carry.
type InkRule = [string, string, number, string?];
const BLACK = { css: { backgroundColor: '#000000' } };
const SECOND_TEXT_ON_CARD = {
  defaults: { textColor2: BLACK },
  rows: [
    ['textColor2', 'backgroundColor', 4.5],
    ['textColor2', 'backgroundColor2', 4.5],
  ] as InkRule[],
};
const KIND_INKS: Record<string, { defaults: Theme; rows: InkRule[] }> = {
  'video-card2': SECOND_TEXT_ON_CARD,
  'menu-item-icon3': SECOND_TEXT_ON_CARD,
  'menu-item-image3': SECOND_TEXT_ON_CARD,
  'menu-item-text3': SECOND_TEXT_ON_CARD,
  'button-card': { defaults: { textColor2: BLACK }, rows: [['textColor2', 'buttonColor', 4.5]] },
};

/** A pair of theme records (light, dark) as looks carry them: `{themes}` or a bare two-entry list. */
function themesOf(value: unknown): Theme[] | undefined {
  const themes = Array.isArray(value) ? value : (value as Look | null)?.themes;
  if (!Array.isArray(themes) || themes.length < 2) return undefined;
  const isTheme = (entry: unknown) =>
    !!entry &&
    typeof entry === 'object' &&
    Object.values(entry).some(
      (member) => typeof (member as Colour | null)?.css?.backgroundColor === 'string',
    );
  return themes.every(isTheme) ? (themes as Theme[]) : undefined;
}

const nameOf = (value: unknown, at: string) => {
  const record = value as { name?: unknown; _id?: unknown } | null;
  return typeof record?._id === 'string' ? record._id : typeof record?.name === 'string' ? record.name : at;
};

/** A ground of `css` over `under`: undefined when it leaves `under` showing, null when it lies
 * part see-through over what cannot be known here (a card over its picture). */
function groundOver(css: string | undefined, under: string | null | undefined): string | null | undefined {
  const alpha = rgbaOf(css)?.[3];
  if (alpha === undefined || alpha === 0) return undefined;
  return alpha < 1 ? null : over(css, under ?? undefined);
}

/**
 * Every look in `value`, each theme's colours checked against the table on the ground it sits on;
 * `grounds` are the light and dark grounds of what encloses it.
 */
function unreadableLooks(
  value: unknown,
  path: string,
  grounds: (string | null | undefined)[],
  found: string[],
) {
  if (!value || typeof value !== 'object') return;
  let inner = grounds;
  for (const [key, member] of Object.entries(value)) {
    const themes = /appearance/i.test(key) ? themesOf(member) : undefined;
    if (!themes) continue;
    const own = [0, 1].map((theme) => {
      const ground = groundOver(cssOf(themes[theme], 'backgroundColor'), grounds[theme]);
      return ground === undefined ? grounds[theme] : ground;
    });
    if (key === 'appearance') inner = own;
    const kind =
      key === 'appearance' ? KIND_INKS[String((value as { component?: unknown }).component)] : undefined;
    for (const theme of [0, 1]) {
      const record = { ...kind?.defaults, ...themes[theme]! };
      const groundOf = (name: string) => {
        if (name === 'backgroundColor') return own[theme];
        const ground = groundOver(cssOf(record, name), own[theme]);
        return ground === undefined ? (cssOf(record, name) ? own[theme] : null) : ground;
      };
      for (const [ink, groundName, least, unless] of [...INK_ON_GROUND, ...(kind?.rows ?? [])]) {
        if (unless && cssOf(record, unless)) continue;
        const colour = cssOf(record, ink);
        const ground = groundOf(groundName);
        if (colour === undefined || ground === null || ground === undefined || rgbaOf(colour)?.[3] === 0)
          continue;
        const ratio = contrast(colour, ground);
        if (ratio < least)
          found.push(
            `${path}.${key} theme ${theme}: ${ink} ${colour} on ${groundName} ${ground} is ${ratio.toFixed(2)} : 1`,
          );
      }
    }
  }
  for (const [key, member] of Object.entries(value))
    if (!/appearance/i.test(key) || !themesOf(member))
      if (Array.isArray(member))
        member.forEach((entry, at) =>
          unreadableLooks(entry, `${path}.${nameOf(entry, `${key}[${at}]`)}`, inner, found),
        );
      else unreadableLooks(member, `${path}.${key}`, inner, found);
}

test('every text and icon colour of the sample reads on its ground in both themes', async ({ request }) => {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: Record<string, unknown>;
  };
  // What lies under a look with no ground of its own (a blurred tab bar) is the app's screen.
  const app = themesOf(definition.appearance);
  const found: string[] = [];
  unreadableLooks(definition, 'Pelwin', [cssOf(app?.[0], 'primary'), cssOf(app?.[1], 'primary')], found);
  expect(found).toEqual([]);
});

// The notification detail is a card that stays white in the dark theme; in the light one it takes
// the look's background. Its title, text and icons fall back to black.
test('the notification detail draws its title, text and icons legibly on its card in both themes', async ({
  request,
}) => {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: { notificationAppearance?: Look };
  };
  const themes = definition.notificationAppearance?.themes;
  expect(themes).toHaveLength(2);
  const unreadable: string[] = [];
  for (const theme of [0, 1]) {
    const card = theme === 0 ? (cssOf(themes![0], 'backgroundColor') ?? '#ffffff') : '#ffffff';
    for (const [ink, least] of [
      ['titleColor', 3],
      ['textColor', 4.5],
      ['iconColor', 3],
    ] as const) {
      const colour = cssOf(themes![theme], ink) ?? '#000000';
      if (contrast(colour, card) < least) unreadable.push(`theme ${theme}: ${ink} ${colour} on ${card}`);
    }
  }
  expect(unreadable).toEqual([]);
});

// The coupon detail writes "Uplatnit kupón" in the look's text colour on its button colour.
test('the coupon use button reads in both themes', async ({ request }) => {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: { couponAppearance?: Look };
  };
  const themes = definition.couponAppearance?.themes;
  expect(themes).toHaveLength(2);
  const ratios = [0, 1].map((theme) =>
    contrast(
      cssOf(themes![theme], 'textColor') ?? '#000000',
      cssOf(themes![theme], 'buttonColor') ?? '#ffffff',
    ),
  );
  expect(ratios.filter((ratio) => ratio < 4.5)).toEqual([]);
});
