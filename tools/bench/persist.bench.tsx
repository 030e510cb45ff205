// The saved state's write and restore in V8, side by side with plain JSON of the same data, and
// what one small action costs to save while 1 MB is saved (the app's own store, on the tests'
// SQLite). Run by `npm run bench:persist` (tools/bench/persist.mjs), which adds the Hermes VM's
// figures.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { afferentDistance } from '../../app/home/reservationStoreDetail/reservationStoreDetailActions';
import { AppConfig } from '../../app/shell/appConfig';
import { configureStore } from '../../app/shell/store/configureStore';
import { createSavedStateCipher } from '../../app/shell/store/savedStateCipher';
import { createSavedState } from '../../app/shell/store/savedStateStorage';
import nativeAes from '../../app/shell/testing/nativeAes';
import nativeSqlite from '../../app/shell/testing/nativeSqlite';
import { readSavedRows, writeSavedState } from '../../app/shell/testing/renderApp';
import {
  BENCH_KEYS,
  figures,
  memoryRows,
  msText,
  sizeFigures,
  sizeLine,
  stateOfSize,
  type Timings,
} from './persistData';

/**
 * Label, bytes and counted rounds. The order matters: the ratios at the end of the test take the 1
 * MB and 5 MB results by position.
 */
const SIZES: [string, number, number][] = [
  ['100 KB', 100 * 1024, 15],
  ['1 MB', 1024 * 1024, 15],
  ['5 MB', 5 * 1024 * 1024, 9],
];

const cipher = createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY);
const now = () => performance.now();

/** Times spent inside the native module's calls (the cipher) and the database. */
const outside = { ms: 0 };
/**
 * A plain function rather than an arrow, so a wrapped prototype method still gets its own instance
 * as `this`.
 */
function timeOutside<A extends unknown[], R>(f: (...args: A) => Promise<R>) {
  return async function (this: unknown, ...args: A): Promise<R> {
    const start = now();
    try {
      // Without the `await` here, `finally` would run as soon as the promise exists and count only
      // the call's synchronous part.
      return await f.apply(this, args);
    } finally {
      outside.ms += now() - start;
    }
  };
}

/**
 * For synchronous work: if `run` returned a promise, only the time until it came back would be
 * counted. A throw is still counted and passed on.
 */
function database<T>(run: () => T): T {
  const start = now();
  try {
    return run();
  } finally {
    outside.ms += now() - start;
  }
}

/**
 * Makes a new layer over the given rows on each call, so writer and reader meet only in the rows.
 */
function savedStateOn(rows: ReturnType<typeof memoryRows>, keys: readonly string[] = BENCH_KEYS) {
  return createSavedState({ rows, cipher, storageKey: AppConfig.STORAGE_KEY, version: 1, keys });
}

type SizeFigures = ReturnType<typeof sizeFigures> & { label: string };

// Ten minutes in milliseconds; Jest's default of five seconds is far too short for these rounds.
jest.setTimeout(600_000);

