// Faults that tests inject: for the next matching requests, answer with a chosen status or body,
// a body that is no JSON, or answer late.

export interface FaultSpec {
  /** Exact request path, e.g. "/login/signin2app" or "/__feeds/news.xml". */
  path: string;
  status?: number;
  body?: unknown;
  nonJson?: boolean;
  delayMs?: number;
  /** How many matching requests it applies to (default 1), or "always" until cleared. */
  times?: number | 'always';
}

export interface Fault extends FaultSpec {
  remaining: number;
}

/** True when the fault answers in place of the operation, false when it only delays it. */
export function replacesReply(fault: FaultSpec): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.nonJson === true;
}

export function validateFault(input: unknown): FaultSpec {
  const f = input as Partial<FaultSpec> | null;
  const problems: string[] = [];
  if (typeof f !== 'object' || f === null) throw new Error('fault must be a JSON object');
  if (typeof f.path !== 'string' || !f.path.startsWith('/'))
    problems.push('path must be a path beginning with "/"');
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 200 && f.status <= 599)) {
    problems.push('status must be an HTTP status 200-599');
  }
  if (f.nonJson !== undefined && typeof f.nonJson !== 'boolean') problems.push('nonJson must be a boolean');
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120000)) {
    problems.push('delayMs must be 0-120000');
  }
  if (f.times !== undefined && f.times !== 'always' && !(Number.isInteger(f.times) && f.times >= 1)) {
    problems.push('times must be a whole number of at least 1, or "always"');
  }
  if (problems.length > 0) throw new Error(problems.join('; '));
  return {
    path: f.path!,
    status: f.status,
    body: f.body,
    nonJson: f.nonJson,
    delayMs: f.delayMs,
    times: f.times,
  };
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(spec: FaultSpec): void {
    const remaining = spec.times === 'always' ? Number.POSITIVE_INFINITY : (spec.times ?? 1);
    this.faults.push({ ...spec, remaining });
  }

  /** The first fault for the path, used up by one. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
