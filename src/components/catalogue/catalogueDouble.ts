// A stand-in catalogue service for tests: answers by address, and keeps every request it got.
import type { HttpFetch } from '../../platform/http';

export type Answer = { status?: number; body?: unknown; notJson?: boolean };
export type Asked = { url: string; method: string | undefined; headers: Record<string, string> };

export function catalogueDouble(answer: (url: string) => Answer | undefined) {
  const asked: Asked[] = [];
  const fetcher: HttpFetch = async (url, init) => {
    // Recorded before the answer is looked up, so a request that fails is kept too. The headers
    // are copied, so a later change to the caller's object leaves the record as it was.
    asked.push({ url, method: init?.method, headers: { ...(init?.headers as Record<string, string>) } });
    const reply = answer(url);
    // No answer rejects the call as a lost connection would; an error status such as 500 still
    // resolves, with ok false.
    if (!reply) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => {
        if (reply.notJson) throw new SyntaxError('Unexpected token <');
        return reply.body;
      },
    } as Response;
  };
  return { fetcher, asked };
}
