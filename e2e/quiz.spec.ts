import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';
import { asUser as signInAsUser } from './veskKit';

// A quiz taken as a user would: a tile opens it, every page is answered, the result window shows
// the score and its range, and the history shows the chart and the saved answers.

/** The answer to press on each question (by its Czech text): 40 + 10 + 20 = 70 of 100. */
const PLAN: Record<string, string> = {
  'Kam patří sklo?': 'answer0',
  'Jak často se vyváží bioodpad?': 'answer1',
  'Třídíte doma odpad?': 'answer1',
};

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/quiz/shots/quiz-${name}.png`);

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

async function openQuiz(page: Page) {
  await withHooks(page, async (hooks) => hooks.navigate('Assessments'));
  await expect(onTop(page, 'content-screen-Assessments')).toBeVisible();
  await onTop(page, 'content-screen-Assessments').getByText('Třídění odpadu', { exact: true }).click();
  await expect(onTop(page, 'quiz-screen')).toBeVisible();
}

/**
 * Page `i` stands in the window: its question and each of its answers lie inside the viewport as
 * drawn, before anything could scroll them there (a click scrolls a hidden element into reach,
 * even inside a clipped strip). The page's own box is not measured: the pager's left inset moves
 * each window-wide page 25 past the right edge, where the strip's frame clips its empty margin.
 */
async function expectInView(page: Page, i: number) {
  const current = page.getByTestId(`quiz-page-${i}`);
  const { width } = page.viewportSize()!;
  await expect
    .poll(async () => {
      const parts = [current.getByTestId('quiz-question'), ...(await current.getByRole('button').all())];
      for (const part of parts) {
        const b = await part.boundingBox();
        if (!b || Math.round(b.x) < 0 || Math.round(b.x + b.width) > width) return `at ${b?.x}`;
      }
      return 'in view';
    })
    .toBe('in view');
}

/** Answers page `i` by the plan, whatever question came there, once the page stands in view. */
async function answerPage(page: Page, i: number) {
  await expectInView(page, i);
  const current = page.getByTestId(`quiz-page-${i}`);
  const question = (await current.getByTestId('quiz-question').textContent()) ?? '';
  const key = PLAN[question];
  expect(key, question).toBeTruthy();
  await current.getByTestId(`quiz-answer-${key}`).click();
}

/** Answers the three pages in whatever order they came; screenshots the first page. */
async function answerAll(page: Page, shotName?: string) {
  for (let i = 0; i < 3; i++) {
    await answerPage(page, i);
    if (i === 0 && shotName) {
      await settle(page);
      await shot(page, shotName);
    }
    await page.getByTestId(i === 2 ? 'quiz-end' : 'quiz-next').click();
  }
}

/** The history colours of each theme (`quizHistoryLook`): page and spinner. */
const HISTORY_LOOK = {
  light: { page: 'rgb(248, 250, 252)', spinner: 'rgb(17, 94, 89)' },
  dark: { page: 'rgb(11, 21, 20)', spinner: 'rgb(230, 242, 239)' },
};

/** Opens a history screen whose reply comes late and checks its spinner page while it waits. */
async function whileLoading(
  page: Page,
  request: APIRequestContext,
  [path, route, params, testId]: [string, string, object | undefined, string],
  colorScheme: 'light' | 'dark',
) {
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path, delayMs: 6500 } });
  await withHooks(
    page,
    new Function(
      'hooks',
      `return hooks.navigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`,
    ) as never,
  );
  const loading = onTop(page, `${testId}-loading`);
  await expect(loading).toHaveCSS('background-color', HISTORY_LOOK[colorScheme].page);
  await expect(loading.getByRole('progressbar').locator('circle').last()).toHaveCSS(
    'stroke',
    HISTORY_LOOK[colorScheme].spinner,
  );
  await shot(page, `${testId}-loading-${colorScheme}`);
  await expect(onTop(page, testId)).toBeVisible({ timeout: 10_000 });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the quiz list and a saved result draw this theme while their replies are on the way', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInAsUser(page);
      await whileLoading(
        page,
        request,
        ['/app/getAppQuizzes', 'quizzes_results', undefined, 'quizzes-results'],
        colorScheme,
      );
      await whileLoading(
        page,
        request,
        ['/app/getUserQuizResult', 'quiz_result', { idResult: 'qres-seed-1' }, 'quiz-saved'],
        colorScheme,
      );
      expect(consoleErrors).toEqual([]);
    });

    test('a quiz is answered, scored, saved and found again in the history', async ({
      page,
      consoleErrors,
    }) => {
      await signInAsUser(page);
      await openQuiz(page);
      await answerAll(page, `pager-${colorScheme}`);

      const result = page.getByTestId('quiz-result');
      await expect(result.getByTestId('quiz-result-score')).toHaveText('70/100');
      await expect(result.getByTestId('quiz-result-text')).toHaveText('Dobrý třídič.');
      await settle(page);
      await shot(page, `result-${colorScheme}`);

      await result.getByTestId('quiz-result-forward').click();
      // The server's own score of the new result is the history's latest score line.
      const summary = onTop(page, 'quiz-summary-quiz-recycling');
      await expect(summary).toContainText('70/100');
      await summary.click();

      await expect(onTop(page, 'quiz-chart')).toBeVisible();
      await expect(onTop(page, 'quiz-results').getByTestId('quiz-legend-line')).toHaveCount(3);
      // Bands from 0, 40 and 70 of 100: red, brown and green squares.
      const squares = onTop(page, 'quiz-results').getByTestId('quiz-legend-square');
      for (const [i, colour] of ['rgb(255, 0, 0)', 'rgb(154, 101, 0)', 'rgb(78, 177, 0)'].entries()) {
        await expect(squares.nth(i)).toHaveCSS('background-color', colour);
      }
      await settle(page);
      await shot(page, `chart-${colorScheme}`);

      // The newest result first, its answers in bold.
      await onTop(page, 'quiz-results').getByTestId('quiz-result-entry-score').first().click();
      const saved = onTop(page, 'quiz-saved');
      await expect(saved.getByTestId('quiz-saved-score')).toHaveText('70/100');
      // The saved questions keep the random order in which the pages came.
      await expect(saved.getByTestId('quiz-saved-answer-selected')).toHaveCount(3);
      const chosen = await saved.getByTestId('quiz-saved-answer-selected').allTextContents();
      expect(chosen.sort()).toEqual(['Ano', 'Jednou za měsíc', 'Zelený kontejner']);
      await expect(saved.getByTestId('quiz-saved-answer-selected').first()).toHaveCSS('font-weight', '700');
      await settle(page);
      await shot(page, `saved-${colorScheme}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('previous, next and end do nothing while they are off: no page moves, no result is saved', async ({
  page,
  request,
}) => {
  await signInAsUser(page);
  await openQuiz(page);
  const left = async (i: number) => (await page.getByTestId(`quiz-page-${i}`).boundingBox())!.x;
  // A press the browser really delivers, past the off state that would make a user's click wait.
  const pressAnyway = async (testId: string) => {
    await page.getByTestId(testId).click({ force: true });
    await settle(page);
  };
  const first = await left(0);
  await pressAnyway('quiz-prev');
  await pressAnyway('quiz-next');
  expect(await left(0)).toBe(first);

  await answerPage(page, 0);
  await page.getByTestId('quiz-next').click();
  await answerPage(page, 1);
  await page.getByTestId('quiz-next').click();
  await expect(page.getByTestId('quiz-end')).toBeVisible();
  await pressAnyway('quiz-end');
  await expect(page.getByTestId('quiz-result')).toHaveCount(0);
  const saves = async () =>
    (
      (await (await request.get(`${EMULATOR}/__emulator/requests`)).json()).requests as { path: string }[]
    ).filter((r) => r.path === '/app/saveQuizResult').length;
  expect(await saves()).toBe(0);

  await answerPage(page, 2);
  await page.getByTestId('quiz-end').click();
  await expect(page.getByTestId('quiz-result-score')).toHaveText('70/100');
  expect(await saves()).toBe(1);
});

