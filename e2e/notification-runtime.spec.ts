/*
 * Follows notifications from the emulator into the in-page tray: broadcasts, repeated and wake-up
 * pushes, changed feeds and geofences. The tests open Home and, where a push or feed is involved,
 * wait until the app has registered a push token, because the emulator can only deliver to a
 * registered device. They then trigger an event through the emulator's HTTP endpoints and read the
 * tray's entries. Stored language, clock, position and app settings are prepared before Home
 * opens.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, patchPelwin, test, settledScreenshot } from './fixtures';

/**
 * Describes the emulator's answer for the compiler only; nothing checks it at run time. The tests
 * read the tokens and the zone ids.
 */
type Devices = {
  registrations: { deviceId: string; token: string; segments: string[] }[];
  zoneConfirmations: { idZone: string }[];
};

async function devices(request: APIRequestContext): Promise<Devices> {
  return (await request.get(`${EMULATOR}/__emulator/devices`)).json();
}

/** Waits until this start registered its push token, and gives that token. */
async function registeredToken(request: APIRequestContext, previous?: string): Promise<string> {
  // Kept outside the poll because the callback returns a yes or no to compare; the last token read
  // stays here for the caller.
  let token = '';
  await expect
    .poll(async () => {
      token = (await devices(request)).registrations[0]?.token ?? '';
      // After a reload the old registration can still be listed, so the caller passes the old
      // token as `previous` and the wait ends at a different one. Without `previous`, any token
      // that is not empty will do.
      return token !== '' && token !== previous;
    })
    .toBe(true);
  return token;
}

/**
 * Counts entries present in the document. A folded tray has none, even though its toggle still
 * shows their number.
 */
const tray = (page: Page) => page.getByTestId('tray-entry');
const trayTitles = (page: Page) => page.getByTestId('tray-entry-title');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

test('a pushed broadcast shows in the tray once, and not again after a reload', async ({ page, request }) => {
  await openHome(page);
  const token = await registeredToken(request);
  const sent = await request.post(`${EMULATOR}/__emulator/broadcast`, {
    data: { payload: { notification: { title: 'Uzavírka mostu', body: 'Most je od pondělí zavřen.' } } },
  });
  // The emulator returns the notification it built. Its payload is sent again below, so the
  // repeats are the same message and not a new broadcast with equal text.
  const { notification, delivered } = await sent.json();
  expect(delivered).toBe(1);
  await expect(trayTitles(page).filter({ hasText: 'Uzavírka mostu' })).toHaveCount(1);
  await expect(page.getByTestId('tray-entry-body').first()).toHaveText('Most je od pondělí zavřen.');
  await settledScreenshot(page, '.tmp/shots/notification-tray.png');

  // The same broadcast again, now and after a restart of the page (which registers a new token).
  const again = { message: notification.payload, to: token };
  // The emulator must report one delivery for the repeat; otherwise an unchanged tray would merely
  // mean that nothing was sent.
  expect((await (await request.post(`${EMULATOR}/__emulator/push`, { data: again })).json()).delivered).toBe(
    1,
  );
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // Passing the old token matters here: a push addressed to it would not test the page as it runs
  // after the reload.
  const next = await registeredToken(request, token);
  const afterReload = { message: notification.payload, to: next };
  expect(
    (await (await request.post(`${EMULATOR}/__emulator/push`, { data: afterReload })).json()).delivered,
  ).toBe(1);
  // One entry in all, after the broadcast, its repeat and a second repeat under the new token.
  await expect(tray(page)).toHaveCount(1);
});

/**
 * Does not look at the answer, so callers first wait for a registered token; before that, there
 * would be no device to deliver to.
 */
async function broadcast(request: APIRequestContext, title: string, body: string) {
  await request.post(`${EMULATOR}/__emulator/broadcast`, {
    data: { payload: { notification: { title, body } } },
  });
}

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number } | null, b: typeof a): boolean {
  // An element that is not drawn has no box and counts as not overlapping.
  if (!a || !b) return false;
  // The comparisons are strict, so boxes that merely touch do not overlap. A header from y 0 to 56
  // and an entry starting at y 56 give 56 < 56, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("the tray speaks the app's language and leaves the header usable while shown", async ({
  page,
  request,
}) => {
  await openHome(page);
  await registeredToken(request);
  await broadcast(request, 'Uzavírka mostu', 'Most je od pondělí zavřen.');
  const toggle = page.getByTestId('notification-tray-toggle');
  // The number counts the entries, and the arrow shows the state: ▼ while the list is open, ▲ once
  // it is folded.
  await expect(toggle).toHaveText('Oznámení (1) ▼');
  await expect(page.getByTestId('tray-entry-dismiss')).toHaveAttribute('aria-label', 'Zavřít');
  const header = onTop(page, 'screen-header');
  expect(overlap(await page.getByTestId('tray-entry').boundingBox(), await header.boundingBox())).toBe(false);
  await settledScreenshot(page, '.tmp/shots/notification-tray-open.png');

  // The header's menu answers the first press; the press folds the list away.
  await onTop(page, 'header-menu').click();
  // The panel is fully open when its left edge reaches 0. Without a box the value is NaN, which
  // never equals 0, so the poll goes on.
  await expect.poll(async () => (await onTop(page, 'drawer-panel').boundingBox())?.x ?? Number.NaN).toBe(0);
  await expect(tray(page)).toHaveCount(0);
  await expect(toggle).toHaveText('Oznámení (1) ▲');
  await settledScreenshot(page, '.tmp/shots/notification-tray-folded.png');

  // The list has to be unfolded again before its entry can be pressed. The press removes that
  // entry, and with none left the toggle disappears too.
  await toggle.click();
  await trayTitles(page).filter({ hasText: 'Uzavírka mostu' }).click();
  await expect(page.getByTestId('notification-tray-toggle')).toHaveCount(0);
});

