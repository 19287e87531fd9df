/*
 * Checks that quiz results are verified before they are stored and are shown to their owner. The
 * tests fetch a quiz, turn it into a save payload with chosen answers and a claimed score, and
 * send that to the server. The shared user is signed in again after the reset that precedes a
 * test, and the helpers read its token and id when called.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, post, secret, startForTest } from './helpers';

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

/**
 * The texts and scores stay unknown because the tests just pass them back unchanged in the
 * payload.
 */
type Quiz = {
  app: string;
  name: string;
  questions: { text: unknown; answers: { text: unknown; score: unknown }[] }[];
};

async function quiz(id = 'quiz-recycling'): Promise<Quiz> {
  return ((await call(origin, '/app/getQuiz', { idQuiz: id, token: user.token })).body as { quiz: Quiz })
    .quiz;
}

/** A save payload ticking the answer (or answers) at `picks[i]` of each question. */
function payloadFor(
  q: Quiz,
  picks: readonly (number | readonly number[])[],
  score: number,
  more: object = {},
) {
  // The questions are copied from the fetched quiz, because the server refuses ones that do not
  // belong to it. Only the selected flags, the score and the fields in more differ between cases.
  return {
    idApp: q.app,
    idQuiz: 'quiz-recycling',
    idUser: user._id,
    name: q.name,
    questions: q.questions.map((question, i) => ({
      question: question.text,
      answers: question.answers.map((a, k) => ({
        text: a.text,
        score: a.score,
        selected: [picks[i]].flat().includes(k),
      })),
    })),
    seconds: 12,
    score,
    token: user.token,
    ...more,
  };
}

describe('quizzes', () => {
  test('a saved result is scored by the server and joins the history, newest first', async () => {
    const q = await quiz();
    const saved = await call(origin, '/app/saveQuizResult', payloadFor(q, [0, 0, 1], 90));
    assert.equal(saved.status, 200);
    const history = (
      await call(origin, '/app/getUserQuizResults', {
        appName: 'Pelwin',
        idQuiz: 'quiz-recycling',
        idUser: user._id,
        token: user.token,
      })
    ).body as { results: { _id: string; score: number }[]; maxScore: number; thresholds: unknown[] };
    assert.equal(history.maxScore, 100);
    assert.equal(history.thresholds.length, 3);
    // The new result must be at index 0, ahead of the seeded ones; more than five in all means
    // that at least five were there before.
    assert.equal(history.results[0]!.score, 90);
    assert.ok(history.results.length > 5);
    const one = await call(origin, '/app/getUserQuizResult', {
      idResult: history.results[0]!._id,
      token: user.token,
    });
    assert.equal((one.body as { result: { score: number } }).result.score, 90);
  });

  test('refuses another idUser, a score that does not match and questions not of the quiz', async () => {
    const q = await quiz();
    // The extra idUser overrides the default while the token stays the user's, so the mismatch is
    // answered with 403.
    assert.equal(
      (await call(origin, '/app/saveQuizResult', payloadFor(q, [0, 0, 0], 100, { idUser: 'acc-admin' })))
        .status,
      403,
    );
    assert.equal((await call(origin, '/app/saveQuizResult', payloadFor(q, [0, 0, 0], 70))).status, 422);
    const forged = payloadFor(q, [0], 40);
    // The quiz id stays valid and only the questions are replaced, so the refusal concerns their
    // content.
    forged.questions = [{ question: [{ language: 'en', label: 'Forged' }], answers: [] }];
    assert.equal((await call(origin, '/app/saveQuizResult', forged)).status, 422);
  });

  // "Recycling" has the maximum 100 (40 + 30 + 30).
  for (const [name, picks, score, reason] of [
    ['two answers of one question ticked, their total claimed', [[0, 2], 0, 1], 100, /more than one answer/],
    ['one answer a question, a score above the maximum claimed', [0, 0, 0], 110, /maximum/],
  ] as const) {
    test(`refuses a save with ${name}`, async () => {
      const reply = await call(origin, '/app/saveQuizResult', payloadFor(await quiz(), picks, score));
      assert.equal(reply.status, 422);
      assert.match((reply.body as { error: string }).error, reason);
    });
  }

  test('a saved result is served to its own account only', async () => {
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    const reply = await call(origin, '/app/getUserQuizResult', {
      idResult: 'qres-seed-1',
      token: admin.token,
    });
    // A foreign result is answered as if it did not exist, with 404 and not 403. The next request
    // shows that the same id works for its owner.
    assert.equal(reply.status, 404);
    assert.equal(
      (await call(origin, '/app/getUserQuizResult', { idResult: 'qres-seed-1', token: user.token })).status,
      200,
    );
  });

  test('the app quizzes list both quizzes; a reset forgets new results', async () => {
    const q = await quiz();
    // A result of 0 is saved first, so that the reset has something to forget.
    await call(origin, '/app/saveQuizResult', payloadFor(q, [1, 2, 2], 0));
    await post(origin, '/__emulator/reset', {});
    // The shared user is replaced as well, since the list request below sends its token and id.
    user = await signIn('user@pelwin.example', 'user-pass-1234');
    const list = (
      await call(origin, '/app/getAppQuizzes', { appName: 'Pelwin', idUser: user._id, token: user.token })
    ).body as { quizzes: { idQuiz: string; results: string }[] };
    assert.deepEqual(
      list.quizzes.map((x) => x.idQuiz),
      ['quiz-recycling', 'quiz-town'],
    );
    // The text pairs a score with the maximum of 100, and the 0 saved before the reset has left no
    // trace in it.
    assert.equal(list.quizzes[0]!.results, '100/100');
  });
});
