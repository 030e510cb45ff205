import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DataStore, Member } from './data';
import type { FaultPlan } from './faults';

// What every route file of the API server uses: the answer envelope, the form reader, the token
// store, the request contexts and the router that checks tokens before calling a handler.

// ---------------------------------------------------------------------------------------------
// Envelope

/** The JSON answer of every API endpoint; some endpoints add fields beside the three. */
export interface Envelope {
  status: string;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

/** Any envelope; `extra` fields go beside status, message and data. */
export function envelope(
  status: string,
  message: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Envelope {
  return { status, message, data, ...extra };
}

/**
 * A "success" answer. `extra.message` sets the message (default "操作成功"); every other field of
 * `extra` goes beside status, e.g. `ok(null, { message: '注册成功', token })` or `ok(rows, { resultList })`.
 */
export function ok(
  data: unknown = null,
  extra: { message?: string; [field: string]: unknown } = {},
): Envelope {
  const { message = '操作成功', ...rest } = extra;
  return envelope('success', message, data, rest);
}

/** A "warn" answer: the request was understood and refused; `message` says why, for the member. */
export function warn(message: string, data: unknown = null): Envelope {
  return envelope('warn', message, data);
}

export const tokenExpire = (): Envelope => envelope('tokenExpire', '访问凭证已失效，请重试');
export const needMemberLogin = (): Envelope => envelope('needMemberLogin', '请先登录');

// ---------------------------------------------------------------------------------------------
// Form fields

export interface FormFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * The parameters of a request: the query's, then the body's (multipart or urlencoded), in the order
 * sent. A name given twice answers its last value, so a body field wins over a query parameter.
 */
export class Form {
  constructor(
    readonly entries: readonly (readonly [string, string])[],
    readonly files: readonly FormFile[] = [],
  ) {}

  has(name: string): boolean {
    return this.entries.some(([key]) => key === name);
  }

  get(name: string): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i][0] === name) return this.entries[i][1];
    }
    return undefined;
  }

  /** The value as sent, or `fallback` when absent. */
  text(name: string, fallback = ''): string {
    return this.get(name) ?? fallback;
  }

  /** The value with every whitespace character removed (mobile numbers, codes). */
  compact(name: string): string {
    return this.text(name).replace(/\s+/g, '');
  }

  /** The value as an integer, or `fallback` when absent or not a number ("null", "undefined", ""). */
  int(name: string, fallback: number): number;
  int(name: string, fallback?: number): number | undefined;
  int(name: string, fallback?: number): number | undefined {
    const value = this.get(name)?.trim();
    return value && /^-?\d+$/.test(value) ? Number(value) : fallback;
  }

  all(name: string): string[] {
    return this.entries.filter(([key]) => key === name).map(([, value]) => value);
  }

  file(field: string): FormFile | undefined {
    return this.files.find((f) => f.field === field);
  }
}

/** Every named value of a query or a parsed body, as text, in order. */
function textEntries(source: unknown): [string, string][] {
  if (source instanceof URLSearchParams) return [...source.entries()];
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return [];
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(source)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      out.push([key, typeof item === 'string' ? item : JSON.stringify(item)]);
    }
  }
  return out;
}

/** Reads the query and the body of a request (multipart fields and files, urlencoded or none). */
export async function readForm(req: FastifyRequest): Promise<Form> {
  const entries = textEntries(req.query);
  const files: FormFile[] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        if (part.valueTruncated) {
          throw Object.assign(new Error(`field ${part.fieldname} is too large`), { statusCode: 413 });
        }
        entries.push([
          part.fieldname,
          typeof part.value === 'string' ? part.value : JSON.stringify(part.value),
        ]);
      }
    }
  } else {
    entries.push(...textEntries(req.body));
  }
  return new Form(entries, files);
}

// ---------------------------------------------------------------------------------------------
// Tokens

export interface Session {
  token: string;
  deviceId: string;
  origin: string;
  /** The signed-in member, or null. */
  memberId: number | null;
  issuedAt: number;
}

