/*
 * Drives the questionnaire screens in a browser and checks what a user or an admin sees there.
 * Each test signs in first, which reloads the app, then reaches a questionnaire through its tile
 * or, for the one that cannot load, by navigating to its route directly. Slides are addressed from
 * zero while their counters count from one, so slide 0 reads "1 / 4". settle runs before each
 * screenshot, waiting for the fonts and a further 300 ms.
 */
import { expect, onTop, settledScreenshot, test, withHooks } from './fixtures';
import { asUser, fillEveryField, openTile, settle, shot, signInAs, slide } from './veskKit';

// The questionnaires as a user meets them: each window state from its tile, question slides, a
// form with every field type, and an earlier submission replayed read-only.

test('each window state shows its view', async ({ page, consoleErrors }) => {
  await asUser(page);
  for (const [label, view] of [
    ['Anketa o knihovně', 'vesk-waiting'],
    ['Anketa o koupališti', 'vesk-closed'],
    ['Anketa o dopravě', 'vesk-historyList'],
  ] as const) {
    await openTile(page, label);
    await expect(onTop(page, view)).toBeVisible();
    // An ordinary user gets no demo control in these states; the admin test below relies on the
    // same id being there.
    await expect(onTop(page, 'vesk-demo')).toHaveCount(0);
    await settle(page);
    // Swaps the prefix for the picture's name: vesk-waiting becomes state-waiting, and shot writes
    // it as vesk-state-waiting.png.
    await shot(page, view.replace('vesk-', 'state-'));
    await onTop(page, 'vesk-back').click();
  }
  // The closed view leads to the results.
  await openTile(page, 'Anketa o koupališti');
  await onTop(page, 'vesk-results-button').click();
  await expect(onTop(page, 'vesk-results')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an admin may try a waiting questionnaire', async ({ page }) => {
  await signInAs(page, 'admin');
  await openTile(page, 'Anketa o knihovně');
  await onTop(page, 'vesk-demo').click();
  await expect(onTop(page, 'vesk-demo')).toBeVisible();
  // vesk-demo is visible both before and after the press, so the counter on slide 0 is what shows
  // that the questions opened.
  await expect(slide(page, 0).getByTestId('vesk-counter')).toHaveText('1 / 3');
});

test('question slides and a form of every field type are answered and accepted', async ({
  page,
  consoleErrors,
}) => {
  await asUser(page);
  await openTile(page, 'Anketa o parku');
  const first = slide(page, 0);
  await expect(first.getByTestId('vesk-counter')).toHaveText('1 / 4');
  // Unanswered: next does not move.
  await first.getByTestId('vesk-next').click();
  await expect(first.getByTestId('vesk-counter')).toHaveText('1 / 4');
  await first.getByTestId('vesk-answer-o-park-a1').click();
  await settle(page);
  await shot(page, 'question');
  await first.getByTestId('vesk-next').click();
  await expect(slide(page, 1).getByTestId('vesk-counter')).toHaveText('2 / 4');

  const form = await fillEveryField(page, 1);
  // Next is pressed twice on this slide. fillEveryField left the form after next had shown the
  // check mark; this press must end with the chevron and no red photos title, and only the press
  // after the screenshot is expected to bring slide 2.
  await form.getByTestId('vesk-next').click();
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'chevron-right');
  await expect(form.getByTestId('vesk-title-o-form-photos')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
  await settle(page);
  await shot(page, 'form-filled');
  await form.getByTestId('vesk-next').click();
  await expect(slide(page, 2).getByTestId('vesk-counter')).toHaveText('3 / 4');
  expect(consoleErrors).toEqual([]);
});

test('an earlier submission is replayed read-only', async ({ page }) => {
  await asUser(page);
  await openTile(page, 'Anketa o dopravě');
  await onTop(page, 'vesk-history-0').click();
  const question = slide(page, 0);
  // The stored answer is drawn chosen (bold); a tap on another changes nothing.
  const bold = (id: string, text: string) => question.getByTestId(id).getByText(text, { exact: true });
  // Checked before the tap as well as after it, so that the later 700 proves an unchanged choice
  // and not one the tap made.
  await expect(bold('vesk-answer-h-transport-a2', 'Na kole')).toHaveCSS('font-weight', '700');
  await question.getByTestId('vesk-answer-h-transport-a1').click();
  await expect(bold('vesk-answer-h-transport-a1', 'Pěšky')).toHaveCSS('font-weight', '400');
  await expect(bold('vesk-answer-h-transport-a2', 'Na kole')).toHaveCSS('font-weight', '700');
  await settle(page);
  await shot(page, 'history-question');
  await question.getByTestId('vesk-next').click();
  // toHaveText reads an element's text, not an input's value, so the stored note has to be drawn
  // as text here.
  await expect(slide(page, 1).getByTestId('history-F_h-note')).toHaveText('Víc stojanů na kola.');
  await settle(page);
  await shot(page, 'history-form');
  await slide(page, 1).getByTestId('vesk-next').click();
  await slide(page, 2).getByTestId('vesk-history-close').click();
  await expect(onTop(page, 'content-screen-Assessments')).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    // Applies to this describe block only, so each pass of the loop registers its tests under one
    // colour scheme.
    test.use({ colorScheme });

    test('the certificate form reads: its slide follows the theme and its field boxes stand out', async ({
      page,
    }) => {
      await asUser(page);
      await openTile(page, 'Zkouška strojníka');
      const form = slide(page, 0);
      await expect(form.getByTestId('F_c-form-first')).toBeVisible();
      // Playwright sends this function to the page as source, so it may use its argument and
      // browser globals but nothing from the test's scope.
      const background = (el: Element) => getComputedStyle(el).backgroundColor;
      const page_ = await form.evaluate(background);
      const box = await form.getByTestId('F_c-form-first').evaluate((el) => {
        // The first ancestor that paints: the field's box.
        for (let node = el.parentElement; node; node = node.parentElement) {
          // A computed rgba(0, 0, 0, 0) is fully transparent, so the walk goes on up. It starts at
          // the parent, which leaves the input's own background out.
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
      expect(page_).toBe(colorScheme === 'dark' ? 'rgb(11, 21, 20)' : 'rgb(255, 255, 255)');
      expect(box).toBe(colorScheme === 'dark' ? 'rgb(30, 41, 59)' : 'rgb(241, 245, 249)');
      await settle(page);
      // The scheme in the file name keeps the dark run from overwriting the light one.
      await settledScreenshot(page, `.tmp/vesk/certificate-${colorScheme}.png`);
    });

    test('a questionnaire that cannot be loaded says so and its back control returns', async ({ page }) => {
      await asUser(page);
      await withHooks(page, async (hooks) => hooks.navigate('vesk', { idVesk: 'vesk-none' }));
      await expect(onTop(page, 'vesk-failed')).toBeVisible();
      await expect(onTop(page, 'vesk-failed-text')).not.toHaveText('');
      await expect(onTop(page, 'vesk-loading')).toHaveCount(0);
      await settle(page);
      await settledScreenshot(page, `.tmp/vesk/vesk-failed-${colorScheme}.png`);
      await onTop(page, 'vesk-failed-back').click();
      // The route was opened from Home, where signing in ends, so going back leads there and not
      // to Assessments.
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}
