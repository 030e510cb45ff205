import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { createApiRouter, envelope, TokenStore, type RouteModule, type ServerContext } from './core';
import { DataStore, FIXTURES_DIR } from './data';
import { FaultPlan, parseFaults } from './faults';
import * as routeFiles from './routes';
import { resolveInside, sendFile } from './static';
import { registerTestHooks, RequestLog } from './testHooks';
import { registerWebHost } from './web';

// One process for the API server ("/api"), the upload server ("/upload") and the web host ("/").

export interface ServerOptions {
  /** Injected faults for API answers, e.g. "http500:0.3,nonjson:0.2,slow:0.1,malformed:1". */
  faults?: string;
  /** Seed of the fault generator (default 1), so that a run can be repeated. */
  faultSeed?: number | string;
  /** How long a "slow" answer waits (default 35 s). */
  slowDelayMs?: number;
  /** Adds the "/__test/..." hooks. */
  testHooks?: boolean;
  /** Writes one line per request (method, path, status, time) and the verification codes to stdout. */
  logger?: boolean;
  /** Receives the console lines instead of stdout (tests). */
  log?: (line: string) => void;
  /** A static web build served at the root, with index.html for unknown page addresses. */
  webDir?: string;
  /** The pictures of the upload server (default fixtures/upload). */
  uploadDir?: string;
  /** Route files added after the built-in ones (tests). */
  routes?: RouteModule[];
  /** The clock, in epoch milliseconds (tests). */
  now?: () => number;
  /** That many more published optical frames after the seeded products (long lists; default none). */
  extraFrames?: number;
}

const MB = 1024 * 1024;
const DEFAULT_SLOW_DELAY_MS = 35_000;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const RESERVED_PREFIX = /^\/(api|upload|__test)(\/|$)/;

export const CORS_HEADERS = [
  'Vexa-Access-Origin',
  'Vexa-Access-Token',
  'Vexa-Access-DeviceId',
  'Content-Type',
];

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 12 * MB });
  const now = opts.now ?? Date.now;
  const log = opts.log ?? (opts.logger ? (line: string) => process.stdout.write(`${line}\n`) : () => {});
  const server: ServerContext = {
    data: new DataStore(opts.extraFrames),
    tokens: new TokenStore(now),
    log,
    now,
  };
  const faults = new FaultPlan(parseFaults(opts.faults), opts.faultSeed ?? 1);
  const uploadDir = opts.uploadDir ?? path.join(FIXTURES_DIR, 'upload');
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;

  const requests = new RequestLog();
  // The path only: query strings may hold mobile numbers.
  app.addHook('onResponse', async (req, reply) => {
    log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    if (opts.testHooks) requests.record(req.method, req.url);
  });

  app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });

  app.register(
    async (scope) => {
      await scope.register(multipart, {
        limits: { fieldSize: 10 * MB, fileSize: 10 * MB, fields: 500, files: 20, parts: 520 },
      });
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, body, done) => done(null, new URLSearchParams(body as string)),
      );
      scope.setErrorHandler((err: FastifyError, req, reply) => {
        const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
        if (code >= 500) log(`error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
        const message = code === 413 ? '提交的内容过大' : code >= 500 ? '服务器内部错误' : '请求格式错误';
        return reply.code(code).send(envelope('error', message));
      });
      scope.setNotFoundHandler((req, reply) =>
        reply.code(404).send(envelope('error', `接口不存在：${req.url.split('?')[0]}`)),
      );
      const api = createApiRouter(scope, server, {
        faults,
        slowDelayMs: opts.slowDelayMs ?? DEFAULT_SLOW_DELAY_MS,
      });
      for (const routeFile of [...Object.values(routeFiles), ...(opts.routes ?? [])]) routeFile(api);
    },
    { prefix: '/api' },
  );

  app.get<{ Params: { '*': string } }>('/upload/*', async (req, reply) => {
    // Pictures members uploaded live in memory until the next reset.
    const uploaded = server.data.uploads.get('/' + req.params['*']);
    if (uploaded) return reply.type(uploaded.contentType).send(uploaded.data);
    const file = await resolveInside(uploadDir, req.params['*']);
    return file ? sendFile(reply, file) : reply.code(404).type('text/plain').send('Not Found');
  });

  registerWebHost(app, server.data);
  if (opts.testHooks) registerTestHooks(app, server, faults, requests);

  app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (webDir && (req.method === 'GET' || req.method === 'HEAD') && !RESERVED_PREFIX.test(urlPath)) {
      let relative: string | null = null;
      try {
        relative = decodeURIComponent(urlPath);
      } catch {
        // not a valid address: answered as missing
      }
      const file = relative === null ? null : await resolveInside(webDir, relative);
      if (file) return sendFile(reply, file);
      // Addresses of pages (no file extension) are the web app's own routes.
      if (relative !== null && path.posix.extname(relative) === '') {
        const index = await resolveInside(webDir, 'index.html');
        if (index) return sendFile(reply, index);
      }
    }
    return reply.code(404).type('text/plain').send('Not Found');
  });

  return app;
}
