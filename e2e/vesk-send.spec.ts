/*
 * Sends questionnaires through the app and compares what the user sees with what the emulator
 * kept. The tests fill slides with the helpers from veskKit, press send and then read the uploads
 * and submissions back over the emulator's own addresses. The certificate tests share one path up
 * to the typed phone number and part there: one plants a failing upload, the other confirms the
 * code. The confirmed certificate is finally downloaded and measured mark by mark against its
 * template.
 */
import { writeFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test } from './fixtures';
import {
  asUser,
  drawSignature,
  fillEveryField,
  openTile,
  readCertificate,
  settle,
  shot,
  slide,
} from './veskKit';

// Sending questionnaires: attachments and a signature go through the media host before the
// save, a certificate is stamped and arrives as a PDF, an SMS code confirms a submission, and
// the results and the answer counts follow.

type Submission = {
  idVesk: string;
  code?: string;
  verified: boolean;
  formsResults: { idScreen: string; results: { idComponent: string; value: unknown }[] }[];
};
type Upload = { preset: string; secure_url: string };

/**
 * Gives the state at the moment of the call. A submission held in a variable does not follow later
 * changes, so the tests ask again after each step that matters.
 */
const submissions = async (request: APIRequestContext): Promise<Submission[]> =>
  (await (await request.get(`${EMULATOR}/__emulator/vesk`)).json()).submissions;
const uploads = async (request: APIRequestContext): Promise<Upload[]> =>
  (await (await request.get(`${EMULATOR}/__emulator/forms`)).json()).uploads;

/**
 * Flattens the results of all screens and takes the first with this component id, so ids must not
 * repeat across screens. It gives undefined when nothing matches.
 */
const valueOf = (submission: Submission, component: string) =>
  submission.formsResults.flatMap((f) => f.results).find((r) => r.idComponent === component)?.value;

/**
 * Slides are counted from 0 and the counter from 1: leaving slide 0 waits for slide 1 to show "2 /
 * ". The anchor keeps "12 / " from passing for "2 / ".
 */
async function next(page: Page, at: number) {
  await slide(page, at).getByTestId('vesk-next').click();
  await expect(slide(page, at + 1).getByTestId('vesk-counter')).toHaveText(new RegExp(`^${at + 2} / `));
}

test('a questionnaire with two photos, a PDF and a signature is sent, counted and left', async ({
  page,
  request,
}) => {
  await asUser(page);
  await openTile(page, 'Anketa o parku');
  await slide(page, 0).getByTestId('vesk-answer-o-park-a1').click();
  await next(page, 0);
  const form = await fillEveryField(page, 1);
  // A form takes two presses of the same button. The first accepts the answers and turns the
  // button into an arrow; the second, inside next, moves on.
  await form.getByTestId('vesk-next').click();
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'chevron-right');
  await next(page, 1);
  await slide(page, 2).getByTestId('vesk-answer-o-transport-a2').click();
  await next(page, 2);
  const finish = slide(page, 3);
  await settle(page);
  await shot(page, 'send-area');
  await finish.getByTestId('vesk-send').click();
  await expect(page.getByTestId('vesk-send-DONE')).toBeVisible();
  await shot(page, 'send-done');

  // Two photos, the PDF and the signature's PDF went to the media host before the save.
  const sent = (await uploads(request)).map((u) => u.preset).sort();
  expect(sent).toEqual(['notificationImages', 'notificationImages', 'pdfupload', 'pdfupload']);
  // Picks out this questionnaire by its id, as the list may hold submissions of others.
  const [saved] = (await submissions(request)).filter((s) => s.idVesk === 'vesk-open');
  // The saved value holds addresses on the media host and not the pictures themselves. The pattern
  // leaves the port open.
  expect(valueOf(saved!, 'o-form-photos')).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__media\/uploads\//),
    expect.any(String),
  ]);
  expect(valueOf(saved!, 'o-form-sign')).toMatch(/\/__media\/uploads\/.+\/file\.bin$/);

  await expect(onTop(page, 'vesk-results')).toBeVisible();
  await settle(page);
  await shot(page, 'results');
  await onTop(page, 'vesk-results-statistics').click();
  const stats = page.getByTestId('vesk-stats-page-0');
  await expect(stats.getByTestId('vesk-stats-votes').first()).toHaveText('(13)');
  await settle(page);
  await shot(page, 'statistics-pie');
  await stats.getByTestId('vesk-stats-back').click();
  // Back twice: past the questionnaire to the screen it was opened from.
  await onTop(page, 'vesk-results-back').click();
  await expect(onTop(page, 'content-screen-Assessments')).toBeVisible();
});

