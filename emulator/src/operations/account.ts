import type { AppSeed } from '../../fixtures/apps';
import type { OperationHandler } from './context';
import { caller, ok } from './context';

// Sign-in, sign-up and password operations. Status codes: 0 success; sign-in 1 wrong password,
// 2 no account; sign-up 1 refused, 2 account exists; forgotten password 2 no account. The password
// change alone answers a true status (1) for success and 0 for failure.
//
// A new account is active at once: the app's activation message tells the user to sign in now,
// and no operation of the app could confirm an activation later.

const MIN_PASSWORD = 8;

export const restSignin: OperationHandler = (ctx) => {
  const { email, password } = ctx.payload;
  const account = typeof email === 'string' ? ctx.state.findAccount(email) : undefined;
  let record: Record<string, unknown>;
  if (!account) record = { status: 2 };
  else if (password !== account.password) record = { status: 1 };
  else {
    record = {
      status: 0,
      _id: account._id,
      token: ctx.state.openSession(account),
      role: account.role,
      email: account.email,
      name: account.name,
      surname: account.surname,
    };
  }
  // The one enciphered reply: a JSON string holding the cipher text of the record.
  return ok(ctx.envelope.encrypt(record));
};

/** The name of the payload's segment when it is one of the app's street segments. */
function streetSegmentName(app: AppSeed | undefined, segment: unknown): string | undefined {
  const name = (segment as { name?: unknown } | null)?.name;
  const segments = app?.definition.notificationSegments;
  if (typeof name !== 'string' || !Array.isArray(segments)) return undefined;
  const known = segments.some(
    (candidate) =>
      typeof candidate === 'object' &&
      candidate !== null &&
      !Array.isArray(candidate) &&
      candidate.name === name &&
      candidate.type === 'street',
  );
  return known ? name : undefined;
}

export const restSignup: OperationHandler = (ctx) => {
  const { appName, email, password, name, surname, language, segment } = ctx.payload;
  const app = typeof appName === 'string' ? ctx.state.apps.get(appName) : undefined;
  if (!app || typeof email !== 'string' || email.trim() === '') return ok({ status: 1 });
  if (ctx.state.findAccount(email)) return ok({ status: 2 });
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) return ok({ status: 1 });
  // The street is kept by the name of a segment the stored definition offers, never as sent.
  const street = segment === undefined ? undefined : streetSegmentName(app, segment);
  if (segment !== undefined && street === undefined) return ok({ status: 1 });
  ctx.state.addAccount({
    email,
    password,
    role: 'user',
    name: typeof name === 'string' ? name : '',
    surname: typeof surname === 'string' ? surname : '',
    appName: appName as string,
    language: typeof language === 'string' ? language : undefined,
    segment: street,
  });
  return ok({ status: 0 });
};

export const restForgotPassword: OperationHandler = (ctx) => {
  const { email } = ctx.payload;
  const account = typeof email === 'string' ? ctx.state.findAccount(email) : undefined;
  return ok({ status: account ? 0 : 2 });
};

export const restChangePassword: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const { _id, password } = ctx.payload;
  if (_id !== account._id) {
    return { status: 403, body: { status: 0, error: '_id is not the signed-in account' } };
  }
  if (account.role === 'guest') {
    return { status: 403, body: { status: 0, error: 'the shared guest account keeps its password' } };
  }
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return ok({ status: 0, error: `password needs at least ${MIN_PASSWORD} characters` });
  }
  account.password = password;
  return ok({ status: 1 });
};
