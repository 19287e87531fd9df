/*
 * Fills in the app's forms in a browser as a user would, then reads back what the emulator
 * received, so both ends of a submission are checked. The record of received forms is emptied
 * before each test, and fields are looked up inside the group of one form. After pressing send, a
 * test waits for the status dialog before it reads the record or the request log, because until
 * then the requests may still be under way. The last two tests make the emulator answer badly and
 * check that no form gets through.
 */
import { createHash } from 'node:crypto';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { encodePng } from '../emulator/src/png';
import { EMULATOR, expect, onTop, requestLog, test, withHooks, settledScreenshot } from './fixtures';

// The forms screen: a report with every kind of field sent as one multipart request, a permit
// request whose pictures travel as PDFs through the media host, and the error a refusing
// platform shows.

const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };

/**
 * One submission as the emulator recorded it. The parts and files describe a multipart request; a
 * file is represented by its size and hash, so contents can be compared without carrying the
 * bytes.
 */
type Received = {
  operation: string;
  formSender?: string;
  formEmails: unknown;
  formItems: { id: string; component: string; value?: unknown }[];
  parts?: string[];
  files?: { name: string; fileName: string; type: string; size: number; sha256: string }[];
};
/**
 * One file taken by the media host. Its secure_url is what the form later carries in place of the
 * picture.
 */
type Upload = { resource: string; preset: string; mediaType: string; size: number; secure_url: string };

/**
 * A snapshot of what has arrived so far, so it is read after the status dialog has shown the
 * outcome.
 */
async function inbox(request: APIRequestContext): Promise<{ forms: Received[]; uploads: Upload[] }> {
  return (await request.get(`${EMULATOR}/__emulator/forms`)).json();
}

/** A picture file as the user would pick it: a PNG of the given size. */
function picture(name: string, width: number, height: number, colour: [number, number, number]) {
  // Red and green grow with x and y and wrap at 256 to stay within a byte: a red of 200 reaches
  // 256 % 256 = 0 at column 56.
  const buffer = encodePng(width, height, (x, y) => [
    (colour[0] + x) % 256,
    (colour[1] + y) % 256,
    colour[2],
  ]);
  // The first three members are what setFiles takes. The hash is kept to compare with the one the
  // emulator reports, which matches only if the picture arrives byte for byte.
  return { name, mimeType: 'image/png', buffer, sha256: createHash('sha256').update(buffer).digest('hex') };
}

/**
 * The forms on the screen share ids such as form-send, so a lookup has to stay inside the group of
 * one form.
 */
const field = (group: Locator, testId: string) => group.getByTestId(testId);

/** The status dialog fades in; a screenshot waits until it is drawn in full. */
const fadedIn = (page: Page) => page.waitForTimeout(500);

/** Screenshots of a long form, one per part, each part scrolled into view first. */
async function shootParts(page: Page, group: Locator, name: string, anchors: string[]) {
  // The order of the anchors gives the screenshots their numbers, counted from 1.
  for (const [i, anchor] of anchors.entries()) {
    // An anchor may match several elements, as the photos' one does after two picks, and scrolling
    // a locator with more than one match would throw.
    await field(group, anchor).first().scrollIntoViewIfNeeded();
    await settledScreenshot(page, `test-results/${name}-${i + 1}.png`);
  }
}

/**
 * Goes straight to the forms through the hook, for tests that are not about the way there.
 */
async function openForms(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Forms'));
  await expect(onTop(page, 'content-screen-Forms')).toBeVisible();
}

/** Adds a picture from the gallery: the app opens its file input, the test hands it the file. */
async function pickPicture(page: Page, group: Locator, key: string, file: ReturnType<typeof picture>) {
  await field(group, `${key}-add`).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, `${key}-chooser-gallery`).click();
  await (await chooser).setFiles(file);
  // Returning only when the sheet is gone keeps it from covering the next field a test clicks.
  await expect(page.getByTestId(`${key}-chooser`)).toHaveCount(0);
}

