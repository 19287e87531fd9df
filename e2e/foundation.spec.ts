/*
 * Checks the ground the rest of the app stands on: a start without console errors, storage that
 * outlives a reload, the environment chooser shown at ROOT_MODE_URL, and an emulator that answers.
 * The storage test writes through the hooks, reloads, reads back the same way, and only then looks
 * at the browser's own storage. The emulator test needs no page and talks to the server directly.
 */
import { EMULATOR, ROOT_MODE_URL, expect, test, withHooks, settledScreenshot } from './fixtures';

test('the app loads without console errors and shows its loading view', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await settledScreenshot(page, 'test-results/loading.png');
  expect(consoleErrors).toEqual([]);
});

test('local documents and saved credentials survive a reload', async ({ page }) => {
  await page.goto('/');
  await withHooks(page, async ({ localStore, secureStorage }) => {
    await localStore.saveToCollection('checkedScreens', 'Home', { id: 'Home' });
    await secureStorage.setItem('upgates-crendials', JSON.stringify({ email: 'a@b.cz', password: 'p' }));
    // Has to come before the reload, so that no document still waiting to be written is lost with
    // the page.
    await localStore.flush();
  });
  await page.reload();
  const [doc, saved] = await withHooks(page, async ({ localStore, secureStorage }) => [
    await localStore.getDocument('checkedScreens', 'Home'),
    await secureStorage.getItem('upgates-crendials'),
  ]);
  expect(doc).toEqual({ id: 'Home' });
  expect(JSON.parse(saved as string)).toEqual({ email: 'a@b.cz', password: 'p' });
  // The password is not readable from localStorage or from the raw IndexedDB record.
  const exposed = await page.evaluate(async () => {
    const inLocal = JSON.stringify({ ...localStorage }).includes('a@b.cz');
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('secure-store');
      r.onsuccess = () => ok(r.result);
    });
    const raw = await new Promise<unknown>((ok) => {
      const r = db.transaction('values').objectStore('values').get('upgates-crendials');
      r.onsuccess = () => ok(r.result);
    });
    // A missing record makes this line throw, so the test cannot pass by having nothing to search.
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    // The decoder replaces malformed bytes instead of throwing, so arbitrary binary content can be
    // searched as text.
    return inLocal || new TextDecoder().decode(bytes).includes('a@b.cz');
  });
  expect(exposed).toBe(false);
});

test('a build whose mode is not "normal" shows the environment chooser', async ({ page, consoleErrors }) => {
  await page.goto(ROOT_MODE_URL);
  await expect(page.getByTestId('environment-chooser')).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the emulator answers the splash request', async ({ request }) => {
  const reply = await request.post(`${EMULATOR}/app/getSplashScreen`, { data: { appName: 'Pelwin' } });
  expect(reply.ok()).toBe(true);
});
