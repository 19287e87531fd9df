/*
 * Walks the SMS and voice composers from the drawer to a sent broadcast, then compares the
 * emulator's records with what was entered. Along the way it plants faults in the emulator, such
 * as missing credit, a refused upload or a slow answer, just before the press that should meet
 * them. The browser starts with a simulated microphone, so recordings run in real time without a
 * device. The last tests replace the microphone call in the page to cover its failures in both
 * colour schemes.
 */
import {
  broadcasts,
  choose,
  colorOf,
  expectAdminHistory,
  openFromDrawer,
  red,
  settle,
  shot,
  signInAs,
  step,
  type,
  uploads,
  whenOpaque,
} from './composerKit';
import { EMULATOR, expect, onTop, test as base } from './fixtures';

// The SMS and voice composers in the browser. Chromium's fake microphone stands in for the
// admin's voice (it plays a tone), and its permission prompt answers yes by itself.

const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already configured are kept and the two flags appended. Launch options belong to
      // the worker because one browser serves many tests, so the override has to have that scope
      // too.
      const args = [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

test('an SMS with no credit left shows the price and the warning, and still sends', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'admin');
  // Taken before the composer opens, this is the lower bound for the date in the sent request. The
  // upper bound is read at the end, after the broadcast has been recorded.
  const opened = Date.now();
  await openFromDrawer(page, 'drawer-sendSms');
  // The SMS title may stay empty; the text may not.
  await step(page, 'admin_sms_title').getByTestId('composer-continue').click();
  const text = 'admin_sms_text';
  await step(page, text).getByTestId('composer-continue').click();
  // The colour is read once, without retrying, so the mark has to be there as soon as the press
  // returns.
  expect(await colorOf(page, text, 'composer-text-field')).toBe(red);
  await type(page, text, 'Zítra od 8 do 12 nepoteče voda.');
  await step(page, 'admin_sms_schedule').getByTestId('composer-continue').click();
  const action = 'admin_sms_action';
  await choose(page, action, 'composer-action-type', 1);
  await step(page, action).getByTestId('composer-continue').click();
  expect(await colorOf(page, action, 'composer-action-address')).toBe(red);
  // Option 1 needs an address and refuses an empty one. Going back to option 0 lifts that demand,
  // and the payload at the end must carry the action type "-" with an empty action.
  await choose(page, action, 'composer-action-type', 0);
  await step(page, action).getByTestId('composer-continue').click();

  // The text has 31 characters, which fits one part even at the 70-character limit of a Unicode
  // SMS. Thirteen messages for 11.70 Kč make 0.90 Kč each.
  const testStep = 'admin_sms_test';
  // 13 recipients, one part each.
  await expect(step(page, testStep).getByTestId('sms-price-total')).toHaveText('Odhad ceny: 11 Kč a 70ha.');
  await settle(page);
  await shot(page, 'sms-test');
  // The fault has to be planted before the test step is left, because the summary that opens next
  // is expected to show the warning already.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/app/getSufficientCredit', body: { sufficientCredit: false } },
  });
  await step(page, testStep).getByTestId('composer-continue').click();

  const summary = onTop(page, 'composer-summary-sms');
  await expect(summary.getByTestId('sms-credit-warning')).toHaveText(
    'Váš kredit byl vyčerpán. Dobijte si prosím kredit.',
  );
  await expect(summary.getByTestId('sms-price-total')).toHaveText('Odhad ceny: 11 Kč a 70ha.');
  await summary.getByTestId('sms-credit-warning').scrollIntoViewIfNeeded();
  await shot(page, 'sms-summary-warning');
  await summary.getByTestId('composer-continue').click();
  await expect(onTop(page, 'composer-status-prepared')).toContainText('Opravdu SMS odeslat?');
  await onTop(page, 'composer-yes').click();
  await expect(onTop(page, 'composer-status-done')).toContainText('SMS byla odeslána.');
  await onTop(page, 'composer-status-continue').click();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  const [sent] = await broadcasts(request);
  // This comparison allows further fields in the request, while the payload below must match
  // exactly. If nothing was recorded, `sent` is undefined and the test fails here.
  expect(sent!.request).toMatchObject({
    appName: 'Pelwin',
    useSms: true,
    usePush: false,
    useEmail: false,
    isTest: false,
    testPhone: '',
    testEmail: '',
    segment: '*',
    plan: 'instant',
  });
  // An instant SMS still carries the time its schedule step opened.
  expect(sent!.request.date).toBeGreaterThanOrEqual(opened);
  expect(sent!.request.date).toBeLessThanOrEqual(Date.now());
  expect(sent!.request.payload).toEqual({
    notification: { title: '', body: 'Zítra od 8 do 12 nepoteče voda.' },
    data: { actionType: '-', action: '', type: 'text' },
  });
  expect(consoleErrors).toEqual([]);
});