/**
 * The text has to be in the form the input takes: 2026-03-05 for a day, 09:05 for a time,
 * 2026-04-01T10:30 for both together.
 */
async function pickInPicker(page: Page, opener: Locator, text: string) {
  await opener.click();
  await page.getByTestId('datetime-picker-input').fill(text);
  await page.getByTestId('datetime-picker-confirm').click();
  await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
}

// Tests take the first recorded form and compare whole lists, which works only if nothing is left
// from an earlier test.
test.beforeEach(async ({ request }) => {
  await request.delete(`${EMULATOR}/__emulator/forms`);
});

test('a report with every kind of field arrives whole, pictures as file parts', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  // Permission and position are set before the page loads, because the place switch shows only
  // once the browser has answered with a position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PRAGUE);
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // As a user gets there: the menu, then the forms entry.
  await page.getByTestId('header-menu').click();
  // The drawer is open once its panel rests at the left edge.
  await expect.poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x).toBe(0);
  await onTop(page, 'drawer-content').getByText('Formuláře', { exact: true }).click();
  await expect(onTop(page, 'content-screen-Forms')).toBeVisible();

  const report = onTop(page, 'group-grp-forms-report');
  await field(report, 'F_cmp-report-name').fill('Petra Malá');
  await field(report, 'F_cmp-report-phone').fill('777123456');
  await field(report, 'F_cmp-report-code').fill('lampa-17-nesviti');
  await field(report, 'F_cmp-report-email').fill('petra@example.com');

  await field(report, 'F_cmp-report-topic-toggle').click();
  // The number in the test id is the option's id, so this choice arrives below as id 2.
  await field(report, 'F_cmp-report-topic-option-2').click();
  await expect(field(report, 'F_cmp-report-topic-toggle')).toContainText('Veřejné osvětlení');

  // The list stays open after a choice, so one opening serves both days and it has to be closed by
  // hand.
  await field(report, 'F_cmp-report-days-toggle').click();
  await field(report, 'F_cmp-report-days-option-1').click();
  await field(report, 'F_cmp-report-days-option-3').click();
  // Closed by its arrow: the middle of the box now holds the chips' close marks.
  const days = field(report, 'F_cmp-report-days-toggle');
  const box = (await days.boundingBox())!;
  // The point lies 16 pixels in from the right edge at half height: in a box of 300 by 60 that is
  // (284, 30).
  await days.click({ position: { x: box.width - 16, y: box.height / 2 } });
  await expect(field(report, 'F_cmp-report-days-chip-3')).toBeVisible();

  // What is typed in ISO form is shown in the local one: 2026-03-05 reads 5.3.2026.
  await pickInPicker(page, field(report, 'F_cmp-report-day'), '2026-03-05');
  await expect(field(report, 'F_cmp-report-day-text')).toHaveText('5.3.2026');
  await pickInPicker(page, field(report, 'F_cmp-report-hour'), '09:05');
  await expect(field(report, 'F_cmp-report-hour-text')).toHaveText('09:05');
  await pickInPicker(page, field(report, 'F_cmp-report-visit'), '2026-04-01T10:30');
  await expect(field(report, 'F_cmp-report-visit-text')).toHaveText('1.4. 2026 10:30');

  await field(report, 'F_cmp-report-place').click();

  const photos = [
    picture('lampa.png', 640, 480, [200, 120, 40]),
    picture('sloup.png', 800, 600, [30, 90, 160]),
  ];
  // Picked one after another, since each pick goes through its own sheet and file chooser. The
  // order also decides the part names: lampa.png becomes number 0 and sloup.png number 1.
  for (const photo of photos) await pickPicture(page, report, 'F_cmp-report-photos', photo);
  await expect(field(report, 'F_cmp-report-photos-picture')).toHaveCount(2);

  const slider = field(report, 'F_cmp-report-urgency');
  await slider.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the mouse works in window coordinates and an earlier box
  // would be out of date.
  const track = (await slider.boundingBox())!;
  await page.mouse.move(track.x + 12, track.y + track.height / 2);
  await page.mouse.down();
  // Eight steps give the slider a run of move events, as a hand would. The drag ends two pixels
  // inside the right edge, where the value reads 5.
  await page.mouse.move(track.x + track.width - 2, track.y + track.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(field(report, 'F_cmp-report-urgency-value')).toHaveText('5');

  await field(report, 'F_cmp-report-consent').click();
  // A guest leaves the sender empty, so the button stays locked until an address is typed.
  await expect(field(report, 'form-send-locked')).toBeVisible();
  await field(report, 'form-sender').fill('jana@pelwin.cz');
  await expect(field(report, 'form-send')).toBeVisible();
  await shootParts(page, report, 'forms-report-filled', [
    'F_cmp-report-name',
    'F_cmp-report-days-toggle',
    'F_cmp-report-place',
    'F_cmp-report-photos-picture',
    'form-send',
  ]);

  // Slow the platform a little so the sending state can be seen.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/saveForm2', delayMs: 1500 } });
  await field(report, 'form-send').click();
  await expect(page.getByTestId('form-status-SENDING')).toBeVisible();
  await fadedIn(page);
  await settledScreenshot(page, 'test-results/forms-status-sending.png');
  await expect(page.getByTestId('form-status-SUCCESS')).toBeVisible();
  await settledScreenshot(page, 'test-results/forms-status-success.png');
  // Nothing is clicked here: the app leaves the success dialog for the home screen by itself, and
  // the limit leaves time for that.
  await expect(onTop(page, 'content-screen-Home')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('form-status-SUCCESS')).toHaveCount(0);

  const [form] = (await inbox(request)).forms;
  expect(form!.operation).toBe('restSaveForm2');
  expect(form!.formSender).toBe('jana@pelwin.cz');
  expect(form!.formEmails).toEqual(['zavady@pelwin.example']);
  // Keyed by id, the values can be checked without regard to their order. This works while ids are
  // unique, as a repeated one would keep its last value; the permit form, with two items called
  // pdf, is compared as a list instead.
  const values = Object.fromEntries(form!.formItems.map((item) => [item.id, item.value]));
  // Takes months from 1 to 12, while Date counts them from 0, so April goes in as 4 and is passed
  // on as 3.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
  // toMatchObject lets the form hold more than is listed, which leaves the three date and time
  // fields to the checks below.
  expect(values).toMatchObject({
    'cmp-report-name': 'Petra Malá',
    'cmp-report-phone': '777123456',
    'cmp-report-code': 'lampa-17-nesviti',
    'cmp-report-email': 'petra@example.com',
    'cmp-report-topic': { id: 2, item: 'Veřejné osvětlení' },
    'cmp-report-days': [
      { id: 1, item: 'Pondělí' },
      { id: 3, item: 'Pátek' },
    ],
    'cmp-report-place': { coords: PRAGUE },
    'cmp-report-photos': ['cmp-report-photos_0', 'cmp-report-photos_1'],
    'cmp-report-urgency': 5,
    'cmp-report-consent': true,
  });
  // The page runs in the same zone as this test, so local readings compare directly.
  const day = new Date(values['cmp-report-day'] as number);
  // Only the calendar day is compared, which leaves open what time of day the field's timestamp
  // carries.
  expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([2026, 3, 5]);
  const hour = new Date(values['cmp-report-hour'] as number);
  // Here it is the other way round: the hour and minute count, and the date they are attached to
  // is left open.
  expect([hour.getHours(), hour.getMinutes()]).toEqual([9, 5]);
  // A visit has both a date and a time, so its timestamp can be compared exactly.
  expect(values['cmp-report-visit']).toBe(local(2026, 4, 1, 10, 30).getTime());
  // The photo names are the same as those listed in the value of cmp-report-photos, which is how a
  // file is tied to its field.
  expect(form!.parts).toEqual(['cmp-report-photos_0', 'cmp-report-photos_1', 'korvanta']);
  expect(form!.files!.map((f) => [f.name, f.fileName, f.type, f.sha256])).toEqual([
    ['cmp-report-photos_0', 'lampa.png', 'image/png', photos[0]!.sha256],
    ['cmp-report-photos_1', 'sloup.png', 'image/png', photos[1]!.sha256],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('with the place switch left off the report goes without a position, and none is read to send it', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PRAGUE);
  // Counts every position the page asks the browser for.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so positions asked for during start are
    // counted as well.
    const geolocation = navigator.geolocation;
    const counter = window as unknown as { positionAsks: number };
    counter.positionAsks = 0;
    // The originals are taken before they are replaced, or the wrappers would call themselves, and
    // bound, because they fail when called without their geolocation object.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      counter.positionAsks += 1;
      ask(...args);
    };
    geolocation.watchPosition = (...args) => {
      counter.positionAsks += 1;
      // The watch id is handed back, since the caller needs it to stop the watch.
      return watch(...args);
    };
  });
  const positionAsks = () =>
    page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks);
  await openForms(page);
  const report = onTop(page, 'group-grp-forms-report');
  // The switch shows because the browser answered once when the group was first drawn.
  await expect(field(report, 'F_cmp-report-place')).toBeVisible();
  await expect(field(report, 'F_cmp-report-place').getByRole('switch')).not.toBeChecked();
  // Drawing the group has already asked for a position, so later asks are measured against this
  // count and not against zero.
  const asked = await positionAsks();
  expect(asked).toBeGreaterThan(0);

  // Days, dates, pictures and the slider are left alone, so this also shows that the form can be
  // sent without them.
  await field(report, 'F_cmp-report-name').fill('Petra Malá');
  await field(report, 'F_cmp-report-email').fill('petra@firma.online');
  await field(report, 'F_cmp-report-topic-toggle').click();
  await field(report, 'F_cmp-report-topic-option-2').click();
  await field(report, 'F_cmp-report-consent').click();
  await field(report, 'form-sender').fill('petra@studio.design');
  // An address under a longer top-level name unlocks the send button.
  await field(report, 'form-send').scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'test-results/forms-sender-long-label-light.png');
  // Switches the scheme in the open page, so the values typed so far stay for the second
  // screenshot.
  await page.emulateMedia({ colorScheme: 'dark' });
  await settledScreenshot(page, 'test-results/forms-sender-long-label-dark.png');
  await field(report, 'form-send').click();
  await expect(page.getByTestId('form-status-SUCCESS')).toBeVisible();

  const [form] = (await inbox(request)).forms;
  expect(form!.formSender).toBe('petra@studio.design');
  const place = form!.formItems.find((item) => item.id === 'cmp-report-place');
  // The field is not dropped from the form: it arrives with null as its value.
  expect(place).toMatchObject({ component: 'form-location', value: null });
  // The same count as before the fields were filled means that neither filling nor sending asked
  // for a position.
  expect(await positionAsks()).toBe(asked);
  expect(consoleErrors).toEqual([]);
});

