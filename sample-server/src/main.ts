import { buildServer } from './app';

// Starts the sample server on 127.0.0.1.
//   SAMPLE_PORT        port (default 4000)
//   SAMPLE_FAULTS      injected faults, e.g. "http500:0.3,nonjson:0.2,slow:0.1,malformed:1"
//   SAMPLE_FAULT_SEED  seed of the fault generator (default 1)
//   SAMPLE_SLOW_MS     delay of a "slow" answer in ms (default 35000)
//   SAMPLE_TEST_HOOKS  "1" adds the /__test/... hooks
//   SAMPLE_WEB_DIR     a static web build to serve at the root
//   SAMPLE_EXTRA_FRAMES that many more published optical frames in category 21 (long lists; default 0)

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.SAMPLE_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SAMPLE_PORT is not a port: ${env.SAMPLE_PORT}`);
  const slowDelayMs = env.SAMPLE_SLOW_MS === undefined ? undefined : Number(env.SAMPLE_SLOW_MS);
  if (slowDelayMs !== undefined && !(slowDelayMs >= 0))
    throw new Error(`SAMPLE_SLOW_MS is not a number: ${env.SAMPLE_SLOW_MS}`);

  const extraFrames = Number(env.SAMPLE_EXTRA_FRAMES ?? 0);
  if (!Number.isInteger(extraFrames) || extraFrames < 0)
    throw new Error(`SAMPLE_EXTRA_FRAMES is not a count: ${env.SAMPLE_EXTRA_FRAMES}`);

  const app = buildServer({
    faults: env.SAMPLE_FAULTS,
    faultSeed: env.SAMPLE_FAULT_SEED,
    slowDelayMs,
    testHooks: env.SAMPLE_TEST_HOOKS === '1',
    webDir: env.SAMPLE_WEB_DIR || undefined,
    extraFrames,
    logger: true,
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`sample server listening on ${address}`);
  console.log(`  API ${address}/api   pictures ${address}/upload   web ${address}/`);
  if (env.SAMPLE_FAULTS) console.log(`  faults: ${env.SAMPLE_FAULTS} (seed ${env.SAMPLE_FAULT_SEED ?? 1})`);
  if (env.SAMPLE_TEST_HOOKS === '1')
    console.log('  test hooks on: /__test/lastCode, /__test/expireToken, /__test/reset, /__test/faults');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: Error) => {
  console.error(`sample server: ${err.message}`);
  process.exit(1);
});