test('saved state against plain JSON, and one small action with 1 MB saved', async () => {
  const sizes: SizeFigures[] = [];
  for (const [label, bytes, rounds] of SIZES) {
    const state = stateOfSize(bytes);
    const staged = { ...state, _persist: { version: 1, rehydrated: true } };
    const t: Timings = { jsonWrite: [], write: [], jsonRead: [], restore: [] };
    const storage = memoryRows(database);
    // Rounds -2 and -1 run the same steps but are not recorded, so 15 rounds means 17 passes over
    // the same rows.
    for (let round = -2; round < rounds; round++) {
      let start = now();
      const plain = JSON.stringify(state);
      const jsonWrite = now() - start;

      const writer = savedStateOn(storage);
      writer.adopt({});
      // The counter only ever grows, so it is zeroed before each timed span. The cipher is not
      // wrapped until after these rounds: only the rows' time is subtracted, and encryption stays
      // in the figure.
      outside.ms = 0;
      start = now();
      void writer.storage.setItem(AppConfig.STORAGE_KEY, staged);
      await writer.flush();
      const write = now() - start - outside.ms;

      start = now();
      JSON.parse(plain);
      const jsonRead = now() - start;

      const reader = savedStateOn(storage);
      outside.ms = 0;
      start = now();
      const back = await reader.getStoredState();
      const restore = now() - start - outside.ms;
      // Checked once, outside the timed span. The restored value must equal the state without the
      // `_persist` entry that was staged with it.
      if (round === -2) expect(back).toEqual(state);
      if (round < 0) continue; // warm-up
      t.jsonWrite.push(jsonWrite);
      t.write.push(write);
      t.jsonRead.push(jsonRead);
      t.restore.push(restore);
    }
    sizes.push({ label, ...sizeFigures(t) });
  }

  // The app's own store restoring 1 MB, then small actions, each written at once (flush).
  const state = stateOfSize(1024 * 1024);
  await writeSavedState(state);
  // Set before the store exists, so that a transaction begun during the restore is seen too. The
  // spy still runs the real method.
  const transactions = jest.spyOn(nativeSqlite.NativeDatabase.prototype, 'execAsync');
  let restored = false;
  const { store, persistor } = configureStore(() => (restored = true));
  while (!restored) await new Promise((r) => setTimeout(r, 1));
  await persistor.flush();
  // Restoring must not write the same data back, so no transaction may have begun by now.
  const writesAfterRestore = transactions.mock.calls.filter(([sql]) => sql === 'BEGIN').length;
  expect(writesAfterRestore).toBe(0);

  const proto = nativeSqlite.NativeStatement.prototype;
  const run = proto.runAsync;
  // From here cipher and statement time go to `outside`, so the small-action figures hold what
  // remains. The originals are called through `this`, which the wrapper passes on.
  proto.runAsync = timeOutside(run);
  nativeAes.encryptAsync = timeOutside(nativeAes.encryptAsync);
  nativeAes.SealedData.prototype.combined = timeOutside(nativeAes.SealedData.prototype.combined);
  const small: number[] = [];
  let before = await readSavedRows();
  // Byte arrays compare by identity, so they become base64 first. A missing row stays undefined
  // and so differs from any stored value.
  const text = (v: unknown) =>
    v === undefined || typeof v === 'string' ? v : Buffer.from(v as Uint8Array).toString('base64');
  for (let i = -2; i < 15; i++) {
    outside.ms = 0;
    const start = now();
    // Runs from 1.5km (i = -2) to 17.5km (i = 14); a repeated value might leave nothing to save.
    store.dispatch(afferentDistance(`${i + 3}.5km`));
    await persistor.flush();
    const js = now() - start - outside.ms;
    const after = await readSavedRows();
    const changed = [...after.keys()].filter(
      (k) => k !== AppConfig.STORAGE_KEY && text(after.get(k)) !== text(before.get(k)),
    );
    // Moved on before the warm-up `continue`, so round 0 is compared with the rows after round -1.
    before = after;
    if (i < 0) continue; // warm-up; the first write also seals the keys the seeded rows lack
    // One small change may rewrite its own key's row, but none of the large ones; the row under
    // STORAGE_KEY is left out of the comparison.
    expect(changed).toEqual(['reservationStoreDetail']);
    small.push(js);
  }
  proto.runAsync = run;
  persistor.pause();

  const one = sizes[1];
  const five = sizes[2];
  // The data grows fivefold, so a ratio near 5 means cost in line with size, and a clearly higher
  // one means it grows faster.
  const results = {
    sizes,
    fiveToOne: {
      write: five.write.median / one.write.median,
      restore: five.restore.median / one.restore.median,
      jsonWrite: five.jsonWrite.median / one.jsonWrite.median,
      jsonRead: five.jsonRead.median / one.jsonRead.median,
    },
    smallAction: figures(small),
    writesAfterRestore,
  };
  const lines = ['V8 (node ' + process.version + '; cipher WebCrypto AES-GCM included, the database not)'];
  for (const s of sizes) lines.push(sizeLine(s.label, s));
  lines.push(
    `  5 MB against 1 MB: write x${results.fiveToOne.write.toFixed(1)}, restore x${results.fiveToOne.restore.toFixed(1)}` +
      ` (plain JSON itself: write x${results.fiveToOne.jsonWrite.toFixed(1)}, restore x${results.fiveToOne.jsonRead.toFixed(1)})`,
    `  one small action with 1 MB saved: ${msText(results.smallAction)} of JavaScript (cipher and database taken out); ` +
      `writes right after the restore: ${writesAfterRestore}`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});
