import { after } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import { memberOnly, ok, type Envelope, type RouteModule } from '../src/core';

export const SEED_PASSWORD = 'vado1234';
export const WANG = { id: 10001, name: '王晓明', mobile: '13800000001' };
export const LI = { id: 10002, name: '李静', mobile: '13900000002' };

/** Endpoints that only the tests add: a member-only probe and an echo of the parsed form. */
export const probeRoutes: RouteModule = (api) => {
  api.post(
    '/member/probe.htm',
    memberOnly((ctx) => ok({ id: ctx.member.id, name: ctx.member.name })),
  );
  api.any('/probe/echo.htm', (ctx) =>
    ok(ctx.form.entries, {
      files: ctx.form.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        text: f.data.toString(),
      })),
    }),
  );
};

/** A server with the probe endpoints, closed after the test file. */
export function testServer(opts: ServerOptions = {}): FastifyInstance {
  const app = buildServer({ ...opts, routes: [probeRoutes, ...(opts.routes ?? [])] });
  after(() => app.close());
  return app;
}

export async function newToken(app: FastifyInstance, deviceId = 'device-1'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/access/token/create.htm',
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-DeviceId': deviceId },
  });
  return (res.json() as Envelope & { data: { token: string } }).data.token;
}

/** A multipart body as the app's fetch would send it: one text field per entry, in order. */
export async function multipart(fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const request = new Request('http://sample.invalid/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

export interface Answer {
  http: number;
  body: Envelope;
}

/** POSTs `fields` as multipart (no body when there are none) with the app's headers. */
export async function post(
  app: FastifyInstance,
  path: string,
  token: string | null,
  fields: Record<string, string> = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Vexa-Access-Origin': 'Android' };
  if (token !== null) headers['Vexa-Access-Token'] = token;
  const entries = Object.entries(fields);
  let payload: Buffer | undefined;
  if (entries.length > 0) {
    const body = await multipart(entries);
    payload = body.payload;
    headers['content-type'] = body.contentType;
  }
  const res = await app.inject({ method: 'POST', url: `/api${path}`, headers, payload });
  return { http: res.statusCode, body: res.json() as Envelope };
}

export async function signIn(app: FastifyInstance, token: string, mobile: string, password = SEED_PASSWORD) {
  return post(app, '/token/member/login.htm', token, { account: mobile, password });
}

/** The code last sent to `mobile`, read through the test hook. */
export async function lastCode(app: FastifyInstance, mobile: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/lastCode?mobile=${mobile}` });
  return (res.json() as Envelope & { data: { code: string } }).data.code;
}
