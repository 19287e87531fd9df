import type { Envelope } from '../envelope';
import { HttpError } from '../http';
import type { ParsedForm } from '../payload';
import type { Account, PlatformState } from '../state';

export interface OperationContext {
  payload: Record<string, unknown>;
  state: PlatformState;
  envelope: Envelope;
  /** Scheme, host and port the request came to, for addresses in replies. */
  origin: string;
  /** The multipart form of the two form operations, files included. */
  form?: ParsedForm;
}

export interface OperationReply {
  status?: number;
  body: unknown;
}

export type OperationHandler = (ctx: OperationContext) => OperationReply | Promise<OperationReply>;

/** The account behind the payload's token; the only way a handler learns who is calling. */
export function caller(ctx: OperationContext): Account {
  const account = ctx.state.accountForToken(ctx.payload.token);
  if (!account) throw new HttpError(401, 'invalid or expired token');
  return account;
}

export function appNamed(ctx: OperationContext) {
  const name = ctx.payload.appName;
  const app = typeof name === 'string' ? ctx.state.apps.get(name) : undefined;
  if (!app) throw new HttpError(404, `no app named ${JSON.stringify(name)}`);
  return app;
}

export const ok = (body: unknown): OperationReply => ({ body });
