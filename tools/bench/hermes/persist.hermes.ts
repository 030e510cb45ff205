// The saved state's write and restore in the Hermes VM (bundled and run by tools/bench/hermes.mjs),
// beside that VM's JSON of the same data, and the cost of one small action while 1 MB is saved,
// through redux-persist as in the app. Runs the app's storage layer and cipher on expo-crypto's
// own JavaScript wrapper; the native module is ./nativeAes.ts, the platform's functions
// ./platform.ts. Left out: the native cipher's own work (off the JavaScript thread on the phone)
// and the database's. Prints its table, then a line "RESULT <json>".
import { native } from './platform';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { createSavedStateCipher } from '../../../app/shell/store/savedStateCipher';
import { savedStatePersistConfig } from '../../../app/shell/store/savedStatePersist';
import { createSavedState } from '../../../app/shell/store/savedStateStorage';
import {
  BENCH_KEYS,
  figures,
  memoryRows,
  msText,
  sizeFigures,
  sizeLine,
  stateOfSize,
  type Timings,
} from '../persistData';

declare const print: (line: string) => void;

const ROUNDS = 9;
const SIZES: [string, number][] = [
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
  ['5 MB', 5 * 1024 * 1024],
];

const cipher = createSavedStateCipher('bench-key-12');

/** The database's time, taken out like the native module's. */
function database<T>(run: () => T): T {
  const start = Date.now();
  try {
    return run();
  } finally {
    native.ms += Date.now() - start;
  }
}

/**
 * Milliseconds per call of `run`, over `reps` calls (the VM's clock ticks in whole milliseconds),
 * without the time taken out.
 */
async function timeJs(reps: number, run: () => Promise<unknown> | unknown): Promise<number> {
  native.ms = 0;
  const start = Date.now();
  for (let i = 0; i < reps; i++) await run();
  return (Date.now() - start - native.ms) / reps;
}

const layerOn = (rows: ReturnType<typeof memoryRows>, keys: readonly string[] = BENCH_KEYS) =>
  createSavedState({ rows, cipher, storageKey: 'vado_app', version: 1, keys });

async function sizes() {
  const results: Record<string, ReturnType<typeof sizeFigures>> = {};
  for (const [label, bytes] of SIZES) {
    const state = stateOfSize(bytes);
    const staged = { ...state, _persist: { version: 1, rehydrated: true } };
    const rows = memoryRows(database);
    const t: Timings = { jsonWrite: [], write: [], jsonRead: [], restore: [] };
    const plain = JSON.stringify(state);
    const reps = Math.max(1, Math.round((3 * 1024 * 1024) / bytes));
    for (let round = -1; round < ROUNDS; round++) {
      const jsonWrite = await timeJs(reps, () => JSON.stringify(state));
      const write = await timeJs(reps, () => {
        const s = layerOn(rows);
        s.adopt({});
        void s.storage.setItem('vado_app', staged);
        return s.flush();
      });
      const jsonRead = await timeJs(reps, () => JSON.parse(plain));
      let back: unknown;
      const restore = await timeJs(reps, async () => {
        back = await layerOn(rows).getStoredState();
      });
      if (round < 0) {
        if (JSON.stringify(back) !== plain) throw new Error('the restore did not give back what was written');
        continue; // warm-up, which also fills the encoder's table
      }
      t.jsonWrite.push(jsonWrite);
      t.write.push(write);
      t.jsonRead.push(jsonRead);
      t.restore.push(restore);
    }
    results[label] = sizeFigures(t);
    print(sizeLine(label, results[label]));
  }
  return results;
}

type Detail = { distance: string };

/** A store like the app's: the benchmark's keys, one small key, redux-persist over the layer. */
async function smallAction() {
  const rows = memoryRows(database);
  const seed = layerOn(rows, [...BENCH_KEYS, 'reservationStoreDetail']);
  seed.adopt({});
  void seed.storage.setItem('vado_app', stateOfSize(1024 * 1024));
  await seed.flush();

  const savedState = layerOn(rows, [...BENCH_KEYS, 'reservationStoreDetail']);
  const reducers: Record<string, (state: unknown, action: UnknownAction) => unknown> = {};
  for (const key of BENCH_KEYS) reducers[key] = (state = { rows: [] }) => state;
  reducers.reservationStoreDetail = (state: unknown = { distance: '' }, action: UnknownAction) =>
    action.type === 'DISTANCE' ? { ...(state as Detail), distance: action.distance as string } : state;
  const config = savedStatePersistConfig(savedState, { key: 'vado_app', version: 1, blacklist: [] });
  const store = createStore(persistReducer(config, combineReducers(reducers) as never));
  let restored = false;
  const persistence = persistStore(store, null, () => (restored = true));
  while (!restored) await new Promise((r) => setTimeout(r, 1));
  const flush = async () => {
    const queued = persistence.flush();
    await savedState.flush();
    await queued;
  };
  await flush();

  const ACTIONS = 10;
  const per: number[] = [];
  let n = 0;
  for (let round = -2; round < 15; round++) {
    const ms = await timeJs(ACTIONS, () => {
      store.dispatch({ type: 'DISTANCE', distance: `${(n += 1)}.5km` });
      return flush();
    });
    if (round >= 0) per.push(ms);
  }
  persistence.pause();
  const back = await layerOn(rows, ['reservationStoreDetail']).getStoredState();
  if ((back.reservationStoreDetail as Detail).distance !== `${n}.5km`)
    throw new Error('the last action was not saved');
  return figures(per);
}

async function main() {
  print(
    "Hermes VM (hermes-engine-cli 0.12, no JIT): expo-crypto's JavaScript wrapper over a native stand-in that",
  );
  print(
    "copies the bytes in and out as the phone's module does; real UTF-8 encoding and decoding; left out: the",
  );
  print("native cipher's own work and the database's");
  const results = await sizes();
  const small = await smallAction();
  print('  one small action with 1 MB saved, through redux-persist: ' + msText(small));
  print('RESULT ' + JSON.stringify({ sizes: results, smallAction: small }));
}

main().catch((err) => print('ERROR ' + String((err as Error)?.stack ?? err)));