test('in English the tray is headed in English', async ({ page, request }) => {
  // Stored before the app's scripts run, so that the app already starts in English.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  await registeredToken(request);
  await broadcast(request, 'Bridge closed', 'From Monday.');
  await expect(page.getByTestId('notification-tray-toggle')).toHaveText('Notifications (1) ▼');
  await expect(page.getByTestId('tray-entry-dismiss')).toHaveAttribute('aria-label', 'Dismiss');
  await settledScreenshot(page, '.tmp/shots/notification-tray-english-dark.png');
});

test('a wake-up push shows the newest broadcast', async ({ page, request }) => {
  await openHome(page);
  const token = await registeredToken(request);
  // `push: false` has the emulator keep the broadcast without sending it to devices.
  await request.post(`${EMULATOR}/__emulator/broadcast`, {
    data: {
      push: false,
      payload: { notification: { title: 'Nejnovější zpráva', body: 'Jen přes probuzení.' } },
    },
  });
  // Shows that the broadcast alone does not reach the page, so the entry below must come from the
  // wake-up push.
  await expect(tray(page)).toHaveCount(0);
  // The message carries a task and no title or body; the text in the tray must therefore be
  // fetched by the app itself.
  await request.post(`${EMULATOR}/__emulator/push`, {
    data: { to: token, message: { data: { task: 'wakeup' } } },
  });
  // Given a list, `toHaveText` wants exactly these titles, so a second entry would fail.
  await expect(trayTitles(page)).toHaveText(['Nejnovější zpráva']);
});

test('a changed feed notifies at the next tick', async ({ page, request }) => {
  // Installed before the page loads, so the timers the app sets at start already run on the
  // controlled clock.
  await page.clock.install();
  await openHome(page);
  await registeredToken(request);
  // The first tick stores every feed's newest item without notifying.
  await page.clock.fastForward('15:00');
  await expect.poll(async () => (await page.evaluate(() => localStorage.length)) > 0).toBe(true);
  await expect(trayTitles(page).filter({ hasText: 'Zprávy z radnice' })).toHaveCount(0);
  // Replaces the feed with one holding a single new item. The next tick finds a newest item that
  // differs from the stored one, and that difference is what notifies.
  await request.post(`${EMULATOR}/__emulator/feeds`, {
    data: {
      id: 'Zprávy z radnice',
      text: `<?xml version="1.0"?><rss version="2.0"><channel><title>Novinky</title>
        <item><title>Nová lávka přes řeku</title><link>https://pelwin.example/cs/novinky/lavka</link></item>
        </channel></rss>`,
    },
  });
  // The text means minutes and seconds: 15 minutes pass without real waiting. The entry then bears
  // the feed's name as its title and the item's title as its body.
  await page.clock.fastForward('15:00');
  await expect(trayTitles(page).filter({ hasText: 'Zprávy z radnice' })).toHaveCount(1);
  await expect(page.getByTestId('tray-entry-body').filter({ hasText: 'Nová lávka přes řeku' })).toHaveCount(
    1,
  );
});

test.describe('geofences', () => {
  test.use({ geolocation: { latitude: 49.595, longitude: 17.255 }, permissions: ['geolocation'] });

  test('a position inside two zones confirms both; the tray shows the later event', async ({
    page,
    request,
  }) => {
    await patchPelwin(request, { useGeolocation: true, geolocationInterval: 60_000 });
    await openHome(page);
    // The list is compared in order and in full: the square is confirmed first, then the town
    // hall, with no zone confirmed twice.
    await expect
      .poll(async () => (await devices(request)).zoneConfirmations.map((c) => c.idZone))
      .toEqual(['zone-square', 'zone-town-hall']);
    // Given a list, `toContainText` tolerates further titles next to the match, which is why the
    // square's greeting is ruled out separately below.
    await expect(trayTitles(page)).toContainText(['Radnice']);
    await expect(trayTitles(page).filter({ hasText: 'Vítejte na náměstí' })).toHaveCount(0);
    await settledScreenshot(page, '.tmp/shots/notification-tray-location.png');
  });
});
