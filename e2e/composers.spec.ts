/*
 * Walks the push and e-mail composers step by step and checks the result twice: on the screen, and
 * in the uploads, broadcasts and request log the emulator keeps. The first test goes through the
 * push steps in detail and stops at the summary. A shared walk then brings two further tests to
 * that summary, one for a complete send and one for a refused upload followed by a retry. A PDF is
 * uploaded as soon as it is picked, whereas pictures, video and sound wait until the send is
 * confirmed, which determines the order of the recorded uploads. The last test opens a composer as
 * an ordinary user.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  broadcasts,
  choose,
  colorOf,
  expectAdminHistory,
  file,
  openFromDrawer,
  pickFile,
  red,
  settle,
  shot,
  signInAs,
  step,
  type,
  uploads,
} from './composerKit';
import { EMULATOR, expect, onTop, requestLog, routeOnTop, test, withHooks } from './fixtures';

// The admin's broadcast composers, walked from the drawer as an admin would, against the emulator.

/** Day, month, year, hours and minutes as the composers write them: no number padded. */
const UNPADDED = /^([1-9]|[12]\d|3[01])\.([1-9]|1[0-2])\. \d{4} (\d|1\d|2[0-3]):([1-5]?\d)$/;

// 9:05 on 5 March next year, Prague wall clock (the browser's zone): 8:05 UTC, winter time.
const YEAR = new Date().getFullYear() + 1;
/**
 * One moment in three forms: what the picker's field takes, what the composer shows and what the
 * request carries. The field needs padded numbers, the display has none, so 09:05 becomes 9:5.
 * `Date.UTC` counts months from zero, so 2 is March. Next year keeps the moment in the future
 * whenever the tests run.
 */
const PLANNED = {
  input: `${YEAR}-03-05T09:05`,
  text: `5.3. ${YEAR} 9:5`,
  instant: Date.UTC(YEAR, 2, 5, 8, 5),
};