test('a save that fails once is sent again from the refresh control', async ({ page, request }) => {
  await signInAsUser(page);
  await openQuiz(page);
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/saveQuizResult', status: 500 } });
  await answerAll(page);
  const failed = page.getByTestId('quiz-save-failed');
  await expect(failed).toBeVisible();
  await settle(page);
  await shot(page, 'save-failed');
  await failed.getByTestId('quiz-save-retry').click();
  await expect(page.getByTestId('quiz-result-score')).toHaveText('70/100');
  const saves = (
    (await (await request.get(`${EMULATOR}/__emulator/requests`)).json()).requests as {
      path: string;
      status: number;
    }[]
  )
    .filter((r) => r.path === '/app/saveQuizResult')
    .map((r) => r.status);
  expect(saves).toEqual([500, 200]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`a load that fails, in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('says so and leads back, for the quiz and its history', async ({ page, request }) => {
      await signInAsUser(page);
      // A quiz the server does not have: 404.
      await withHooks(page, async (hooks) => hooks.navigate('quiz', { idQuiz: 'quiz-gone' }));
      const failed = onTop(page, 'quiz-load-failed');
      await expect(failed.getByTestId('quiz-load-failed-text')).toHaveText('Kvíz se nepodařilo načíst.');
      await expect(onTop(page, 'quiz-loading')).toHaveCount(0);
      await settle(page);
      await shot(page, `load-failed-${colorScheme}`);
      await failed.getByTestId('quiz-close').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();

      // The history refused (400), however often it is asked.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getUserQuizResults', status: 400, body: { error: 'refused' }, times: 'always' },
      });
      await withHooks(page, async (hooks) => hooks.navigate('quiz_results', { idQuiz: 'quiz-recycling' }));
      const history = onTop(page, 'quiz-results');
      await expect(history.getByTestId('quiz-results-failed')).toHaveText('Výsledky se nepodařilo načíst.', {
        timeout: 10_000,
      });
      await settle(page);
      await shot(page, `history-failed-${colorScheme}`);
      await history.getByTestId('quiz-results-back').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the check-up calculator in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('keeps its own white page and blue texts, and lists a child’s items for the age 1', async ({
      page,
    }) => {
      await signInAsUser(page);
      await withHooks(page, async (hooks) => hooks.navigate('nation-health'));
      const calculator = onTop(page, 'nation-health');
      await expect(calculator.getByTestId('checkup-output')).toContainText('Orientační vyšetření moči');
      await expect(calculator).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(calculator.getByText('Věk', { exact: true })).toHaveCSS('color', 'rgb(49, 159, 192)');
      await settle(page);
      await shot(page, `checkup-${colorScheme}`);
      await calculator.getByTestId('checkup-age').fill('1');
      await expect(calculator.getByTestId('checkup-output')).toContainText(
        'Preventivní prohlídka u dětského lékaře',
      );
    });
  });
}
