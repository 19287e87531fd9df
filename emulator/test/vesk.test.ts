/*
 * Tests questionnaires against one running emulator: their time windows, whose earlier results are
 * shown, how a submission changes history and votes, the SMS code, and the files of a closed one.
 * Before each test the state is reset and the user account signs in again. Request helpers fill in
 * that token and a fixed device id, so a test states only what it varies.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());

async function signIn(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return decrypt(reply.body as string, secret) as { token: string; _id: string };
}

let user: { token: string; _id: string };
beforeEach(async () => {
  await post(origin, '/__emulator/reset', {});
  user = await signIn('user@pelwin.example', 'user-pass-1234');
});

type Vesk = {
  _id: string;
  activeFrom: number;
  activeTo: number;
  screens: { _id: string; type: string; question?: { answers: { _id: string; votes?: number }[] } }[];
};

/**
 * The default token is read at each call, not when the helper is defined, so it is the one from
 * the latest sign-in.
 */
const getVesk = async (idVesk: string, token = user.token, deviceId = 'dev-1') =>
  (await call(origin, '/app/getVesk', { idVesk, deviceId, token })).body as {
    vesk: Vesk;
    results: unknown[];
  };

/**
 * `more` is spread last and so overrides the defaults: passing `verificationType` and `phone`
 * replaces those two and keeps the rest. The default answer is `o-park-a3`, the one whose votes
 * are counted below.
 */
const save = (idVesk: string, more: object = {}) =>
  call(origin, '/app/saveVeskResults', {
    idVesk,
    appName: 'Pelwin',
    deviceId: 'dev-1',
    questionsResults: [{ idScreen: 'o-park', idQuestion: 'o-park-q', idAnswer: 'o-park-a3' }],
    formsResults: [],
    verificationType: 'device-id',
    phone: '+420',
    email: '',
    appUserEmail: 'user@pelwin.example',
    token: user.token,
    ...more,
  });

describe('questionnaires', () => {
  test('windows sit around now: waiting, open and closed', async () => {
    const now = Date.now();
    const waiting = (await getVesk('vesk-waiting')).vesk;
    const open = (await getVesk('vesk-open')).vesk;
    const closed = (await getVesk('vesk-closed')).vesk;
    assert.ok(waiting.activeFrom > now);
    assert.ok(open.activeFrom <= now && now <= open.activeTo);
    assert.ok(closed.activeTo < now);
    // The questionnaire as handed out for answering carries no vote counts; those come from
    // `getVeskResultsQuestions`.
    assert.equal(open.screens[0]!.question!.answers[0]!.votes, undefined);
  });

  test('earlier results are the caller’s or this device’s, never another user’s', async () => {
    // Three views of one seeded result: the user sees it by account from `dev-1`, the admin on
    // `dev-1` sees nothing, and the admin on `seed-device` sees it by device.
    assert.equal((await getVesk('vesk-history')).results.length, 1);
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    assert.equal((await getVesk('vesk-history', admin.token)).results.length, 0);
    assert.equal((await getVesk('vesk-history', admin.token, 'seed-device')).results.length, 1);
  });

  test('a submission becomes history and counts as a vote', async () => {
    // The count before the submission is the baseline, so the test does not depend on how many
    // votes the seed holds.
    const earlier = (
      await call(origin, '/app/getVeskResultsQuestions', { idVesk: 'vesk-open', token: user.token })
    ).body as { vesk: Vesk };
    const saved = await save('vesk-open');
    assert.equal((saved.body as { done: boolean }).done, true);
    assert.equal((await getVesk('vesk-open')).results.length, 1);
    const later = (
      await call(origin, '/app/getVeskResultsQuestions', { idVesk: 'vesk-open', token: user.token })
    ).body as { vesk: Vesk };
    // Index 2 is the third answer, the one that `save` picks. If it had 4 votes before, it must
    // have 5 afterwards.
    const votes = (v: Vesk) => v.screens[0]!.question!.answers[2]!.votes;
    assert.equal(votes(later.vesk), votes(earlier.vesk)! + 1);
  });

  test('with SMS verification a malformed number is refused and a good one gets a code', async () => {
    // A refusal is read from `done: false` in the body, not from the HTTP status.
    const bad = await save('vesk-certificate', { verificationType: 'sms', phone: '+420123' });
    assert.equal((bad.body as { done: boolean }).done, false);
    const good = (await save('vesk-certificate', { verificationType: 'sms', phone: '+421912345678' }))
      .body as {
      idVeskResult: string;
      done: boolean;
    };
    assert.equal(good.done, true);
    // No message reaches a phone here; the emulator's own endpoint shows the kept submissions with
    // their codes, matched by the result id.
    const kept = (await get(origin, '/__emulator/vesk')).body as {
      submissions: { idVeskResult: string; code?: string }[];
    };
    const code = kept.submissions.find((s) => s.idVeskResult === good.idVeskResult)!.code!;
    assert.match(code, /^\d{6}$/);
    const verify = (c: string) =>
      call(origin, '/app/verifyVeskResult', {
        idVeskResult: good.idVeskResult,
        code: c,
        appUserEmail: '',
        appName: 'Pelwin',
        token: user.token,
      });
    // The wrong code must differ from the real one, so `111111` is used should the real one be
    // `000000`. The right code is tried afterwards and must still work, so one failed attempt does
    // not use it up.
    assert.equal(
      ((await verify(code === '000000' ? '111111' : '000000')).body as { done: boolean }).done,
      false,
    );
    assert.equal(((await verify(code)).body as { done: boolean }).done, true);
  });

  test('the closing view names its PDF and page, both served', async () => {
    const vesk = (
      (await call(origin, '/app/getVeskResults', { idVesk: 'vesk-closed', token: user.token })).body as {
        vesk: { pdfResult: string; urlResult: string };
      }
    ).vesk;
    // Both addresses are fetched just as the reply gives them, so they have to be absolute.
    assert.equal((await fetch(vesk.pdfResult)).status, 200);
    assert.equal((await fetch(vesk.urlResult)).status, 200);
    assert.equal((await fetch(`${origin}/__media/certificate.png`)).status, 200);
  });
});
