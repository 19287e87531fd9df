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

/** Relative luminance of "#rrggbb"; undefined for anything else. */
function luminance(css: string | undefined): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css ?? '')?.[1];
  if (!hex) return undefined;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string | undefined, b: string | undefined): number {
  const [x, y] = [luminance(a), luminance(b)];
  if (x === undefined || y === undefined) return 0;
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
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