// Nothing is sent here. Required fields are first left empty to see their red mark and then
// filled, optional steps are passed or used, and the summary must show what remains.
test('the push chain: marks, a PDF action, two pictures less one, a sound that plays', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'admin');
  await openFromDrawer(page, 'drawer-sendNotification');
  const title = 'admin_notification_title';
  await expect(step(page, title).getByTestId('composer-heading')).toHaveText('Nadpis oznámení');
  await step(page, title).getByTestId('composer-continue').click();
  expect(await colorOf(page, title, 'composer-text-field')).toBe(red);
  await settle(page);
  await shot(page, 'title-refused');
  await type(page, title, 'Uzavírka náměstí');
  await type(page, 'admin_notification_text', 'Od pondělí je náměstí uzavřeno.');

  await choose(page, 'admin_notification_segment', 'composer-segment', 2);
  await expect(step(page, 'admin_notification_segment').getByTestId('composer-segment-toggle')).toHaveText(
    'Kultura a sport',
  );
  await shot(page, 'segment');
  await step(page, 'admin_notification_segment').getByTestId('composer-continue').click();

  const schedule = 'admin_notification_schedule';
  // Choosing the planned option opens the date picker by itself, without a further press.
  await choose(page, schedule, 'composer-plan', 1);
  await expect(page.getByTestId('datetime-picker')).toBeVisible();
  await shot(page, 'schedule-picker');
  // Cancelling closes the picker but leaves the plan chosen, so the step still shows a date. That
  // date depends on when the test runs, so its form is checked and not its value.
  await page.getByTestId('datetime-picker-cancel').click();
  // The opening time, none of its numbers padded.
  await expect(step(page, schedule).getByTestId('composer-date')).toHaveText(UNPADDED);
  await shot(page, 'schedule');
  await step(page, schedule).getByTestId('composer-continue').click();

  const action = 'admin_notification_action';
  await choose(page, action, 'composer-action-type', 3);
  await step(page, action).getByTestId('composer-continue').click();
  // The PDF action needs two things, and they are refused one at a time: first the missing file
  // address, then, once a file is there, the missing button text.
  expect(await colorOf(page, action, 'composer-action-address')).toBe(red);
  await pickFile(
    page,
    step(page, action).getByTestId('composer-pdf-pick'),
    await file(request, '/__files/pelwin-notice.pdf', 'notice.pdf', 'application/pdf'),
  );
  // The address appears once the upload has finished. This check retries until then, and the
  // single read of the upload records below relies on it.
  await expect(step(page, action).getByTestId('composer-action-address')).toHaveValue(
    new RegExp(`^${EMULATOR}/__media/uploads/`),
  );
  // This local `uploads` hides the imported helper of the same name for the rest of the test.
  const { uploads } = await (await request.get(`${EMULATOR}/__emulator/forms`)).json();
  expect(uploads.map((u: { preset: string; mediaType: string }) => [u.preset, u.mediaType])).toEqual([
    ['hyyqnpzcp', 'application/pdf'],
  ]);
  await step(page, action).getByTestId('composer-continue').click();
  expect(await colorOf(page, action, 'composer-action-text')).toBe(red);
  await step(page, action).getByTestId('composer-action-text').fill('Více');
  await shot(page, 'action');
  await step(page, action).getByTestId('composer-continue').click();

  const images = 'admin_notification_images';
  for (const picture of ['banner.png', 'market.png']) {
    await pickFile(
      page,
      step(page, images).getByTestId('composer-image-pick'),
      await file(request, `/__media/${picture}`, picture, 'image/png'),
    );
  }
  // Pictures are numbered from zero in the order they were picked, so number 1 proves that both
  // arrived.
  await expect(step(page, images).getByTestId('composer-image-1')).toBeVisible();
  await shot(page, 'images');
  await step(page, images).getByTestId('composer-image-remove-0').click();
  // After the first picture is removed, the second moves down to number 0 and number 1 disappears.
  // The summary is checked for the same numbering later on.
  await expect(step(page, images).getByTestId('composer-image-1')).toHaveCount(0);
  await step(page, images).getByTestId('composer-continue').click();

  const video = 'admin_notification_video';
  await expect(step(page, video).getByTestId('composer-video-pick')).toBeVisible();
  await shot(page, 'video');
  // No video is picked, so this press also shows that the step may be left empty.
  await step(page, video).getByTestId('composer-continue').click();

  const audio = 'admin_notification_audio';
  await pickFile(
    page,
    step(page, audio).getByTestId('composer-audio-pick'),
    await file(request, '/__files/pelwin-bells.mp3', 'bells.mp3', 'audio/mpeg'),
  );
  const controls = step(page, audio).getByTestId('composer-audio-controls');
  // The length is unknown until the sound is played, and the placeholder stands in for it. Its
  // replacement after the press shows that the browser has read the file.
  await expect(controls.getByTestId('composer-audio-controls-duration')).toHaveText('--:--');
  await controls.getByTestId('composer-audio-controls-play').click();
  await expect(controls.getByTestId('composer-audio-controls-duration')).not.toHaveText('--:--');
  await settle(page);
  await shot(page, 'audio');
  await step(page, audio).getByTestId('composer-continue').click();

  // The summary opens with the draft as the steps left it.
  const summary = onTop(page, 'composer-summary-push');
  await expect(summary.getByTestId('composer-segment-toggle')).toHaveText('Kultura a sport');
  await expect(summary.getByTestId('composer-action-address')).toHaveValue(/\/__media\/uploads\//);
  await expect(summary.getByTestId('composer-image-0')).toBeVisible();
  await expect(summary.getByTestId('composer-image-1')).toHaveCount(0);
  await expect(summary.getByTestId('composer-audio')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * The push chain up to its summary: a title, a text, planned for 9:05, the action given, one
 * picture, the tour video and the MP3.
 */
async function composePush(page: Page, request: APIRequestContext, action: 'pdf' | 'none') {
  // The caller must have signed in as admin, since the walk starts at the drawer. It leaves the
  // page on the push summary with nothing sent. With "pdf" one upload is already recorded by then,
  // with "none" there is none.
  await openFromDrawer(page, 'drawer-sendNotification');
  await type(page, 'admin_notification_title', 'Uzavírka náměstí');
  await type(page, 'admin_notification_text', 'Od pondělí je náměstí uzavřeno.');
  // Leaving the segment untouched is what later gives "*" in the request.
  await step(page, 'admin_notification_segment').getByTestId('composer-continue').click();
  const schedule = 'admin_notification_schedule';
  await choose(page, schedule, 'composer-plan', 1);
  // Unlike the cancelled picker in the first test, this one is filled and confirmed, so the exact
  // text can be compared.
  await page.getByTestId('datetime-picker-input').fill(PLANNED.input);
  await page.getByTestId('datetime-picker-confirm').click();
  await expect(step(page, schedule).getByTestId('composer-date')).toHaveText(PLANNED.text);
  await step(page, schedule).getByTestId('composer-continue').click();
  const actionStep = 'admin_notification_action';
  if (action === 'pdf') {
    await choose(page, actionStep, 'composer-action-type', 3);
    await pickFile(
      page,
      step(page, actionStep).getByTestId('composer-pdf-pick'),
      await file(request, '/__files/pelwin-notice.pdf', 'notice.pdf', 'application/pdf'),
    );
    // Waits for the PDF's upload, because the step refuses to continue without an address.
    await expect(step(page, actionStep).getByTestId('composer-action-address')).toHaveValue(/uploads/);
    await step(page, actionStep).getByTestId('composer-action-text').fill('Vyhláška');
  }
  await step(page, actionStep).getByTestId('composer-continue').click();
  await pickFile(
    page,
    step(page, 'admin_notification_images').getByTestId('composer-image-pick'),
    await file(request, '/__media/banner.png', 'banner.png', 'image/png'),
  );
  await expect(step(page, 'admin_notification_images').getByTestId('composer-image-0')).toBeVisible();
  await step(page, 'admin_notification_images').getByTestId('composer-continue').click();
  const video = 'admin_notification_video';
  await pickFile(
    page,
    step(page, video).getByTestId('composer-video-pick'),
    await file(request, '/__files/pelwin-tour.mp4', 'tour.mp4', 'video/mp4'),
  );
  // The tile plays the picked file full screen; closing it comes back to the step.
  await step(page, video).getByTestId('composer-video-open').click();
  const played = await routeOnTop(page, 'video-screen');
  // The address is a blob one because the picked video still lives in the browser and is not
  // uploaded until the send.
  expect(played).toEqual({ name: 'video', params: { action: expect.stringMatching(/^blob:/) } });
  // A position above zero proves that the video is running. Until the element exists the
  // expression yields 0, so the poll goes on instead of failing.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await onTop(page, 'video-touch-area').click();
  await onTop(page, 'video-close').click();
  await expect(step(page, video).getByTestId('composer-video')).toBeVisible();
  await step(page, video).getByTestId('composer-continue').click();
  await pickFile(
    page,
    step(page, 'admin_notification_audio').getByTestId('composer-audio-pick'),
    await file(request, '/__files/pelwin-bells.mp3', 'bells.mp3', 'audio/mpeg'),
  );
  await expect(step(page, 'admin_notification_audio').getByTestId('composer-audio')).toBeVisible();
  await step(page, 'admin_notification_audio').getByTestId('composer-continue').click();
  await expect(onTop(page, 'composer-summary-push')).toBeVisible();
}

/**
 * The summary is photographed in parts, each scrolled into view first. The id is looked up on the
 * topmost screen, so it has to be unique there.
 */
const summaryPart = async (page: Page, id: string, name: string) => {
  await onTop(page, id).scrollIntoViewIfNeeded();
  await settle(page);
  await shot(page, name);
};

test('a push with a picture, the MP3 and a PDF action is uploaded and sent', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'admin');
  await composePush(page, request, 'pdf');
  await expect(onTop(page, 'composer-date')).toHaveText(PLANNED.text);
  await summaryPart(page, 'composer-summary-title', 'summary-push-top');
  await summaryPart(page, 'composer-action-text', 'summary-push-action');
  await summaryPart(page, 'composer-audio', 'summary-push-media');
  // Slow uploads and send, so each status view can be seen. A spinner never stands still, so its
  // photograph waits the settling helper's longest: the send is held longer than that.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/__media/raw/upload', delayMs: 1000, times: 3 },
  });
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/notification/notifyImmediatelyAllFromApp', delayMs: 6000 },
  });
  await onTop(page, 'composer-continue').click();
  await expect(onTop(page, 'composer-status-prepared')).toContainText('Opravdu oznámení odeslat?');
  await shot(page, 'status-prepared');
  await onTop(page, 'composer-yes').click();
  // The views are expected in the order of the send. The three delayed uploads are the picture,
  // the video and the sound, each held for a second so that its view can be caught. The PDF takes
  // none of the three delays, as it was stored while composing.
  await expect(onTop(page, 'composer-status-uploadingImages')).toContainText('Nahrávám obrázky');
  await expect(onTop(page, 'composer-status-uploadingVideo')).toContainText('Nahrávám video');
  await expect(onTop(page, 'composer-status-uploadingAudio')).toContainText('Nahrávám zvuk');
  await expect(onTop(page, 'composer-status-sending')).toContainText('Odesílám oznámení');
  await shot(page, 'status-sending');
  // The send is held for 6000 ms, so the limit must be longer than that even if the photograph
  // above is finished at once.
  await expect(onTop(page, 'composer-status-done')).toContainText('Oznámení bylo odesláno.', {
    timeout: 8000,
  });
  await settle(page);
  await shot(page, 'status-done');
  await onTop(page, 'composer-status-continue').click();
  await expectAdminHistory(page, 'notifications', 'Uzavírka náměstí');

  // Each file goes as its own kind: preset, data URI type and the raw upload address.
  const stored = await uploads(request);
  // The PDF comes first because it was uploaded at its own step, before the send began. The
  // picture was picked as image/png but is expected as application/image, while the other files
  // keep the type they were picked with.
  expect(stored.map((u) => [u.preset, u.mediaType, u.resource])).toEqual([
    ['hyyqnpzcp', 'application/pdf', 'raw'],
    ['notificationImages', 'application/image', 'raw'],
    ['notificationVideo', 'video/mp4', 'raw'],
    ['notificationAudio', 'audio/mpeg', 'raw'],
  ]);
  // The rest of the list must be empty, which shows that one yes led to exactly one broadcast.
  const [sent, ...more] = await broadcasts(request);
  expect(more).toEqual([]);
  expect(sent!.accountId).toBe('acc-admin');
  // The media travel as JSON text inside the payload, so they are parsed first. Uploads run
  // picture, video, sound, but the text lists images, audio, video, hence index 3 before index 2.
  expect(JSON.parse(sent!.request.payload.data.media)).toEqual({
    images: [stored[1]!.secure_url],
    audio: [stored[3]!.secure_url],
    video: [stored[2]!.secure_url],
  });
  // The planned instant goes as milliseconds: 9:05 in Prague is 8:05 UTC.
  expect(sent!.request).toMatchObject({
    appName: 'Pelwin',
    segment: '*',
    plan: 'scheduled',
    date: PLANNED.instant,
    usePush: true,
    useSms: false,
    useEmail: false,
    isTest: false,
    testPhone: '',
    testEmail: '',
  });
  expect(sent!.request.payload.notification).toEqual({
    title: 'Uzavírka náměstí',
    body: 'Od pondělí je náměstí uzavřeno.',
  });
  // The action must be the address stored for the PDF, which ties the request to the first upload.
  expect(sent!.request.payload.data).toMatchObject({
    actionType: 'pdf',
    action: stored[0]!.secure_url,
    actionText: 'Vyhláška',
  });
  expect(consoleErrors).toEqual([]);
});

