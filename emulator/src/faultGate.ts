import type { FastifyReply } from 'fastify';
import { replacesReply, type FaultBoard } from './faults';
import { sleep } from './http';
import type { LogEntry } from './requestLog';

/**
 * Applies the next fault injected for the path: waits its delay, then answers in place of the
 * route when it says how. Returns true when the reply has been sent.
 */
export async function faultGate(
  faults: FaultBoard,
  path: string,
  reply: FastifyReply,
  entry: LogEntry | undefined,
): Promise<boolean> {
  const fault = faults.take(path);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (!replacesReply(fault)) return false;
  if (entry) entry.fault = true;
  reply.code(fault.status ?? 200);
  if (fault.nonJson) {
    reply.type('text/html; charset=utf-8').send('<html><body><h1>Service unavailable</h1></body></html>');
  } else {
    reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fault.body ?? { error: 'injected fault' }));
  }
  return true;
}
