/*
 * Checks what opens when a push notification is pressed in the browser app, with an emulator
 * playing the server. A test stores a broadcast first, loads the page, waits for Home, and only
 * then pushes the stored payload to the token the page has registered. Clicking the tray entry
 * opens either the in-app card with pictures, PDF, audio and video, or the voice view. Playback is
 * read from the browser's media session, so the tests need no access to the player itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { contrast } from './colours';
import { EMULATOR, expect, onTop, requestLog, test, settledScreenshot } from './fixtures';

type Devices = { registrations: { token: string }[] };

/**
 * Polls the emulator until it lists a device with a token, since the page registers some time
 * after it loads. The value is kept in an outer variable because expect.poll asserts but hands
 * nothing back. Only the first registration is read, so the helper assumes one device.
 */
async function registeredToken(request: APIRequestContext): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const devices: Devices = await (await request.get(`${EMULATOR}/__emulator/devices`)).json();
      token = devices.registrations[0]?.token ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/**
 * The two pictures differ in shape, 2:1 and square, and are the source of the count of 2 expected
 * for in-app-image below.
 */
const media = {
  images: [`${EMULATOR}/__sized/320x160.png`, `${EMULATOR}/__sized/160x160.png`],
  audio: [`${EMULATOR}/__files/pelwin-bells.mp3`],
  video: [`${EMULATOR}/__files/pelwin-tour.mp4`],
  pdf: [`${EMULATOR}/__files/pelwin-notice.pdf`],
};

/** A broadcast stored before the page opens (so the first unread count holds it), pushed once registered. */
async function storeBroadcast(request: APIRequestContext, data: Record<string, unknown>, title: string) {
  const reply = await request.post(`${EMULATOR}/__emulator/broadcast`, {
    data: { push: false, payload: { notification: { title, body: 'Přijďte na náměstí.' }, data } },
  });
  // Callers pass this payload on to pushAndPress unchanged, so what arrives is the stored
  // broadcast itself and opening it can lower the unread count.
  return (await reply.json()).notification as { payload: object; timestamp: number };
}

/**
 * The page must be open already, because the token exists only once it has registered. The title
 * has to pick out a single tray entry: click fails when the filter matches several.
 */
async function pushAndPress(page: Page, request: APIRequestContext, payload: object, title: string) {
  const token = await registeredToken(request);
  await request.post(`${EMULATOR}/__emulator/push`, { data: { to: token, message: payload } });
  await page.getByTestId('tray-entry-title').filter({ hasText: title }).click();
}

/** What the page says from now on about a slider's range: the audio controls open without a word. */
function sliderWarningsOf(page: Page): string[] {
  // The array is returned while still empty and fills as console messages arrive. Attach it before
  // page.goto, or warnings from the first render are lost, and read it only after the audio
  // controls are on screen.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('limit')) warnings.push(message.text());
  });
  return warnings;
}

/**
 * The property name goes in as an argument because the function runs in the browser and cannot see
 * variables of the test. Computed colours come back in rgb() form, which the white-card check
 * below compares literally.
 */
const css = (page: Page, testId: string, property: string) =>
  page.getByTestId(testId).evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

/**
 * The media lists travel as one JSON string inside the data, not as a nested object. The action
 * names the screen that the card's button leads to at the end of the first test.
 */
const textData = {
  type: 'text',
  actionType: 'navigation',
  action: 'Events',
  actionText: 'Program akcí',
  media: JSON.stringify(media),
};

