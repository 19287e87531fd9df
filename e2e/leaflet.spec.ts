import { expect, onTop, test, withHooks } from './fixtures';

async function openRegistration(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async ({ navigate }) => navigate('Registration'));
  await expect(onTop(page, 'content-screen-Registration')).toBeVisible();
}

test('a tile opens a leaflet whose areas light up; arrows, swipe and slider page it; taps open the modal and the detail', async ({
  page,
}) => {
  await openRegistration(page);
  await page.getByText('Leták města').filter({ visible: true }).last().click();
  await expect(onTop(page, 'leaflet-screen')).toBeVisible();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(1);
  await page.screenshot({ path: '.tmp/shots/leaflet-lit.png' });
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: '.tmp/shots/leaflet-unlit.png' });

  await onTop(page, 'leaflet-next').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/4');
  await expect(page.getByTestId('leaflet-lit')).toHaveCount(1);
  await onTop(page, 'leaflet-previous').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');

  // A swipe: the pager scrolls by a page width and settles on the next page.
  const pager = page.getByTestId('leaflet-page-page-1').locator('xpath=..').locator('xpath=..');
  await pager.evaluate((element) => {
    const scroller = element.closest('[style*="overflow"]') ?? element.parentElement!;
    scroller.scrollBy({ left: 390 });
  });
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/4', { timeout: 5000 });

  // The slider: dragged to the end and released, the pager follows.
  const slider = page
    .locator('[data-testid="leaflet-slider"], input[type="range"]')
    .filter({ visible: true })
    .last();
  await slider.focus();
  await page.keyboard.press('End');
  await expect(onTop(page, 'leaflet-counter')).toHaveText('4/4');

  await onTop(page, 'leaflet-area-page-4-0').click();
  await expect(page.getByTestId('screen-modal').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: '.tmp/shots/leaflet-modal.png' });
  await page.getByTestId('screen-modal-close').filter({ visible: true }).first().click();

  await onTop(page, 'leaflet-previous').click();
  await onTop(page, 'leaflet-previous').click();
  await onTop(page, 'leaflet-previous').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/4');
  await onTop(page, 'leaflet-area-page-1-1').click();
  await expect(onTop(page, 'leaflet-detail')).toBeVisible();
  await expect(onTop(page, 'leaflet-detail-link')).toContainText('Více o trhu');
  await page.screenshot({ path: '.tmp/shots/leaflet-detail.png' });
});

test('the leaflet whose second page picture is missing still opens', async ({ page }) => {
  await openRegistration(page);
  await page.getByText('Neúplný leták').filter({ visible: true }).last().click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('1/2');
  await onTop(page, 'leaflet-next').click();
  await expect(onTop(page, 'leaflet-counter')).toHaveText('2/2');
});
