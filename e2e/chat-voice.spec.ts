/*
 * Walks the chat and the voice form through whole user journeys, checking both what the screen
 * shows and what the emulator received. A test calls start, with an account or as a guest, and
 * then opens a screen through the hooks the app puts on window. Emulator state is fetched afresh
 * inside polls, because messages and registrations arrive some time after the press that causes
 * them. In the voice test the speech engine stands still until the test finishes each utterance,
 * which makes the order of statuses predictable.
 */
import type { Locator, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test, settledScreenshot } from './fixtures';
import { hostResolverRules, portShiftOf, workerPorts } from './workerIsolation';

// Chat with the town hall over the emulator's chat server, and the voice form walked through its
// statuses with Chromium's fake microphone and a speech engine the test drives.

// The worker's browser as the fixtures launch it, with a fake microphone that needs no prompt.
test.use({
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The port shift follows the worker's parallel index, so the browser resolves hosts to the
      // ports of its own worker.
      const rules = hostResolverRules(workerPorts(portShiftOf(workerInfo.parallelIndex)));
      // This value replaces launchOptions as a whole, so the resolver rules have to be given again
      // beside the microphone flags.
      await use({
        executablePath: process.env.CHROMIUM_PATH,
        args: [rules, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/chat-voice-${name}.png`);

/**
 * Describes the part of window.__appTestHooks this file calls; the page's object is cast to it
 * without a check at run time.
 */
type Hooks = {
  navigate(name: string, params?: object): void;
  speech: { useTestEngine(): void; finishSpeech(): string | undefined; pendingSpeech(): string[] };
};

function hook<T>(page: Page, fn: (hooks: Hooks) => T): Promise<T> {
  // The function travels as source text and runs in the page, so it may use its hooks parameter
  // but no variable of the test around it. What it returns must survive serialisation.
  return page.evaluate(`(${fn.toString()})(window.__appTestHooks)`) as Promise<T>;
}

async function start(page: Page, account?: { email: string; password: string }) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  if (account) {
    // The evaluate call waits for the promise setItem returns, so the account is stored before the
    // reload below makes the app start with it.
    await page.evaluate(
      (saved) =>
        (
          window as unknown as {
            __appTestHooks: { secureStorage: { setItem(k: string, v: string): Promise<void> } };
          }
        ).__appTestHooks.secureStorage.setItem('user-crendials', saved),
      JSON.stringify(account),
    );
    await page.reload();
    await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  }
  // A reload gives the page a new window, so the hooks are awaited before a caller uses them.
  await page.waitForFunction(() => '__appTestHooks' in window);
}

async function openScreen(page: Page, name: string, screenTestId: string) {
  // Navigates again on each attempt, with 1.5 s for the screen to appear, so a call that had no
  // effect is repeated instead of failing the test.
  await expect(async () => {
    await page.evaluate(
      (route) => (window as unknown as { __appTestHooks: Hooks }).__appTestHooks.navigate(route),
      name,
    );
    await expect(onTop(page, screenTestId)).toBeVisible({ timeout: 1500 });
  }).toPass();
}

const USER = { email: 'user@pelwin.example', password: 'user-pass-1234' };

/** The composer's drawn height against one line's (45) and the five-line cap (120). */
const heightsOf = (composer: Locator) =>
  composer.evaluate((area) => ({
    grown: area.clientHeight > 46,
    capped: area.getBoundingClientRect().height <= 120,
    clipped: area.scrollHeight > area.clientHeight,
  }));
/**
 * Waits for the fonts, so a screenshot does not show text in a fallback face.
 */
const settle = (page: Page) => page.evaluate(() => document.fonts.ready);

type ChatState = {
  registrations: { accountId: string }[];
  conversations: Record<string, { text?: string }[]>;
  reads: unknown[];
  voiceForms: { message: string; emails: string[] }[];
};

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the user sends a message, gets one from the town hall and attaches a file', async ({
      page,
      request,
    }) => {
      await start(page, USER);
      await openScreen(page, 'chat', 'chat-screen');
      // Fetches on each call, which is what lets the polls below see changes.
      const chat = async () => (await (await request.get(`${EMULATOR}/__emulator/chat`)).json()) as ChatState;
      await expect.poll(async () => (await chat()).registrations.length).toBe(1);

      await onTop(page, 'chat-composer').fill('Dobrý den, kdy je otevřeno?');
      await onTop(page, 'chat-send').click();
      await expect(onTop(page, 'chat-view').getByTestId('chat-bubble-right')).toContainText('Dobrý den');
      // The bubble shows what the app drew; this poll shows that the text reached the server.
      // Conversations are flattened, so their keys need not be known.
      await expect
        .poll(async () =>
          Object.values((await chat()).conversations)
            .flat()
            .map((m) => m.text),
        )
        .toContain('Dobrý den, kdy je otevřeno?');

      // Puts a message into the user's room as the town hall. Its user id is not the signed-in
      // user's, and the bubble is expected on the left.
      await request.post(`${EMULATOR}/__emulator/chat/room`, {
        data: {
          email: USER.email,
          messages: [
            {
              _id: 'op-1',
              text: 'Dobrý den, otevřeno je do 17:00. https://www.pelwin.example/hodiny',
              createdAt: new Date().toISOString(),
              user: { _id: 'town-hall' },
            },
          ],
        },
      });
      await expect(onTop(page, 'chat-view').getByTestId('chat-bubble-left')).toContainText('do 17:00');
      await expect(onTop(page, 'chat-view').getByTestId('chat-link')).toHaveText(
        'https://www.pelwin.example/hodiny',
      );
      await expect.poll(async () => (await chat()).reads.length).toBe(2);
      await settle(page);
      await shot(page, `chat-${colorScheme}`);

      // The wait is set up before the click, since an event fired earlier would be missed.
      const chooser = page.waitForEvent('filechooser');
      await onTop(page, 'chat-attach').click();
      const fileChooser = await chooser;
      // The name has two dots, and the composer is expected to say "file: txt": the type is what
      // follows the last one.
      await fileChooser.setFiles({
        name: 'zprava.b.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('Pelwin attachment\n'),
      });
      const composer = onTop(page, 'chat-composer');
      // Dots in the emulator's address are escaped so that they match literally. The pattern is
      // open at the end because the name given to the upload is not fixed here.
      await expect(composer).toHaveValue(
        new RegExp(`^file: txt\\nlink: ${EMULATOR.replace(/[.]/g, '\\.')}/__media/uploads/`),
      );
      // The composer grows to show the whole attachment text, up to a few lines, then scrolls.
      await expect.poll(() => heightsOf(composer)).toMatchObject({ clipped: false, grown: true });
      await shot(page, `chat-upload-${colorScheme}`);
      // Twelve lines exceed the five-line cap, so the composer must stay within 120 pixels and
      // hide part of the text.
      await composer.fill(Array.from({ length: 12 }, (_, line) => `řádek ${line + 1}`).join('\n'));
      await expect
        .poll(() => heightsOf(composer))
        .toMatchObject({ clipped: true, capped: true, grown: true });
      await onTop(page, 'chat-send').click();
      await expect.poll(() => heightsOf(composer)).toMatchObject({ grown: false });
    });
  });
}

test('a guest who opens the chat is sent to sign in', async ({ page }) => {
  await start(page);
  await expect(async () => {
    await page.evaluate(() =>
      (window as unknown as { __appTestHooks: Hooks }).__appTestHooks.navigate('Viewers'),
    );
    await expect(onTop(page, 'content-screen-Viewers')).toBeVisible({ timeout: 1500 });
  }).toPass();
  await onTop(page, 'content-screen-Viewers').getByText('Chat s radnicí').click();
  await expect(onTop(page, 'signin-screen')).toBeVisible();
});

test('the voice form walks its statuses with the fake microphone and sends the record', async ({
  page,
  request,
}) => {
  await start(page, USER);
  // The test engine goes in before the form opens, because the introduction is spoken as soon as
  // it does.
  await hook(page, (hooks) => hooks.speech.useTestEngine());
  await openScreen(page, 'VoiceMessage', 'voice-form-screen');
  await expect(onTop(page, 'voice-status-INTRODUCTION_STARTED')).toBeVisible();
  await settle(page);
  await shot(page, 'voice-introduction');
  // Ending the introduction is what moves the form on to recording; the returned text is the
  // sentence that was being spoken.
  expect(await hook(page, (hooks) => hooks.speech.finishSpeech())).toBe(
    'Po zaznění tónu namluvte zprávu pro radnici.',
  );
  await expect(onTop(page, 'voice-status-RECORDING_STARTED')).toBeVisible();
  await expect(onTop(page, 'voice-remaining')).toHaveText('4');
  await shot(page, 'voice-recording');
  // The limit of 4 s ends the recording by itself.
  await expect(onTop(page, 'voice-status-RECORDING_FINISHED')).toBeVisible({ timeout: 10_000 });
  // The announcement is queued after the status changes, so it is polled for and then finished.
  await expect
    .poll(() => hook(page, (hooks) => hooks.speech.pendingSpeech()))
    .toContain('Zpráva je nahraná.');
  await hook(page, (hooks) => hooks.speech.finishSpeech());
  await shot(page, 'voice-recorded');
  // One button both plays and stops: its label turns to "Zastavit" during playback and back after
  // the second press.
  await onTop(page, 'voice-play').click();
  await expect(onTop(page, 'voice-play')).toHaveText('Zastavit');
  await onTop(page, 'voice-play').click();
  await expect(onTop(page, 'voice-play')).toHaveText('Přehrát');

  await onTop(page, 'voice-send').click();
  await expect(onTop(page, 'voice-status-SENDING_FINISHED')).toBeVisible();
  await shot(page, 'voice-sent');
  const { voiceForms } = (await (await request.get(`${EMULATOR}/__emulator/chat`)).json()) as ChatState;
  expect(voiceForms).toHaveLength(1);
  expect(voiceForms[0]!.emails).toEqual(['podatelna@pelwin.example']);
  const { uploads } = (await (await request.get(`${EMULATOR}/__emulator/forms`)).json()) as {
    uploads: { preset: string; mediaType: string; secure_url: string; size: number }[];
  };
  // The upload is found by its preset, so others in the list do not matter.
  const upload = uploads.find((u) => u.preset === 'FrwfkKisfplw')!;
  expect(upload.mediaType).toBe('audio/webm');
  // A recording without sound data would be far smaller than this.
  expect(upload.size).toBeGreaterThan(1000);
  // The message carries the address of the uploaded record, not a text.
  expect(voiceForms[0]!.message).toBe(upload.secure_url);
  // Back by itself 2 s later.
  await expect(page.getByTestId('voice-form-screen')).toHaveCount(0, { timeout: 5000 });
});
