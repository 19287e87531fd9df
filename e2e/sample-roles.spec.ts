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