test('a recorded voice message is played, uploaded and sent', async ({ page, request, consoleErrors }) => {
  await signInAs(page, 'admin');
  const opened = Date.now();
  await openFromDrawer(page, 'drawer-sendRecord');
  const recordStep = step(page, 'admin_voice_notification_record');
  await expect(recordStep.getByTestId('voice-record')).toBeVisible();
  await settle(page);
  await shot(page, 'voice-idle');
  // Continue before any recording only turns the symbol red.
  await recordStep.getByTestId('composer-continue').click();
  // The record control is still there, so the press neither started a recording nor left the step.
  await expect(recordStep.getByTestId('voice-record')).toBeVisible();

  await recordStep.getByTestId('voice-record').click();
  // The counter runs in real time, hence the longer limit. Stopping comes after a screenshot, so
  // the finished recording may last a little longer than two seconds, and the duration check below
  // accepts 00:02 or 00:03.
  await expect(recordStep.getByTestId('voice-live')).toHaveText('00:02', { timeout: 10_000 });
  await shot(page, 'voice-recording');
  await recordStep.getByTestId('voice-record-stop').click();
  await expect(recordStep.getByTestId('voice-playback')).toBeVisible();
  await recordStep.getByTestId('voice-play').click();
  // A position that leaves zero shows that playback really advances, not merely that the button
  // was pressed.
  await expect(recordStep.getByTestId('voice-position')).not.toHaveText('00:00:00');
  await expect(recordStep.getByTestId('voice-duration')).toHaveText(/^00:0[2-3]$/);
  await settle(page);
  await shot(page, 'voice-recorded');
  await recordStep.getByTestId('composer-continue').click();

  await type(page, 'admin_voice_notification_text', 'Zítra je svoz odpadu.');
  await choose(page, 'admin_voice_notification_segment', 'composer-segment', 1);
  await step(page, 'admin_voice_notification_segment').getByTestId('composer-continue').click();
  await step(page, 'admin_voice_notification_schedule').getByTestId('composer-continue').click();

  const summary = onTop(page, 'composer-summary-voice');
  await expect(summary.getByTestId('voice-playback')).toBeVisible();
  await summary.getByTestId('composer-continue').click();
  await expect(page.getByTestId('voice-confirm')).toBeVisible();
  // The dialog is visible to Playwright while it is still fading in, so visibility alone would
  // allow a half-transparent picture.
  await whenOpaque(page.getByTestId('voice-confirm'));
  await shot(page, 'voice-confirm');
  // A refused upload shows the alert and brings the form back; the next yes uploads again.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/__media/auto/upload', status: 400, body: { error: { message: 'refused' } } },
  });
  await page.getByTestId('voice-confirm').getByTestId('composer-yes').click();
  await expect(page.getByTestId('dialog')).toContainText('An Error Occured While Uploading');
  await whenOpaque(page.getByTestId('dialog'));
  await shot(page, 'voice-upload-alert');
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expect(summary.getByTestId('composer-continue')).toBeVisible();
  // A broadcast the server refuses keeps the admin on the summary with the alert.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/notification/notifyImmediatelyAllFromAppVoice', body: { status: 1 } },
  });
  // Here the refusal is the 1 inside the answer's body, whereas the upload fault set the HTTP
  // status itself. The composer has to treat both as failures.
  await summary.getByTestId('composer-continue').click();
  await page.getByTestId('voice-confirm').getByTestId('composer-yes').click();
  // The alert has the same wording as for the refused upload, so the text cannot tell the two
  // apart. The absent history below shows that the refused broadcast did not count as sent.
  await expect(page.getByTestId('dialog')).toContainText('An Error Occured While Uploading');
  await page.getByTestId('dialog').getByText('OK', { exact: true }).click();
  await expect(summary.getByTestId('composer-continue')).toBeVisible();
  await expect(onTop(page, 'history-voice')).toHaveCount(0);
  // A double click on yes while the server is slow sends one broadcast.
  await request.post(`${EMULATOR}/__emulator/fault`, {
    data: { path: '/notification/notifyImmediatelyAllFromAppVoice', delayMs: 1000 },
  });
  await summary.getByTestId('composer-continue').click();
  // Both clicks land while the answer is held back for a second, so the second one meets a send
  // already under way.
  await page.getByTestId('voice-confirm').getByTestId('composer-yes').dblclick();
  await expectAdminHistory(page, 'voice_notifications');
  // The count covers the whole test: neither the refused upload nor the refused broadcast left a
  // record, and the double click added one, not two.
  expect(await broadcasts(request)).toHaveLength(1);

  // The attempt whose broadcast was refused may have stored a recording as well, so the last
  // upload is taken, and the sent payload must point to that one.
  const upload = (await uploads(request)).at(-1);
  // The recording goes to the general upload address, not the raw one.
  expect(upload).toMatchObject({ preset: 'VoiceRecords', resource: 'auto' });
  expect(upload!.secure_url).toContain('/__media/uploads/');
  const [sent] = await broadcasts(request);
  expect(sent!.kind).toBe('voice');
  expect(sent!.request.payload).toEqual({
    notification: { title: 'Pelwin', body: 'Zítra je svoz odpadu.' },
    data: {
      actionType: 'navigation',
      action: 'voice_notifications',
      type: 'voice',
      secure_url: upload!.secure_url,
    },
  });
  // The segment name comes from option 1 chosen above. The SMS test, which picks no segment,
  // expects "*" instead.
  expect(sent!.request).toMatchObject({ appName: 'Pelwin', segment: 'Radnice', plan: 'instant' });
  expect(sent!.request.date).toBeGreaterThanOrEqual(opened);
  expect(sent!.request.date).toBeLessThanOrEqual(Date.now());
  expect(sent!.request).not.toHaveProperty('usePush');
  // The browser logs the planted 400 as a console error of its own, so messages with that number
  // are dropped and anything else still fails the test.
  expect(consoleErrors.filter((e) => !e.includes('400'))).toEqual([]);
});

