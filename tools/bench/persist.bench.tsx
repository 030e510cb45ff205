// Times writing and restoring the encrypted saved state against plain JSON of the same data.
// Run with `npm run bench:persist`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState } from 'redux-persist';

import { persistConfig } from '../../app/shell/store/configureStore';
import { deriveStorageKey, openValue, sealValue } from '../../app/shell/store/encryptTransform';
import { AppConfig } from '../../app/shell/appConfig';

function product(i: number) {
  return {
    id: 100000 + i,
    name: `轻盈TR90全框近视眼镜架 男女款 ${i}号`,
    imageThumb: `/product/${1000 + (i % 60)}.png`,
    imageThumbSmall: `/product/${1000 + (i % 60)}_s.png`,
    priceSell2: (199 + (i % 50) * 10).toFixed(2),
    num: (i * 37) % 900,
    isNew: i % 3 === 0 ? 1 : 0,
    categoryName: '光学镜架',
    seoTitle: '超轻弹性 舒适佩戴',
    seoKeyword: '近视 眼镜 镜框',
  };
}

/** A state shaped like the app's: several keys, each holding a list of records. */
function stateOfSize(bytes: number): Record<string, unknown> {
  const keys = [
    'productList',
    'productTab',
    'myOrderList',
    'memberArchives',
    'myCollect',
    'productCouponGet',
  ];
  const state: Record<string, unknown> = {};
  for (const k of keys) state[k] = { isLoading: false, currentPage: 1, rows: [] as unknown[] };
  let size = JSON.stringify(state).length;
  for (let i = 0; size < bytes; i++) {
    const row = product(i);
    (state[keys[i % keys.length]] as { rows: unknown[] }).rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return state;
}

function time(fn: () => void, runs: number): number {
  fn(); // warm-up
  const start = performance.now();
  for (let r = 0; r < runs; r++) fn();
  return (performance.now() - start) / runs;
}

const SIZES: [string, number, number][] = [
  ['100 KB', 100 * 1024, 10],
  ['1 MB', 1024 * 1024, 5],
  ['5 MB', 5 * 1024 * 1024, 2],
];

jest.setTimeout(600_000);

test('saved state write and restore against plain JSON', async () => {
  const key = deriveStorageKey(AppConfig.STORAGE_ENCRYPT_KEY);
  const lines: string[] = [];
  for (const [label, bytes, runs] of SIZES) {
    const state = stateOfSize(bytes);
    let plain = '';
    const jsonWrite = time(() => {
      plain = JSON.stringify(state);
    }, runs);
    const jsonRead = time(() => void JSON.parse(plain), runs);

    // The app's write: seal each key, then the entry as one text in the key-value store.
    let entry = '';
    const write = time(() => {
      const staged: Record<string, string> = {};
      for (const [k, v] of Object.entries(state)) staged[k] = JSON.stringify(sealValue(key, k, v));
      entry = JSON.stringify(staged);
    }, runs);
    // The app's restore, through the same reader the store uses.
    await AsyncStorage.setItem(AppConfig.STORAGE_KEY, entry);
    const t0 = performance.now();
    for (let r = 0; r < runs; r++) await getStoredState(persistConfig() as never);
    const restore = (performance.now() - t0) / runs;
    const check = JSON.parse(entry) as Record<string, string>;
    expect(openValue(key, 'productList', JSON.parse(check.productList))).toEqual(state.productList);

    lines.push(
      `${label.padEnd(7)} write ${write.toFixed(1).padStart(8)} ms (JSON ${jsonWrite.toFixed(1).padStart(6)} ms, x${(write / jsonWrite).toFixed(1)})` +
        `   restore ${restore.toFixed(1).padStart(8)} ms (JSON ${jsonRead.toFixed(1).padStart(6)} ms, x${(restore / jsonRead).toFixed(1)})` +
        `   stored ${(entry.length / 1024).toFixed(0)} KB for ${(plain.length / 1024).toFixed(0)} KB`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