test('a permit request uploads each picture as a PDF, then sends the texts paired with them', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openForms(page);
  const permit = onTop(page, 'group-grp-forms-permit');
  await permit.scrollIntoViewIfNeeded();
  await field(permit, 'F_cmp-permit-plot').fill('1234/5');
  await pickPicture(page, permit, 'F_cmp-permit-plan', picture('plan.png', 600, 400, [240, 240, 200]));
  await field(permit, 'F_cmp-permit-note').fill('Rodinný dům se zahradou');
  await pickPicture(page, permit, 'F_cmp-permit-view', picture('pohled.png', 500, 500, [90, 160, 90]));
  await shootParts(page, permit, 'forms-permit-filled', ['F_cmp-permit-plot', 'form-send']);
  await field(permit, 'form-send').click();
  await expect(page.getByTestId('form-status-SUCCESS')).toBeVisible();

  const { forms, uploads } = await inbox(request);
  // PNG files were picked, yet both uploads arrive as PDFs: the app converts a picture before it
  // sends it.
  expect(uploads.map((u) => [u.resource, u.preset, u.mediaType])).toEqual([
    ['raw', 'pdfupload', 'application/pdf'],
    ['raw', 'pdfupload', 'application/pdf'],
  ]);
  const log = (await requestLog(request)).map((r) => r.path);
  // The filter keeps the two paths that matter, so other traffic cannot disturb the list. The
  // order is the point: the form carries the addresses of the uploads, so both must come first.
  expect(log.filter((p) => p === '/__media/raw/upload' || p === '/app/saveFormPdf')).toEqual([
    '/__media/raw/upload',
    '/__media/raw/upload',
    '/app/saveFormPdf',
  ]);
  expect(forms).toHaveLength(1);
  expect(forms[0]!.operation).toBe('restSaveFormPdf');
  // The items keep the order of the fields, with each picture replaced by a pdf item that lists
  // one address. The first upload must therefore belong to the plan and the second to the view, or
  // texts and pictures would be paired wrongly.
  expect(forms[0]!.formItems.map((i) => [i.id, i.value])).toEqual([
    ['cmp-permit-plot', '1234/5'],
    ['pdf', [uploads[0]!.secure_url]],
    ['cmp-permit-note', 'Rodinný dům se zahradou'],
    ['pdf', [uploads[1]!.secure_url]],
  ]);
  // Fetching the address shows that it leads to a stored file, and a PDF begins with these five
  // characters.
  const pdf = await request.get(uploads[0]!.secure_url);
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  expect(consoleErrors).toEqual([]);
});