// With a finished first recording at hand, continue could move on with the old sound while the new
// one is still being made. The test presses it in exactly that state and expects the step to stay
// until the second recording is stopped.
test('continue waits while a second recording runs, then goes on with it', async ({ page }) => {
  await signInAs(page, 'admin');
  await openFromDrawer(page, 'drawer-sendRecord');
  const recordStep = step(page, 'admin_voice_notification_record');
  await recordStep.getByTestId('voice-record').click();
  await expect(recordStep.getByTestId('voice-live')).toHaveText('00:01', { timeout: 10_000 });
  await recordStep.getByTestId('voice-record-stop').click();
  await expect(recordStep.getByTestId('voice-playback')).toBeVisible();
  await recordStep.getByTestId('voice-record').click();
  await expect(recordStep.getByTestId('voice-live')).toHaveText('00:01', { timeout: 10_000 });
  await recordStep.getByTestId('composer-continue').click();
  await expect(recordStep.getByTestId('voice-record-stop')).toBeVisible();
  // The search covers the whole page instead of the topmost screen, so a text step mounted
  // anywhere would be found.
  await expect(page.getByTestId('composer-admin_voice_notification_text')).toHaveCount(0);
  await recordStep.getByTestId('voice-record-stop').click();
  await recordStep.getByTestId('composer-continue').click();
  await expect(step(page, 'admin_voice_notification_text')).toBeVisible();
});

// A microphone the browser refuses, or one it cannot find: the step says so and keeps its back control.
for (const [name, error] of [
  ['refused', 'NotAllowedError'],
  ['missing', 'NotFoundError'],
] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Two errors times two colour schemes give four tests. The group confines `test.use` to its
    // own scheme, since at file level it would apply to the other tests too.
    test.describe(`in the ${colorScheme} theme`, () => {
      test.use({ colorScheme });

      test(`a ${name} microphone is said in words, and back leads out`, async ({ page, consoleErrors }) => {
        // The script has to be registered before sign-in loads the page, as it runs ahead of the
        // page's own scripts on later loads. The error name goes in as an argument because the
        // function is serialised and cannot see variables out here.
        await page.addInitScript((errorName) => {
          navigator.mediaDevices.getUserMedia = () =>
            Promise.reject(new DOMException('no microphone', errorName));
        }, error);
        await signInAs(page, 'admin');
        await openFromDrawer(page, 'drawer-sendRecord');
        const recordStep = step(page, 'admin_voice_notification_record');
        await recordStep.getByTestId('voice-record').click();
        await expect(recordStep.getByTestId('voice-no-microphone')).toHaveText('Mikrofon není k dispozici.');
        await expect(recordStep.getByTestId('voice-record')).toBeVisible();
        await expect(recordStep.getByTestId('voice-record-stop')).toHaveCount(0);
        await settle(page);
        await shot(page, `voice-no-microphone-${name}-${colorScheme}`);
        // With no recording made, continue must not get past the step, even though the microphone
        // cannot supply one.
        await recordStep.getByTestId('composer-continue').click();
        await expect(step(page, 'admin_voice_notification_record')).toBeVisible();
        await recordStep.getByTestId('composer-back').click();
        await expect(onTop(page, 'content-screen-Home')).toBeVisible();
        expect(consoleErrors).toEqual([]);
      });
    });
  }
}
