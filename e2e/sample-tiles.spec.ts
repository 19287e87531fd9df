/*
 * Measures in the browser how many lines each word's letters occupy, on the content screens that
 * have groups, for two signed-in roles. The test takes the screen names from the app definition,
 * opens the screens in turn and gathers their broken words in one list, so a single failure names
 * them all.
 */
import type { Page } from '@playwright/test';

import { EMULATOR, expect, onTop, signInWith, test, withHooks } from './fixtures';

// The sample's labels fit their tiles on a 390 px wide phone: no word is broken across two lines
// ("Peněžen/ka"). A word is broken when its letters lie on more than one line box.

type Screen = { name: string; component: string; loginProtectionRole: string; groups: unknown[] };

/** The words of the screen on top whose letters are drawn on more than one line. */
function brokenWordsOn(page: Page, screenTestId: string): Promise<string[]> {
  return onTop(page, screenTestId).evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const text = node.textContent ?? '';
      // Spaces, hyphens, en dashes and slashes end a word, since a line may rightly wrap there:
      // `web-chat` is measured as `web` and `chat`.
      for (const word of text.matchAll(/[^\s\-–/]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range has a box for each line it touches. Rounding the bottoms merges boxes of one
        // line: 39.8 and 40.1 both give 40, while 40 and 60 count as two lines.
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.bottom)),
        );
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

for (const [who, email, password] of [
  ['the resident', 'user@pelwin.example', 'user-pass-1234'],
  ['an admin', 'admin@pelwin.example', 'admin-pass-1234'],
] as const)
  test(`no word of a content screen breaks across lines at 390 px, as ${who}`, async ({ page, request }) => {
    test.setTimeout(240000);
    const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
      definition: { screens: Screen[] };
    };
    const screens = definition.screens.filter(
      (screen) =>
        screen.component === 'Home' &&
        screen.groups.length &&
        (email.startsWith('admin') || screen.loginProtectionRole !== 'admin'),
    );
    // Without this, a filter that matched nothing would leave the loop empty and the test passing.
    expect(screens.map((screen) => screen.name)).toEqual(
      expect.arrayContaining(['Offers', 'Wellbeing', 'Clients', 'Members', 'Forms', 'Home']),
    );
    await signInWith(page, email, password);
    await page.evaluate(() => document.fonts.ready);
    const broken: string[] = [];
    for (const { name } of screens) {
      await withHooks(page, new Function('hooks', `return hooks.navigate(${JSON.stringify(name)})`) as never);
      const screen = `content-screen-${name}`;
      await expect(onTop(page, screen)).toBeVisible();
      // A screen whose groups do not appear within three seconds is still measured, as it stands.
      await onTop(page, screen)
        .locator('[data-testid^="group-grp-"]')
        .first()
        .waitFor({ timeout: 3000 })
        .catch(() => {});
      for (const word of await brokenWordsOn(page, screen)) broken.push(`${name}: ${word}`);
    }
    expect(broken).toEqual([]);
  });
