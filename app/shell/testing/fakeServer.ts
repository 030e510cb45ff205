// A fake transport for tests: installs a global fetch that answers scripted envelopes by path
// and records every request (method, address, headers and the form fields in order).

export interface RecordedRequest {
  method: string;
  url: string;
  /** The address after the API base, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Multipart fields in the order they were appended; null when the request had no body. */
  fields: [string, string][] | null;
}

export type Answer =
  | { status: string; message?: string; data?: unknown; [extra: string]: unknown }
  | { http: number; text?: string }
  | { text: string }
  | { never: true }
  /** The transport fails: no answer at all. */
  | { offline: true };

type Handler = (req: RecordedRequest) => Answer | Promise<Answer>;

/**
 * A "warn" without a message: the app's loaders take it as nothing to show and write no console
 * line, so tests about something else can answer with it whatever they do not script.
 */
export const NOTHING_TO_SHOW: Answer = { status: 'warn', message: '' };

function formFields(body: unknown): [string, string][] | null {
  if (body === undefined || body === null) return null;
  const parts = (body as { _parts?: [string, unknown][] })._parts;
  if (Array.isArray(parts)) return parts.map(([k, v]) => [k, String(v)]);
  const withEntries = body as { entries?: () => Iterable<[string, unknown]> };
  if (typeof withEntries.entries === 'function') {
    return [...withEntries.entries()].map(([k, v]) => [k, String(v)]);
  }
  return [['<body>', String(body)]];
}

export interface FakeServer {
  requests: RecordedRequest[];
  /** Answers requests to `path` (after the API base) with the handler or fixed answer; later calls win. */
  on(path: string, answer: Answer | Handler): FakeServer;
  /** Answers the next request to `path` once with this answer, before the standing answer. */
  once(path: string, answer: Answer | Handler): FakeServer;
  requestsTo(path: string): RecordedRequest[];
  /** Answers requests to paths without a handler with this answer instead of HTTP 404. */
  answerUnscripted(answer: Answer): FakeServer;
  restore(): void;
}

export function installFakeServer(apiBase = 'http://api.test/api'): FakeServer {
  const original = globalThis.fetch;
  const standing = new Map<string, Handler>();
  const queued = new Map<string, Handler[]>();
  const asHandler = (a: Answer | Handler): Handler => (typeof a === 'function' ? a : () => a);
  let unscripted: Handler = () => ({ http: 404, text: 'not found' });
  let tokenCounter = 0;
  standing.set('/access/token/create.htm', () => ({
    status: 'success',
    message: '',
    data: { token: `tok-${++tokenCounter}` },
  }));

  const server: FakeServer = {
    requests: [],
    on(path, answer) {
      standing.set(path, asHandler(answer));
      return server;
    },
    once(path, answer) {
      queued.set(path, [...(queued.get(path) ?? []), asHandler(answer)]);
      return server;
    },
    requestsTo(path) {
      return server.requests.filter((r) => r.path === path);
    },
    answerUnscripted(answer) {
      unscripted = asHandler(answer);
      return server;
    },
    restore() {
      globalThis.fetch = original;
    },
  };

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const [address, queryText = ''] = url.split('?');
    const path = address.startsWith(apiBase) ? address.slice(apiBase.length) : address;
    const headers: Record<string, string> = {};
    const h = init?.headers as Record<string, string> | undefined;
    if (h) for (const [k, v] of Object.entries(h)) headers[k] = v;
    const req: RecordedRequest = {
      method: init?.method ?? 'GET',
      url,
      path,
      query: Object.fromEntries(new URLSearchParams(queryText)),
      headers,
      fields: formFields(init?.body),
    };
    server.requests.push(req);
    const q = queued.get(path);
    const handler = (q && q.length > 0 ? q.shift() : standing.get(path)) ?? unscripted;
    const answer = await handler(req);
    if ('never' in answer) {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if ('offline' in answer) throw new TypeError('Network request failed');
    if ('http' in answer) return new Response(String(answer.text ?? ''), { status: Number(answer.http) });
    if ('text' in answer && !('status' in answer)) return new Response(String(answer.text), { status: 200 });
    return new Response(JSON.stringify(answer) as BodyInit, {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return server;
}
