/*
 * Serves quizzes from fixtures and keeps the results accounts save for them. A submitted result is
 * scored again from the stored quiz and kept only if the client's score agrees. Saved results sit
 * in one list per accounts map, seeded on first use, and the list, history and detail handlers
 * read it filtered by the calling account. Maximum scores are computed from the quiz on each
 * request and not stored.
 */
import { randomBytes } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import type { JsonRecord } from '../../fixtures/kit';
import { quizzes, seedQuizResults } from '../../fixtures/pelwin/quizzes';
import { HttpError } from '../http';
import type { PlatformState } from '../state';
import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The quizzes: fetching one, saving a result as the server scores it, and the history of the
// calling account. Results live per environment and start afresh at every reset.

type Saved = {
  _id: string;
  idUser: string;
  idQuiz: string;
  idApp: string;
  name: string;
  /**
   * The score computed here from the stored quiz, not the raw value the client sent.
   */
  score: number;
  seconds: number;
  /**
   * Milliseconds, taken from Date.now() on saving; the newest-first order depends on it.
   */
  timestamp: number;
  questions: JsonRecord[];
};

// A reset gives the state a new accounts map, so results kept against it start from the seed again.
const stores = new WeakMap<object, Saved[]>();

/**
 * Returns the live list, not a copy, so a push by restSaveQuizResult is seen by later requests.
 * Callers that sort must filter or copy first.
 */
function quizResultsOf(state: PlatformState): Saved[] {
  let list = stores.get(state.accounts);
  if (!list) {
    list = seedQuizResults(Date.now()) as unknown as Saved[];
    stores.set(state.accounts, list);
  }
  return list;
}

const quizById = (id: unknown) => quizzes.find((quiz) => quiz._id === id);

/**
 * Reads a score as a whole number and falls back to 0: 2.9 gives 2, "3 points" gives 3, null or
 * plain text gives 0. The maximum and the scoring both use it, so they agree on odd values.
 */