/** Access tokens in memory; they never expire by themselves. */
export class TokenStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(deviceId: string, origin: string, memberId: number | null = null): Session {
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      deviceId,
      origin,
      memberId,
      issuedAt: this.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session of a token as sent in the header; none for a missing, "null" or unknown token. */
  find(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** Forgets `old` and issues a fresh token for the same device, bound to `memberId` (null: signed out). */
  replace(old: Session, memberId: number | null): Session {
    this.sessions.delete(old.token);
    return this.issue(old.deviceId, old.origin, memberId);
  }

  forget(token: string): boolean {
    return this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}

// ---------------------------------------------------------------------------------------------
// Request contexts and handlers

/** What lives as long as the server: the data, the tokens, the console and the clock. */
export interface ServerContext {
  data: DataStore;
  tokens: TokenStore;
  /** Writes one line to the server console. Never give it a token, a password, a name or a full mobile number. */
  log: (line: string) => void;
  /** Epoch milliseconds (replaceable in tests). */
  now: () => number;
}

/** Context of a request that needs no token (only the token request itself). */
export interface RequestContext extends ServerContext {
  req: FastifyRequest;
  reply: FastifyReply;
  form: Form;
}

/** Context of a request whose token is valid; `member` is the signed-in member, if any. */
export interface ApiContext extends RequestContext {
  session: Session;
  member: Member | null;
}

/** Context of a member-only request. */
export interface MemberContext extends ApiContext {
  member: Member;
}

export type Handler<C> = (ctx: C) => Envelope | Promise<Envelope>;

/** Declares a handler member-only: without a signed-in member it answers "needMemberLogin". */
export function memberOnly(handler: Handler<MemberContext>): Handler<ApiContext> {
  return (ctx) => (ctx.member ? handler({ ...ctx, member: ctx.member }) : needMemberLogin());
}

export type Method = 'GET' | 'POST';

/** How a route file declares its endpoints; paths are as the app calls them, without "/api". */
export interface ApiRouter {
  get(path: string, handler: Handler<ApiContext>): void;
  post(path: string, handler: Handler<ApiContext>): void;
  /** The same handler for GET and POST. */
  any(path: string, handler: Handler<ApiContext>): void;
  /** An endpoint that takes no token and is never hit by injected faults. */
  tokenFree(method: Method, path: string, handler: Handler<RequestContext>): void;
}

/** A route file: `export default function (api: ApiRouter) { api.post(...) }`. */
export type RouteModule = (api: ApiRouter) => void;

export const TOKEN_HEADER = 'vexa-access-token';
export const ORIGIN_HEADER = 'vexa-access-origin';
export const DEVICE_ID_HEADER = 'vexa-access-deviceid';

/** A request header as one text ('' when absent). */
export function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

interface RouterOptions {
  faults: FaultPlan;
  slowDelayMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Replaces the payload of an answer by a wrong shape: `data` missing or a text, `resultList` not a list. */
function malformed(answer: Envelope, faults: FaultPlan): Envelope {
  const out: Envelope = { ...answer, status: 'success', resultList: 'malformed' };
  if (faults.coin()) delete (out as Partial<Envelope>).data;
  else out.data = 'malformed';
  return out;
}

/** Builds the router that route files declare their endpoints on, inside the "/api" scope. */
export function createApiRouter(
  scope: FastifyInstance,
  server: ServerContext,
  options: RouterOptions,
): ApiRouter {
  const { faults, slowDelayMs } = options;

  const register = (
    methods: Method[],
    path: string,
    run: (ctx: RequestContext) => Promise<Envelope | null>,
  ) => {
    scope.route({
      method: methods,
      url: path,
      handler: async (req, reply) => {
        const form = await readForm(req);
        const answer = await run({ ...server, req, reply, form });
        // null: the answer has been sent already (an injected fault)
        return answer ?? reply;
      },
    });
  };

  const withToken =
    (handler: Handler<ApiContext>) =>
    async (ctx: RequestContext): Promise<Envelope | null> => {
      const fault = faults.draw();
      if (fault === 'slow') await sleep(slowDelayMs);
      if (fault === 'http500') {
        ctx.reply
          .code(500)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
        return null;
      }
      if (fault === 'nonjson') {
        ctx.reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>系统维护中，请稍后再试</body></html>');
        return null;
      }
      const session = server.tokens.find(header(ctx.req, TOKEN_HEADER));
      // A bad token is always answered plainly, so the app can get a new one even under faults.
      if (!session) return tokenExpire();
      const member = server.data.memberById(session.memberId) ?? null;
      const answer = await handler({ ...ctx, session, member });
      return fault === 'malformed' ? malformed(answer, faults) : answer;
    };

  return {
    get: (path, handler) => register(['GET'], path, withToken(handler)),
    post: (path, handler) => register(['POST'], path, withToken(handler)),
    any: (path, handler) => register(['GET', 'POST'], path, withToken(handler)),
    tokenFree: (method, path, handler) => register([method], path, async (ctx) => handler(ctx)),
  };
}

// ---------------------------------------------------------------------------------------------
// Small helpers for route files

/** A mobile number as it may be shown on the console: 138****0000. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****';
}

/** Mobile numbers the server accepts: 11 digits starting with 1 and a second digit 2 to 9. */
export const MOBILE_PATTERN = /^1[2-9]\d{9}$/;

export interface Page<T> {
  rows: T[];
  currentPage: number;
  pageSize: number;
  allPages: number;
  total: number;
}

/**
 * One page of `list`, from the fields "pageResult.currentPage" (from 1, default 1) and
 * "pageResult.pageSize" (default 20). A page past the end has no rows.
 */
export function paginate<T>(list: readonly T[], form: Form): Page<T> {
  const currentPage = Math.max(1, form.int('pageResult.currentPage', 1));
  const pageSize = Math.max(1, form.int('pageResult.pageSize', 20));
  const start = (currentPage - 1) * pageSize;
  return {
    rows: list.slice(start, start + pageSize),
    currentPage,
    pageSize,
    allPages: Math.ceil(list.length / pageSize),
    total: list.length,
  };
}
