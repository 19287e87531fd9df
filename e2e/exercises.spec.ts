/*
 * Runs the guided exercises and the check-up calculator in a browser whose time the tests control.
 * The clock is installed before each test loads a page; from then on runFor jumps ahead, while
 * pauseAt stops time so that only further jumps move it. The exercises are followed from their
 * countdown to the return to Wellbeing, and the calculator is checked for its remembered choice
 * across a reload.
 */
import type { Page } from '@playwright/test';

import { expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

// The guided exercises from their tiles, on Playwright's clock so that a minute-long exercise
// runs in moments, and the check-up calculator with its remembered choice.

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/exercise-${name}.png`);

/**
 * Loads the page afresh, so it must not be used where the state of an open page matters.
 */
async function openTile(page: Page, id: string) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Wellbeing'));
  const tile = onTop(page, id);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test.beforeEach(async ({ page }) => {
  // Must come before the first page load, so that the app's timers are created on the controlled
  // clock.
  await page.clock.install();
});

test('the breathing flower counts down, breathes and returns after its ten breaths', async ({ page }) => {
  await openTile(page, 'cmp-well-flower');
  await expect(onTop(page, 'exercise-figure')).toHaveText('3');
  await expect(onTop(page, 'exercise-label-text')).toHaveText('10x (60s)');
  await shot(page, 'flower-countdown');
  // Three seconds for the countdown that starts at 3.
  await page.clock.runFor(3000);
  await expect(onTop(page, 'flower')).toBeVisible();
  await page.clock.runFor(1500);
  await shot(page, 'flower');
  // Together with the 1.5 seconds above this makes 62.5 seconds of breathing, just past the 60
  // announced in the label.
  await page.clock.runFor(61_000);
  await expect(onTop(page, 'content-screen-Wellbeing')).toBeVisible();
});

test('the timed steps show each step in its circle and return at the end', async ({ page }) => {
  await openTile(page, 'cmp-well-steps');
  await expect(onTop(page, 'exercise-figure')).toHaveText('5');
  await expect(onTop(page, 'exercise-init-text')).toContainText('Posaďte se');
  await page.clock.runFor(5000);
  await expect(onTop(page, 'step-circle')).toContainText('Nádech');
  // Hold the clock for the photograph: the running circle never settles, and the seconds its
  // photograph waits would otherwise carry the sequence past its second step.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1500));
  await shot(page, 'steps');
  // Time has stood still since the pause, so this jump alone carries the sequence into its second
  // step.
  await page.clock.runFor(4000);
  await expect(onTop(page, 'step-circle')).toContainText('Zadržte');
  // One jump has to cover all the remaining steps, as the clock is still held.
  await page.clock.runFor(160_000);
  await expect(onTop(page, 'content-screen-Wellbeing')).toBeVisible();
});

test('following the ball with the mouse shows the feedback words, and letting go ends it', async ({
  page,
}) => {
  await openTile(page, 'cmp-well-ball');
  await expect(onTop(page, 'exercise-figure')).toHaveText('3');
  await page.clock.runFor(3000);
  const ball = onTop(page, 'touch-ball');
  await expect(ball).toBeVisible();
  // Hold the clock so the ball stands still while the mouse is put on it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // Measured after the clock is held; a moving ball would have left these coordinates before the
  // mouse arrived.
  const box = (await ball.boundingBox())!;
  await page.mouse.move(box.x + 25, box.y + 25);
  await page.mouse.down();
  // Pulls the mouse 135 pixels down, from 25 to 160, while the ball stands still, so the finger
  // runs ahead and the words ask to slow down.
  await page.mouse.move(box.x + 25, box.y + 160, { steps: 5 });
  await page.clock.runFor(100);
  await expect(onTop(page, 'touch-feedback')).toHaveText('Zpomalte');
  await shot(page, 'ball');
  // The button stays pressed and the mouse does not move; given a second, the feedback turns to
  // encouragement.
  await page.clock.runFor(1000);
  await expect(onTop(page, 'touch-feedback')).toHaveText('Pokračujte');
  await page.mouse.up();
  // Letting go does not return at once, so the clock is moved on by just over six seconds.
  await page.clock.runFor(6100);
  await expect(onTop(page, 'content-screen-Wellbeing')).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('an exercise that does not exist says so, and its back control returns', async ({ page }) => {
      await page.goto('/');
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      await withHooks(page, async (hooks) => hooks.navigate('mindfulness', { idMindfulness: 'mind-none' }));
      await expect(onTop(page, 'exercise-failed')).toBeVisible();
      // Requires that some explanation is given, without fixing its wording.
      await expect(onTop(page, 'exercise-failed-text')).not.toHaveText('');
      await expect(onTop(page, 'exercise-loading')).toHaveCount(0);
      await settledScreenshot(page, `.tmp/vesk/exercise-failed-${colorScheme}.png`);
      await onTop(page, 'exercise-failed-back').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}

test('the check-up shows the list for the age and sex, and the choice again after a reload', async ({
  page,
}) => {
  await openTile(page, 'cmp-well-checkup');
  const output = onTop(page, 'checkup-output');
  // The age offered when nothing has been stored yet; it differs from the 24 entered below, so
  // finding 24 later proves that the choice was kept.
  await expect(onTop(page, 'checkup-age')).toHaveValue('36');
  await expect(output).toContainText('Preventivní prohlídka u praktického lékaře');
  await onTop(page, 'checkup-age').fill('24');
  await onTop(page, 'checkup-female').click();
  await expect(output).toContainText('Gynekologická prohlídka');
  await shot(page, 'checkup');
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // Opened by name after the reload, which starts the app on Home again.
  await withHooks(page, async (hooks) => hooks.navigate('nation-health'));
  await expect(onTop(page, 'checkup-age')).toHaveValue('24');
  await expect(onTop(page, 'checkup-output')).toContainText('Štítná žláza');
});
