import type { FastifyInstance } from 'fastify';
import { envelope, header, ok, TOKEN_HEADER, warn, type ServerContext } from './core';
import { parseFaults, type FaultPlan } from './faults';
import { registerHomeTestHooks } from './routes/home';
import { registerPayTestHooks } from './routes/pay';
import { registerStoresTestHooks } from './routes/stores';

// Hooks for automated tests, registered only when the server is started with test hooks.

/** The API requests the server has answered since the last reset: method and path, never the query. */
export class RequestLog {
  private entries: { method: string; path: string }[] = [];

  record(method: string, url: string): void {
    const path = url.split('?')[0];
    if (path.startsWith('/api/')) this.entries.push({ method, path: path.slice('/api'.length) });
  }

  /** The entries of one path (as the app calls it, without "/api"), or all of them. */
  list(path?: string): { method: string; path: string }[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function registerTestHooks(
  app: FastifyInstance,
  server: ServerContext,
  faults: FaultPlan,
  requests: RequestLog,
): void {
  registerPayTestHooks(app, server);
  registerHomeTestHooks(app, server);
  registerStoresTestHooks(app, server);

  app.get<{ Querystring: { mobile?: string } }>('/__test/lastCode', async (req) => {
    const mobile = (req.query.mobile ?? '').replace(/\s+/g, '');
    const sent = server.data.verCodes.get(mobile);
    return sent ? ok({ mobile, code: sent.code, expiresAt: sent.expiresAt }) : warn('没有发给该号码的验证码');
  });

  // Forgets the token of the request's token header, so its next use answers "tokenExpire".
  app.post('/__test/expireToken', async (req) =>
    ok({ expired: server.tokens.forget(header(req, TOKEN_HEADER)) }),
  );

  // Restores the seeded data, forgets every token (as a restarted server would) and puts the
  // injected faults back to the server's start-up setting.
  app.post('/__test/reset', async () => {
    server.data.reset();
    server.tokens.clear();
    faults.restore();
    requests.clear();
    return ok(null, { message: '已恢复初始数据' });
  });

  // The API requests answered since the last reset, e.g. `?path=/member/bill/sell/wxpay.htm`.
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (req) =>
    ok({ requests: requests.list(req.query.path) }),
  );

  // Sets the injected faults from a JSON body {"faults": "nonjson:1", "seed"?: 5}; "" turns them off.
  app.post<{ Body: { faults?: unknown; seed?: unknown } | undefined }>(
    '/__test/faults',
    async (req, reply) => {
      const { faults: list = '', seed } = req.body ?? {};
      const validSeed = seed === undefined || typeof seed === 'number' || typeof seed === 'string';
      try {
        if (typeof list !== 'string' || !validSeed)
          throw new Error('expected {"faults": text, "seed"?: number or text}');
        faults.configure(parseFaults(list), seed as number | string | undefined);
      } catch (err) {
        return reply.code(400).send(envelope('error', (err as Error).message));
      }
      return ok({ faults: faults.active }, { message: '故障模式已设置' });
    },
  );
}
