// The JavaScript part of the saved state's write and restore in the Hermes VM (bundled and run by
// tools/bench/hermes.mjs), beside that VM's JSON of the same data. Prints its table, then a line
// "RESULT <json>".
import { native } from './standIns';
import { createSavedStateCipher } from '../../../app/shell/store/savedStateCipher';
import { createSavedState } from '../../../app/shell/store/savedStateStorage';
import { BENCH_KEYS, sizeFigures, sizeLine, stateOfSize, type Timings } from '../persistData';

declare const print: (line: string) => void;

const ROUNDS = 9;
const SIZES: [string, number][] = [
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
  ['5 MB', 5 * 1024 * 1024],
];

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
}

const cipher = createSavedStateCipher('bench-key-12');

/**
 * Milliseconds per call of `run`, over `reps` calls (the VM's clock ticks in whole milliseconds),
 * without the time spent in the stand-ins.
 */
async function timeJs(reps: number, run: () => Promise<unknown> | unknown): Promise<number> {
  native.ms = 0;
  const start = Date.now();
  for (let i = 0; i < reps; i++) await run();
  return (Date.now() - start - native.ms) / reps;
}

async function main() {
  print('Hermes VM (hermes-engine-cli 0.12, no JIT): the JavaScript part only; the cipher, its base64,');
  print('TextEncoder and atob run natively on the phone and are stand-ins here, their time taken out');
  const results: Record<string, ReturnType<typeof sizeFigures>> = {};
  for (const [label, bytes] of SIZES) {
    const state = stateOfSize(bytes);
    const staged = { ...state, _persist: { version: 1, rehydrated: true } };
    const storage = memoryStorage();
    const saved = () =>
      createSavedState({ storage, cipher, storageKey: 'vado_app', version: 1, keys: BENCH_KEYS });
    const t: Timings = { jsonWrite: [], write: [], jsonRead: [], restore: [] };
    const plain = JSON.stringify(state);
    const reps = Math.max(1, Math.round((3 * 1024 * 1024) / bytes));
    for (let round = -1; round < ROUNDS; round++) {
      const jsonWrite = await timeJs(reps, () => JSON.stringify(state));
      const write = await timeJs(reps, () => {
        const s = saved();
        void s.storage.setItem('vado_app', staged);
        return s.flush();
      });
      const jsonRead = await timeJs(reps, () => JSON.parse(plain));
      let back: unknown;
      const restore = await timeJs(reps, async () => {
        back = await saved().getStoredState();
      });
      if (round < 0) {
        if (JSON.stringify(back) !== plain) throw new Error('the restore did not give back what was written');
        continue; // warm-up, which also fills the stand-ins' tables
      }
      t.jsonWrite.push(jsonWrite);
      t.write.push(write);
      t.jsonRead.push(jsonRead);
      t.restore.push(restore);
    }
    results[label] = sizeFigures(t);
    print(sizeLine(label, results[label]));
  }
  print('RESULT ' + JSON.stringify(results));
}

main().catch((err) => print('ERROR ' + String((err as Error)?.stack ?? err)));
