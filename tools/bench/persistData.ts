// A saved state shaped like the app's (several keys, each a list of product rows), of about a
// given size as JSON text. Plain enough for the Hermes VM of the benchmark.

function product(i: number) {
  return {
    id: 100000 + i,
    name: '轻盈TR90全框近视眼镜架 男女款 ' + i + '号',
    imageThumb: '/product/' + (1000 + (i % 60)) + '.png',
    imageThumbSmall: '/product/' + (1000 + (i % 60)) + '_s.png',
    priceSell2: (199 + (i % 50) * 10).toFixed(2),
    num: (i * 37) % 900,
    isNew: i % 3 === 0 ? 1 : 0,
    categoryName: '光学镜架',
    seoTitle: '超轻弹性 舒适佩戴',
    seoKeyword: '近视 眼镜 镜框',
  };
}

export const BENCH_KEYS = [
  'productList',
  'productTab',
  'myOrderList',
  'memberArchives',
  'myCollect',
  'productCouponGet',
];

export function stateOfSize(
  bytes: number,
): Record<string, { isLoading: boolean; currentPage: number; rows: unknown[] }> {
  const state: Record<string, { isLoading: boolean; currentPage: number; rows: unknown[] }> = {};
  for (const k of BENCH_KEYS) state[k] = { isLoading: false, currentPage: 1, rows: [] };
  let size = JSON.stringify(state).length;
  for (let i = 0; size < bytes; i++) {
    const row = product(i);
    state[BENCH_KEYS[i % BENCH_KEYS.length]].rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return state;
}

export type Figures = { median: number; min: number; max: number };

export function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

/** "x2.1 (1.9–2.4)": the median and the range of a list of ratios. */
export function ratioText(f: Figures): string {
  return 'x' + f.median.toFixed(1) + ' (' + f.min.toFixed(1) + '–' + f.max.toFixed(1) + ')';
}

/** "12.3 ms (11.0–15.2)". */
export function msText(f: Figures): string {
  return f.median.toFixed(1) + ' ms (' + f.min.toFixed(1) + '–' + f.max.toFixed(1) + ')';
}

/** Times of the rounds of one size: plain JSON and the saved state, both ways. */
export type Timings = { jsonWrite: number[]; write: number[]; jsonRead: number[]; restore: number[] };

export function sizeFigures(t: Timings) {
  return {
    jsonWrite: figures(t.jsonWrite),
    write: figures(t.write),
    writeRatio: figures(t.write.map((w, i) => w / t.jsonWrite[i])),
    jsonRead: figures(t.jsonRead),
    restore: figures(t.restore),
    restoreRatio: figures(t.restore.map((r, i) => r / t.jsonRead[i])),
  };
}

/** One line of the table: a size's write and restore against plain JSON. */
export function sizeLine(label: string, f: ReturnType<typeof sizeFigures>): string {
  return (
    '  ' +
    label.padEnd(6) +
    ' write ' +
    msText(f.write) +
    ' vs JSON ' +
    msText(f.jsonWrite) +
    ': ' +
    ratioText(f.writeRatio) +
    '   restore ' +
    msText(f.restore) +
    ' vs JSON ' +
    msText(f.jsonRead) +
    ': ' +
    ratioText(f.restoreRatio)
  );
}

type RowValue = string | Uint8Array;

/**
 * The saved state's rows in memory, standing for the phone's database: like the database it takes
 * its copy of each value; `outside` runs each read and write, so that the benchmark can take
 * their time out (the database's own work, and the same for plain JSON).
 */
export function memoryRows(outside: <T>(run: () => T) => T) {
  const rows = new Map<string, RowValue>();
  const copy = (v: RowValue) => (typeof v === 'string' ? v : v.slice());
  return {
    form: 'bytes' as const,
    read: () =>
      outside(() => Promise.resolve(new Map([...rows].map(([k, v]) => [k, copy(v)] as [string, RowValue])))),
    write: (put: ReadonlyMap<string, RowValue>, remove: readonly string[]) =>
      outside(() => {
        for (const [k, v] of put) rows.set(k, copy(v));
        for (const k of remove) rows.delete(k);
        return Promise.resolve();
      }),
  };
}