test('a refusing platform shows the error, and 2 s later the app is back home', async ({ page, request }) => {
  await openForms(page);
  const run = onTop(page, 'group-grp-forms-run');
  await run.scrollIntoViewIfNeeded();
  // The two-column form has no send button while a text field is empty.
  await field(run, 'F_cmp-run-name').fill('Petr');
  // With the e-mail still empty this form has no send button at all, where the report shows a
  // locked one.
  await expect(field(run, 'form-send')).toHaveCount(0);
  await field(run, 'F_cmp-run-email').fill('petr@example.com');
  await expect(field(run, 'form-send')).toBeVisible();
  await shootParts(page, run, 'forms-run-filled', ['form-send']);
  // Set after the form is filled, just before the one request it is meant for.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/saveForm', status: 500 } });
  await field(run, 'form-send').click();
  await expect(page.getByTestId('form-status-ERROR')).toBeVisible();
  await fadedIn(page);
  await settledScreenshot(page, 'test-results/forms-status-error.png');
  // Five seconds leave room for the time the dialog stays up before the app goes home.
  await expect(onTop(page, 'content-screen-Home')).toBeVisible({ timeout: 5000 });
  // A refused submission must not be recorded as received.
  expect((await inbox(request)).forms).toEqual([]);
});

test('a media host that gives no address fails the PDF form before it is sent', async ({ page, request }) => {
  await openForms(page);
  // The reply holds an error and no secure_url, and 'always' makes it the answer for both
  // pictures.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/__media/raw/upload', body: { error: { message: 'overloaded' } }, times: 'always' },
  });
  const permit = onTop(page, 'group-grp-forms-permit');
  await permit.scrollIntoViewIfNeeded();
  await field(permit, 'F_cmp-permit-plot').fill('1234/5');
  await pickPicture(page, permit, 'F_cmp-permit-plan', picture('plan.png', 600, 400, [240, 240, 200]));
  await field(permit, 'F_cmp-permit-note').fill('Garáž');
  await pickPicture(page, permit, 'F_cmp-permit-view', picture('pohled.png', 500, 500, [90, 160, 90]));
  await field(permit, 'form-send').click();
  await expect(page.getByTestId('form-status-ERROR')).toBeVisible();
  const log = (await requestLog(request)).map((r) => r.path);
  // Both pictures are sent to the media host even though neither gets an address back.
  expect(log.filter((p) => p === '/__media/raw/upload')).toHaveLength(2);
  // Read after the error dialog has appeared, when the app has already given up, so the missing
  // request is not merely a late one.
  expect(log).not.toContain('/app/saveFormPdf');
});