test('a refused upload ends in the error view with nothing sent; the next yes sends', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'admin');
  // Without a PDF nothing is uploaded while composing, so the planted fault meets the picture, the
  // first upload of the send.
  await composePush(page, request, 'none');
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/__media/raw/upload', status: 500, body: { error: { message: 'media host down' } } },
  });
  await onTop(page, 'composer-continue').click();
  await onTop(page, 'composer-yes').click();
  await expect(onTop(page, 'composer-status-error')).toContainText('Odeslání se nepovedlo.');
  await settle(page);
  await shot(page, 'status-error');
  // Read after the error view has appeared, when the attempt is over, so an empty list means that
  // the failed upload stopped the broadcast.
  expect(await broadcasts(request)).toEqual([]);
  await onTop(page, 'composer-status-continue').click();
  // The draft has survived the failure, so the admin can confirm again without entering anything
  // twice.
  await expect(onTop(page, 'composer-summary-title')).toHaveValue('Uzavírka náměstí');
  await onTop(page, 'composer-continue').click();
  await onTop(page, 'composer-yes').click();
  await expect(onTop(page, 'composer-status-done')).toBeVisible();
  expect(await broadcasts(request)).toHaveLength(1);
  // The first send stopped at the refused picture; the second uploaded the picture, video and sound.
  const posts = (await requestLog(request)).filter((r) => r.path === '/__media/raw/upload');
  // One refused post and three accepted ones. Had the first attempt carried on after the refusal,
  // there would be more entries than these four.
  expect(posts.map((r) => r.status)).toEqual([500, 200, 200, 200]);
  // The refused picture left no record, so it appears once here although it was posted twice.
  expect((await uploads(request)).map((u) => u.preset)).toEqual([
    'notificationImages',
    'notificationVideo',
    'notificationAudio',
  ]);
  // The browser reports the planted 500 itself, so those messages are set aside and other errors
  // still count.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('an e-mail test to a typed address ends on Home', async ({ page, request, consoleErrors }) => {
  await signInAs(page, 'admin');
  await openFromDrawer(page, 'drawer-sendEmail');
  await type(page, 'admin_email_title', 'Pozvánka');
  await type(page, 'admin_email_text', 'Zveme vás na trh.');
  await step(page, 'admin_email_schedule').getByTestId('composer-continue').click();
  const action = 'admin_email_action';
  await choose(page, action, 'composer-action-type', 1);
  await step(page, action).getByTestId('composer-action-address').fill('https://pelwin.example/trh');
  await step(page, action).getByTestId('composer-continue').click();
  // Pictures, video and sound are all optional in an e-mail, so their steps are passed empty.
  for (const route of ['admin_email_images', 'admin_email_video', 'admin_email_audio'])
    await step(page, route).getByTestId('composer-continue').click();
  const testStep = 'admin_email_test';
  await step(page, testStep).getByTestId('composer-test-switch').click();
  // The domain has no dot, and the step must refuse such an address. Adding an ending below makes
  // it acceptable.
  await step(page, testStep).getByTestId('composer-test-email').fill('jana@pelwin');
  await step(page, testStep).getByTestId('composer-continue').click();
  expect(await colorOf(page, testStep, 'composer-test-email')).toBe(red);
  await settle(page);
  await shot(page, 'email-test-refused');
  await step(page, testStep).getByTestId('composer-test-email').fill('jana@pelwin.cz');
  await step(page, testStep).getByTestId('composer-continue').click();
  await expect(onTop(page, 'composer-summary-email')).toBeVisible();
  await summaryPart(page, 'composer-summary-title', 'summary-email-top');
  await summaryPart(page, 'composer-test-email', 'summary-email-test');
  await onTop(page, 'composer-continue').click();
  await expect(onTop(page, 'composer-status-prepared')).toContainText('Opravdu e-mail odeslat?');
  await onTop(page, 'composer-yes').click();
  await expect(onTop(page, 'composer-status-done')).toContainText('E-mail byl odeslán.');
  await onTop(page, 'composer-status-continue').click();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  const [sent] = await broadcasts(request);
  // The test flag and the typed address must arrive together, as they make this a trial for one
  // recipient although the segment still reads "*".
  expect(sent!.request).toMatchObject({
    useEmail: true,
    usePush: false,
    isTest: true,
    testEmail: 'jana@pelwin.cz',
    segment: '*',
  });
  // The media field is compared as text, so the order of its keys and the empty lists matter. An
  // exact match also means that no action text is sent along with a plain web address.
  expect(sent!.request.payload.data).toEqual({
    actionType: 'url',
    action: 'https://pelwin.example/trh',
    type: 'text',
    media: '{"images":[],"audio":[],"video":[]}',
  });
  expect(consoleErrors).toEqual([]);
});

test('a signed-in user who opens a composer sees only the admin-only view', async ({ page }) => {
  await signInAs(page, 'user');
  // The summary is opened by its route, bypassing the drawer and the earlier steps, with an empty
  // draft. The refusal therefore has to come from the screen itself and not from a hidden menu
  // entry.
  await withHooks(page, async ({ navigate }) => navigate('admin_notification_summary', { notification: {} }));
  await expect(onTop(page, 'admin-only')).toBeVisible();
  await shot(page, 'admin-only');
});
