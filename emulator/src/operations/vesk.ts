/*
 * Answers the questionnaire calls by joining two sources: the records from the fixtures and the
 * submission list that submissionsOf keeps for the environment's state. Saving appends to that
 * list, verifying changes a flag on the stored entry in place, and the read handlers filter it.
 * Where a code is asked for, a submission has to be saved and then verified before it adds to the
 * vote counts.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { JsonRecord } from '../../fixtures/kit';
import { mediaAt } from '../../fixtures/pelwin/media';
import { veskRecords } from '../../fixtures/pelwin/vesk';
import { HttpError } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';
import { submissionsOf, type Submission } from './veskStore';

// The questionnaires: serving one with the caller's earlier submissions, keeping a submission
// (with a code to confirm it by SMS or e-mail), the closing view and the answer counts.
// Submissions live per environment and start afresh at every reset.

function recordOf(ctx: OperationContext) {
  const record = veskRecords(Date.now(), mediaAt(ctx.origin), ctx.origin)[String(ctx.payload.idVesk)];
  if (!record) throw new HttpError(404, `no questionnaire ${JSON.stringify(ctx.payload.idVesk)}`);
  return record;
}

/** What the questionnaire screen is served: the record without the closing view's fields. */
function served(record: JsonRecord): JsonRecord {
  const {
    labelFinalResult: _a,
    showQuestionsResults: _b,
    labelShowAnswers: _c,
    pdfResult: _d,
    labelPdfResult: _e,
    urlResult: _f,
    labelUrlResult: _g,
    ...rest
  } = record;
  return { ...rest, screens: (record.screens as JsonRecord[]).map(withoutVotes) };
}

/**
 * Copies the slide instead of changing it, so the record passed in keeps its votes. A slide
 * without a question is returned as it is.
 */
function withoutVotes(slide: JsonRecord): JsonRecord {
  const question = slide.question as JsonRecord | undefined;
  if (!question) return slide;
  const answers = (question.answers as JsonRecord[]).map(({ votes: _votes, ...answer }) => answer);
  return { ...slide, question: { ...question, answers } };
}

export const restGetVesk: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const record = recordOf(ctx);
  const deviceId = String(ctx.payload.deviceId);
  // The guest account is shared by every guest, so a guest sees only this device's submissions.
  const mine = (s: Submission) =>
    s.idVesk === record._id &&
    s.done &&
    ((account.role !== 'guest' && s.accountId === account._id) || s.deviceId === deviceId);
  // filter makes a new array, so sorting newest first leaves the stored list in its own order.
  const results = submissionsOf(ctx.state)
    .filter(mine)
    .sort((a, b) => b.timestamp - a.timestamp)
    .map(({ timestamp, questionsResults, formsResults }) => ({ timestamp, questionsResults, formsResults }));
  return ok({ vesk: served(record), results });
};

/**
 * Takes +420 or +421 and then nine digits, the first of them not zero, without spaces:
 * +420123456789 passes, 123456789 does not.
 */
const validPhone = (phone: unknown) => typeof phone === 'string' && /^\+42[01][1-9]\d{8}$/.test(phone);
const validEmail = (email: unknown) => typeof email === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

export const restSaveVeskResults: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const record = recordOf(ctx);
  const { payload } = ctx;
  if (!Array.isArray(payload.questionsResults) || !Array.isArray(payload.formsResults))
    throw new HttpError(400, 'questionsResults and formsResults must be lists');
  const verifying = record.useVerification === true;
  const type = String(payload.verificationType);
  // Stays true when no verification is asked for. Otherwise it tells whether the chosen channel
  // has a well-formed phone or e-mail to go with it; a type other than sms or email gives false.
  let done = true;
  if (verifying) {
    if (type === 'sms') done = validPhone(payload.phone);
    else if (type === 'email') done = validEmail(payload.email);
    else done = false;
  }
  const submission: Submission = {
    idVeskResult: `vres-${randomBytes(6).toString('hex')}`,
    idVesk: String(record._id),
    accountId: account._id,
    deviceId: String(payload.deviceId),
    timestamp: Date.now(),
    done,
    verified: !verifying,
    verificationType: type,
    phone: String(payload.phone ?? ''),
    email: String(payload.email ?? ''),
    questionsResults: payload.questionsResults as Submission['questionsResults'],
    formsResults: payload.formsResults as Submission['formsResults'],
    appName: String(payload.appName),
  };
  // randomInt leaves out its upper bound, so the number is 0 to 999999, and padding makes 42 into
  // 000042: the code is six characters long whatever was drawn.
  if (verifying && done) submission.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A submission with done false is stored too and gets an id, but it has no code, so it cannot be
  // confirmed, and both the caller's results and the counts leave it out.
  submissionsOf(ctx.state).push(submission);
  return ok({ idVeskResult: submission.idVeskResult, done });
};

export const restVerifyVeskResult: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const submission = submissionsOf(ctx.state).find((s) => s.idVeskResult === ctx.payload.idVeskResult);
  // Another account's submission gets the same 404 as an unknown id, so the reply does not tell
  // the two apart.
  if (!submission || submission.accountId !== account._id)
    throw new HttpError(404, 'no such submission of this account');
  // The code is compared as text, so leading zeros matter: "000042" matches a stored 000042, the
  // number 42 does not. The flag is only ever raised here; a wrong code after a right one leaves
  // it set.
  const done = submission.code !== undefined && submission.code === String(ctx.payload.code);
  if (done) submission.verified = true;
  return ok({ done });
};

/**
 * Keeps the closing view's fields that served takes away, and sends the screens as an empty list.
 */
export const restGetVeskResults: OperationHandler = (ctx) => {
  caller(ctx);
  const { screens: _screens, ...record } = recordOf(ctx);
  return ok({ vesk: { ...record, screens: [] } });
};

/** Counted submissions: saved, and confirmed where the questionnaire asks for a code. */
const counted = (s: Submission) => s.done && s.verified;

export const restGetVeskResultsQuestions: OperationHandler = (ctx) => {
  caller(ctx);
  const record = recordOf(ctx);
  const submissions = submissionsOf(ctx.state).filter((s) => s.idVesk === record._id && counted(s));
  const screens = (record.screens as JsonRecord[]).map((slide) => {
    const question = slide.question as { answers: JsonRecord[] } | undefined;
    if (!question) return slide;
    // Adds the counted submissions to the votes the record already has: 12 in the record and 3
    // submissions with this answer on this slide give 15. Because of some, a submission that lists
    // the same answer twice counts once. The sum goes into a copy, so repeated calls do not pile
    // up.
    const answers = question.answers.map((answer) => ({
      ...answer,
      votes:
        Number(answer.votes ?? 0) +
        submissions.filter((s) =>
          s.questionsResults.some((r) => r.idScreen === slide._id && r.idAnswer === answer._id),
        ).length,
    }));
    return { ...slide, question: { ...question, answers } };
  });
  return ok({ vesk: { ...record, screens } });
};