const readScore = (score: unknown) => {
  const n = typeof score === 'number' ? Math.trunc(score) : parseInt(String(score ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

type StoredQuestion = { text: unknown; answers: { text: unknown; score: unknown }[] };
const questionsOf = (quiz: JsonRecord) => quiz.questions as unknown as StoredQuestion[];

/**
 * Adds up the best answer of each question: scores 0, 1, 3 and 2, 5 give 3 + 5 = 8. The leading 0
 * covers a question without answers, where Math.max would give -Infinity, and one with only
 * negative scores.
 */
function maxScoreOf(quiz: JsonRecord): number {
  return questionsOf(quiz).reduce(
    (sum, question) => sum + Math.max(0, ...question.answers.map((a) => readScore(a.score))),
    0,
  );
}

/**
 * The score of the saved questions from the stored quiz: each saved question is matched to a
 * stored question of the same text not matched before, and the one answer flagged `selected`
 * counts with the stored score at its position. Anything that does not fit the quiz is refused,
 * and so is a question with more than one answer ticked: a single-choice quiz cannot give it.
 */
function scoreSaved(quiz: JsonRecord, saved: unknown): number {
  if (!Array.isArray(saved)) throw new HttpError(400, 'questions must be a list');
  const stored = questionsOf(quiz);
  const used = new Set<number>();
  let total = 0;
  for (const entry of saved as { question?: unknown; answers?: unknown }[]) {
    // Skipping used positions lets two stored questions share a text and each be matched once,
    // while sending one question twice is refused. The deep comparison also works for texts that
    // are not plain strings.
    const at = stored.findIndex((q, i) => !used.has(i) && isDeepStrictEqual(q.text, entry?.question));
    if (at < 0) throw new HttpError(422, 'a saved question is not one of the quiz');
    used.add(at);
    const answers = entry.answers;
    // Answers are matched by position alone, so the count has to agree before an index can be
    // used.
    if (!Array.isArray(answers) || answers.length !== stored[at]!.answers.length)
      throw new HttpError(422, 'the answers of a saved question do not fit the quiz');
    const ticked = answers.flatMap((answer: { selected?: unknown }, i) =>
      answer?.selected === true ? [i] : [],
    );
    if (ticked.length > 1) throw new HttpError(422, 'more than one answer of a saved question is ticked');
    // At most one index is left, so a question with no answer ticked simply adds 0.
    for (const i of ticked) total += readScore(stored[at]!.answers[i]!.score);
  }
  return total;
}

export const restGetQuiz: OperationHandler = (ctx) => {
  caller(ctx);
  const quiz = quizById(ctx.payload.idQuiz);
  if (!quiz) throw new HttpError(404, `no quiz ${JSON.stringify(ctx.payload.idQuiz)}`);
  // The creation time is taken out of the reply; restGetAppQuizzes uses it as the date of a quiz
  // not yet taken.
  const { createdAt: _created, ...shown } = quiz;
  return ok({ quiz: shown });
};

export const restSaveQuizResult: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const { payload } = ctx;
  // The id is required here: a payload without idUser is refused as well.
  if (payload.idUser !== account._id) throw new HttpError(403, 'idUser is not the account of the token');
  const quiz = quizById(payload.idQuiz);
  if (!quiz || quiz.app !== payload.idApp) throw new HttpError(404, 'no such quiz in this app');
  const max = maxScoreOf(quiz);
  // Checked before the rescoring so that an impossible score gets its own message. A score that is
  // not a number becomes NaN, passes this test and then fails the equality test below.
  if (Number(payload.score) > max) throw new HttpError(422, `the score is above the quiz's maximum ${max}`);
  const score = scoreSaved(quiz, payload.questions);
  if (Number(payload.score) !== score)
    throw new HttpError(422, `the score is ${score}, not ${String(payload.score)}`);
  const saved: Saved = {
    _id: `qres-${randomBytes(6).toString('hex')}`,
    idUser: account._id,
    idQuiz: String(quiz._id),
    idApp: String(quiz.app),
    name: String(quiz.name),
    score,
    seconds: Number(payload.seconds) || 0,
    timestamp: Date.now(),
    questions: payload.questions as JsonRecord[],
  };
  quizResultsOf(ctx.state).push(saved);
  return ok({ _id: saved._id, score });
};

const newestFirst = (a: Saved, b: Saved) => b.timestamp - a.timestamp;

/**
 * Quizzes point to their app by the definition's _id, not by the app name in the request.
 */
function appQuizzes(ctx: Parameters<OperationHandler>[0]) {
  const app = appNamed(ctx);
  return quizzes.filter((quiz) => quiz.app === app.definition._id);
}

export const restGetAppQuizzes: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const mine = quizResultsOf(ctx.state).filter((r) => r.idUser === account._id);
  return ok({
    quizzes: appQuizzes(ctx).map((quiz) => {
      // The first entry is the latest attempt, and it is the one shown even if an earlier one
      // scored higher. A latest score of 5 out of 8 reads "5/8"; an untaken quiz shows "-" and its
      // creation time.
      const taken = mine.filter((r) => r.idQuiz === quiz._id).sort(newestFirst);
      return {
        idQuiz: quiz._id,
        name: quiz.name,
        results: taken.length > 0 ? `${taken[0]!.score}/${maxScoreOf(quiz)}` : '-',
        timestamp: taken[0]?.timestamp ?? quiz.createdAt,
      };
    }),
  });
};

/**
 * A range without a short text uses its full text instead.
 */
const thresholdsOf = (quiz: JsonRecord) =>
  (quiz.results as JsonRecord[]).map((range) => ({
    scoreFrom: range.scoreFrom,
    scoreTo: range.scoreTo,
    shortText: range.shortText ?? range.text,
  }));

export const restGetUserQuizResults: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const quiz = appQuizzes(ctx).find((q) => q._id === ctx.payload.idQuiz);
  if (!quiz) throw new HttpError(404, 'no such quiz in this app');
  // The summary leaves out the saved questions; restGetUserQuizResult returns them for a single
  // result.
  const results = quizResultsOf(ctx.state)
    .filter((r) => r.idUser === account._id && r.idQuiz === quiz._id)
    .sort(newestFirst)
    .map(({ _id, name, score, timestamp }) => ({ _id, name, score, timestamp }));
  return ok({ results, thresholds: thresholdsOf(quiz), maxScore: maxScoreOf(quiz), showScore: true });
};

export const restGetUserQuizResult: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const saved = quizResultsOf(ctx.state).find(
    (r) => r._id === ctx.payload.idResult && r.idUser === account._id,
  );
  // Another account's result gives the same 404 as an unknown id, so the reply does not reveal
  // that it exists.
  if (!saved) throw new HttpError(404, 'no such result of this account');
  const quiz = quizById(saved.idQuiz)!;
  // Both ends of a range count, and the first fitting range wins: with 0 to 3 and 4 to 8, a score
  // of 4 takes the second. If none fits, the texts are empty lists.
  const range = (quiz.results as JsonRecord[]).find(
    (r) => Number(r.scoreFrom) <= saved.score && saved.score <= Number(r.scoreTo),
  );
  return ok({
    result: {
      name: saved.name,
      score: saved.score,
      timestamp: saved.timestamp,
      result: { shortText: range?.shortText ?? [], text: range?.text ?? [] },
      questions: saved.questions,
    },
    maxScore: maxScoreOf(quiz),
    showScore: true,
  });
};