for (const scheme of ['light', 'dark'] as const) {
  test(`a pressed broadcast opens the in-app view with its media (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const warnings = sliderWarningsOf(page);
    const stored = await storeBroadcast(request, textData, 'Jarmark na náměstí');
    await page.goto('/');
    await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    // The 4 already counts the broadcast stored above; once it is opened the same badge must read
    // 3.
    await expect(onTop(page, 'header-badge')).toHaveText('4');
    await pushAndPress(page, request, stored.payload, 'Jarmark na náměstí');

    const view = page.getByTestId('in-app-notification');
    await expect(view).toBeVisible();
    await expect(page.getByTestId('in-app-image')).toHaveCount(2);
    // The selector waits for the data-rendered mark to reach 1, so the canvas is counted after the
    // PDF page is drawn.
    await expect(page.locator('[data-testid="in-app-pdf-pages"][data-rendered="1"] canvas')).toHaveCount(1);
    await expect(page.getByTestId('in-app-audio-duration')).toHaveText('--:--');
    // This check does not retry. It has meaning only here, after the duration field has shown that
    // the audio controls exist.
    expect(warnings).toEqual([]);
    // The card stays white in the dark theme; its title and text must read on it in both.
    const card = await css(page, 'in-app-card', 'background-color');
    if (scheme === 'dark') expect(card).toBe('rgb(255, 255, 255)');
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. The id is passed as the message so
    // that a failure names the element.
    for (const id of ['in-app-title', 'in-app-text'])
      expect(contrast(await css(page, id, 'color'), card), id).toBeGreaterThanOrEqual(4.5);
    // Both opened reports, then the unread count, which falls by the opened broadcast.
    await expect
      .poll(async () => (await requestLog(request)).map((entry) => entry.operation))
      .toEqual(
        expect.arrayContaining([
          'restUpdateNotificationOpened',
          'restSetDeviceOpenedMessage',
          'restGetUserAppNotificationUnreadedCount',
        ]),
      );
    await expect(onTop(page, 'header-badge')).toHaveText('3');
    await settledScreenshot(page, `.tmp/shots/in-app-notification-${scheme}.png`);
    await page.getByTestId('in-app-action').scrollIntoViewIfNeeded();
    await settledScreenshot(page, `.tmp/shots/in-app-notification-${scheme}-pdf.png`);

    await page.getByTestId('in-app-audio-play').click();
    // Playback starts asynchronously, so the state is polled. The length stays at --:-- until the
    // first play, and the same button then pauses.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await expect(page.getByTestId('in-app-audio-duration')).not.toHaveText('--:--');
    await page.getByTestId('in-app-audio-play').click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

    await page.getByTestId('in-app-action').click();
    await expect(view).toHaveCount(0);
    await expect(onTop(page, 'content-screen-Events')).toBeVisible();
  });
}

// The video tile is the second way out of the card: the view must be gone from the page, not
// merely covered, before the video route counts as open.
test('the video tile closes the view and opens the video route', async ({ page, request }) => {
  const stored = await storeBroadcast(request, textData, 'Video z jarmarku');
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await pushAndPress(page, request, stored.payload, 'Video z jarmarku');
  await page.getByTestId('in-app-video').click();
  await expect(page.getByTestId('in-app-notification')).toHaveCount(0);
  await expect(onTop(page, 'video-screen')).toBeVisible();
});

// A voice payload carries its recording in secure_url and has no media lists, and it opens a view
// of its own with separate test ids.
test('a voice push plays its recording and pauses when closed', async ({ page, request }) => {
  const stored = await storeBroadcast(
    request,
    {
      type: 'voice',
      actionType: 'navigation',
      action: 'voice_notifications',
      secure_url: `${EMULATOR}/__files/pelwin-town-hall-voice.mp3`,
    },
    'Hlas radnice',
  );
  const warnings = sliderWarningsOf(page);
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await pushAndPress(page, request, stored.payload, 'Hlas radnice');
  await expect(page.getByTestId('voice-notification')).toBeVisible();
  await expect(page.getByTestId('voice-audio-duration')).toHaveText('--:--');
  expect(warnings).toEqual([]);
  // storeBroadcast sends a body with each notification, yet the voice view must show no text
  // element.
  await expect(page.getByTestId('voice-text')).toHaveCount(0);
  await page.getByTestId('voice-audio-play').click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  await settledScreenshot(page, '.tmp/shots/voice-notification.png');
  await page.getByTestId('voice-close').click();
  await expect(page.getByTestId('voice-notification')).toHaveCount(0);
  // The view is closed while the recording still plays, so a paused state here shows that closing
  // stopped the sound.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});