/** Fills the certificate form, accepts it and opens the SMS entry of the finish slide; gives the signature's size. */
async function certificateUpToPhone(page: Page) {
  await asUser(page);
  await openTile(page, 'Zkouška strojníka');
  const form = slide(page, 0);
  await form.getByTestId('F_c-form-first').fill('Jana');
  await form.getByTestId('F_c-form-last').fill('Nováková');
  await form.getByTestId('F_c-form-date').click();
  // Typed in the form the input takes; the certificate shows the same day as "1.6. 2026".
  await page.getByTestId('datetime-picker-input').fill('2026-06-01');
  await page.getByTestId('datetime-picker-confirm').click();
  await form.getByTestId('F_c-form-sign').click();
  // The size can only be learned while drawing. The certificate test needs it later to work out
  // where the signature should end.
  const signature = await drawSignature(page);
  await page.getByTestId('vesk-signature-dialog-done').click();
  await form.getByTestId('vesk-next').click();
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'chevron-right');
  await next(page, 0);
  await slide(page, 1).getByTestId('vesk-verify-sms').click();
  // Stops before the send, so a caller can first plant a fault or take a picture.
  await page.getByTestId('vesk-phone').fill('912345678');
  return signature;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('an upload that fails stops the send and says so; the next send goes through', async ({
      page,
      request,
    }) => {
      await certificateUpToPhone(page);
      // No times is given, and the second send below succeeds without the fault being removed: it
      // spoils one upload only. It is planted before the send because the signature is uploaded
      // then.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/__media/raw/upload', status: 500 },
      });
      await page.getByTestId('vesk-send-contact').click();
      await expect(page.getByTestId('vesk-send-failed-text')).toHaveText('Přílohy se nepodařilo nahrát.');
      await settle(page);
      await shot(page, `send-failed-${colorScheme}`);
      // The upload comes before the save, so a failed one leaves no submission behind. After the
      // second send there is exactly one.
      expect((await submissions(request)).filter((s) => s.idVesk === 'vesk-certificate')).toEqual([]);
      await page.getByTestId('vesk-send-contact').click();
      await expect(page.getByTestId('vesk-code')).toBeVisible();
      await expect(page.getByTestId('vesk-send-failed')).toHaveCount(0);
      expect((await submissions(request)).filter((s) => s.idVesk === 'vesk-certificate')).toHaveLength(1);
    });
  });
}

test('the certificate is stamped and sent as a PDF after an SMS code', async ({ page, request }) => {
  const signature = await certificateUpToPhone(page);
  await settle(page);
  await shot(page, 'send-input');
  await page.getByTestId('vesk-send-contact').click();
  await expect(page.getByTestId('vesk-code')).toBeVisible();
  await shot(page, 'send-code');

  // The submission is saved before it is confirmed, and the emulator keeps its code, so the test
  // can read it without a phone.
  const [kept] = (await submissions(request)).filter((s) => s.idVesk === 'vesk-certificate');
  // Makes sure that the code is wrong: if the real one is 111111, 222222 is typed, and in any
  // other case 111111.
  const wrong = kept!.code === '111111' ? '222222' : '111111';
  await page.getByTestId('vesk-code').fill(wrong);
  await page.getByTestId('vesk-send-code').click();
  await expect(page.getByTestId('vesk-send-failed-text')).toHaveText('Kód se nepodařilo ověřit.');
  // The rejected code stays in the field; the fill below replaces it as a whole.
  await expect(page.getByTestId('vesk-code')).toHaveValue(wrong);
  await page.getByTestId('vesk-code').fill(kept!.code!);
  await page.getByTestId('vesk-send-code').click();
  await expect(page.getByTestId('vesk-send-DONE')).toBeVisible();
  await expect(onTop(page, 'vesk-results')).toBeVisible();
  // Asked for again, because kept still shows the submission as it was before the code was
  // confirmed.
  const [verified] = (await submissions(request)).filter((s) => s.idVesk === 'vesk-certificate');
  expect(verified!.verified).toBe(true);

  // The certificate arrived as a one-page PDF of the template's size, showing the template with
  // the names, the date and the signature where they belong and nothing else.
  const address = String(valueOf(verified!, 'c-form-sign'));
  const pdf = Buffer.from(await (await request.get(address)).body());
  writeFileSync('.tmp/shots/vesk-certificate.pdf', pdf);
  const template = Buffer.from(await (await request.get(`${EMULATOR}/__media/certificate.png`)).body());
  // A PNG starts with 8 signature bytes, then 4 for the length and 4 for the type of its header
  // chunk. The width follows at byte 16 and the height at byte 20, both big-endian.
  const [width, height] = [template.readUInt32BE(16), template.readUInt32BE(20)];
  // The signature is stamped at this share of its drawn size. One drawn 400 wide would take up 60,
  // from 1200 to 1260.
  const scale = 0.15;
  const reading = await readCertificate(page.context(), pdf, template, {
    font: '32px Arial',
    texts: [
      { text: 'Jana Nováková ', x: 245, y: 1087 },
      { text: '1.6. 2026', x: 850, y: 1087 },
    ],
    boxes: [
      {
        left: 1200,
        top: 1050,
        right: 1200 + signature.width * scale,
        bottom: 1050 + signature.height * scale,
      },
    ],
  });
  expect(reading.pages).toBe(1);
  expect(reading.size).toEqual([width, height]);
  // A PDF picture fills a unit square that the matrix stretches. This one covers the page from its
  // corner, unturned and unshifted. It is the only picture, so the marks are part of it and not
  // laid over it.
  expect(reading.pictures).toEqual([{ matrix: [width, 0, 0, height, 0, 0], width, height }]);
  expect(reading.marks).toHaveLength(3);
  // The marks come in the order they were asked for, the two texts and then the box, and the names
  // below rely on that order.
  reading.marks.forEach(({ expected, inked, dark }, k) => {
    const mark = ['the names', 'the date', 'the signature'][k];
    expect(inked, `${mark} is on the page`).not.toBeNull();
    // Each edge may be off by up to 3, so a left edge expected at 1200 passes from 1197 to 1203.
    for (const edge of ['left', 'top', 'right', 'bottom'] as const)
      expect(Math.abs(inked![edge] - expected[edge]), `${mark}: ${edge} edge`).toBeLessThanOrEqual(3);
    expect(dark, `${mark} has ink`).toBeGreaterThan(20);
  });
  // The marks found above could all be right with something extra elsewhere on the page; this
  // rules that out.
  expect(reading.stray, 'marks away from their places').toBe(0);
});
