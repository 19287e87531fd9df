/*
 * Gives each entry of the endpoint table a POST route and takes the requests through one sequence:
 * name the operation in the log entry, decode, pass the fault gate, check keys and role, call the
 * handler. Refusals are thrown, and the app's error handler turns them into replies.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { operations, type Operation } from './endpoints';
import type { EnvironmentContext } from './environment';
import { faultGate } from './faultGate';
import { HttpError } from './http';
import { handlers } from './operations';
import { caller, type OperationContext } from './operations/context';
import { decodePayload, missingKeys, type DecodedPayload } from './payload';
import type { LogEntry } from './requestLog';

// The platform operations: every path of the endpoint table answers POST. A request is decoded
// and checked against the table before its handler (or the "not implemented" reply) runs.

export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

export function registerPlatform(
  app: FastifyInstance,
  env: () => EnvironmentContext,
  logEntryOf: (request: FastifyRequest) => LogEntry | undefined,
): void {
  for (const operation of operations) {
    app.post(operation.path, async (request, reply) => {
      // Asked for on each request, because the server sets the context only after the port is
      // bound, later than these routes are registered.
      const context = env();
      const entry = logEntryOf(request);
      if (entry) entry.operation = operation.name;

      let decoded: DecodedPayload | undefined;
      // A decoding error is held here and thrown only after the fault gate, so an injected fault
      // can answer even a request whose body does not decode.
      let problem: unknown;
      try {
        decoded = await decodePayload(
          operation.body,
          request.body,
          request.headers['content-type'] ?? '',
          context.envelope,
        );
        if (entry) entry.keys = Object.keys(decoded.payload);
      } catch (error) {
        problem = error;
      }

      if (await faultGate(context.faults, operation.path, reply, entry)) return reply;
      if (problem || !decoded) throw problem;

      const ctx: OperationContext = {
        payload: decoded.payload,
        form: decoded.form,
        state: context.state,
        envelope: context.envelope,
        origin: `${request.protocol}://${request.host}`,
      };
      const answer = await answerOperation(operation, ctx);
      return sendJson(reply, answer.status ?? 200, answer.body);
    });
  }
}

async function answerOperation(operation: Operation, ctx: OperationContext) {
  // The order decides which refusal is seen: a request that lacks keys gets 400 before its role is
  // looked at, and 501 comes only when keys and role are in order.
  const missing = missingKeys(ctx.payload, operation.requiredKeys);
  if (missing.length > 0) throw new HttpError(400, `${operation.name}: payload lacks ${missing.join(', ')}`);
  if (operation.adminOnly && caller(ctx).role !== 'admin') {
    throw new HttpError(403, `${operation.name} needs the admin role`);
  }
  const handler = handlers[operation.name];
  if (!handler) throw new HttpError(501, `not implemented yet: ${operation.name}`);
  return handler(ctx);
}
