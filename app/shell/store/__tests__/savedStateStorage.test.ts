/*
 * Exercises the saved-state layer's write scheduling, retries and flushes against rows held in
 * memory, with the real cipher. Tests adopt a starting state, hand changes to `storage.setItem`,
 * and then either flush or wait for the layer's own timers. Results are checked by opening the
 * sealed rows and by counting attempts and landed writes. The last groups test the cipher's nonces
 * and its UTF-8 decoding directly. Timers are real, so the waits leave a margin over the
 * configured delays.
 */
import { createSavedStateCipher, utf8BytesToText, type SavedStateCipher } from '../savedStateCipher';
import {
  createSavedState,
  type RowValue,
  type SavedRows,
  type SavedStateOptions,
} from '../savedStateStorage';

const cipher = createSavedStateCipher('unit-key-012');

/** Rows in memory; `fail` makes writes fail while it says so, `writes` counts those that landed. */
function memoryRows() {
  const rows = new Map<string, RowValue>();
  // Tests replace `fail` on this object while a layer is running; it is looked up at each write,
  // so the change takes effect at the next attempt.
  const state = { fail: () => false, writes: 0, attempts: 0 };
  const store: SavedRows = {
    form: 'bytes',
    read: async () => new Map(rows),
    write: async (put, remove) => {
      state.attempts += 1;
      // Yields once so that a write never completes synchronously; a failure comes before any row
      // is touched, leaving the old rows whole.
      await Promise.resolve();
      if (state.fail()) throw new Error('disk full');
      for (const [name, value] of put) rows.set(name, value);
      for (const name of remove) rows.delete(name);
      state.writes += 1;
    },
  };
  return { rows, store, state };
}

async function opened(rows: Map<string, RowValue>, name: string): Promise<unknown> {
  const value = rows.get(name);
  return value === undefined ? undefined : JSON.parse(await cipher.open(name, value));
}

/**
 * `more` is spread last, so a test can override the cipher or timings. Two layers over one `store`
 * act like two runs of the app.
 */
function layer(store: SavedRows, more: Partial<SavedStateOptions> = {}) {
  return createSavedState({
    rows: store,
    cipher,
    storageKey: 'vado_app',
    version: 1,
    keys: ['productList', 'login'],
    ...more,
  });
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A cipher whose seals wait until `release` is called. */
function heldCipher(): SavedStateCipher & { release: () => void } {
  let release = () => undefined as void;
  // The promise executor runs synchronously, so `release` already holds the real resolver when the
  // object is returned.
  let gate = new Promise<void>((r) => (release = r));
  return {
    async seal(name, json, form) {
      await gate;
      return cipher.seal(name, json, form);
    },
    open: cipher.open,
    release: () => {
      release();
      // Later seals wait on this resolved gate and pass straight through.
      gate = Promise.resolve();
    },
  };
}

describe('writes while the member keeps paging', () => {
  it.each([
    ['a change every 10 ms', 10],
    ['a page every 60 ms, each longer apart than the quiet time', 60],
  ])('%s: at most one write per gap, and some while the burst lasts', async (_name, every) => {
    const { store, state } = memoryRows();
    // With changes every 10 ms the 30 ms quiet time never elapses, so the maximum wait has to
    // force writes. With 60 ms between changes it elapses each time, so the minimum gap has to
    // hold writes back.
    const savedState = layer(store, { quietMs: 30, maxWaitMs: 150, minGapMs: 150 });
    savedState.adopt({ productList: { rows: [] }, login: {} });
    const login = {};
    const start = Date.now();
    let rows: number[] = [];
    while (Date.now() - start < 750) {
      rows = [...rows, rows.length];
      void savedState.storage.setItem('vado_app', { productList: { rows }, login, _persist: {} });
      await sleep(every);
    }
    const duringBurst = state.writes;
    await savedState.flush();
    expect(duringBurst).toBeGreaterThanOrEqual(2);
    // Five gaps of 150 ms fit in the 750 ms burst; one more write is allowed, so the limit is 6,
    // final flush included.
    expect(state.writes).toBeLessThanOrEqual(Math.ceil(750 / 150) + 1);
  });
});

describe('every change lands', () => {
  it('writes a key that goes back to the value on disk while the seal of its change is in flight', async () => {
    const { rows, store } = memoryRows();
    const held = heldCipher();
    const first = layer(store);
    const onDisk = { rows: [1] };
    const login = {};
    first.adopt({});
    void first.storage.setItem('vado_app', { productList: onDisk, login });
    await first.flush();

    // A new layer starts from what the first one wrote, with seals held so the next change can
    // arrive in mid-write.
    const savedState = layer(store, { cipher: held });
    savedState.adopt({ productList: onDisk, login });
    void savedState.storage.setItem('vado_app', { productList: { rows: [1, 2] }, login });
    const writing = savedState.flush(); // the seal of [1, 2] is under way...
    void savedState.storage.setItem('vado_app', { productList: onDisk, login }); // ...and the key goes back
    held.release();
    await writing;
    // The second flush covers the return to `onDisk`. If the layer compared only with the old disk
    // value, it would see no change and leave [1, 2] in the row.
    await savedState.flush();
    expect(await opened(rows, 'productList')).toEqual({ rows: [1] });
  });

  it('tries a failed write again on its own, with the newest values, and the flush waits for it', async () => {
    const { rows, store, state } = memoryRows();
    let failures = 2;
    // Reads 2, then 1, then 0, so two attempts fail and the third lands, which gives the 3
    // attempts expected below.
    state.fail = () => failures-- > 0;
    const savedState = layer(store, { retryMs: [20, 40, 80] });
    savedState.adopt({ login: {} });
    void savedState.storage.setItem('vado_app', { login: { animating: true } });
    const flushed = savedState.flush();
    // Arrives after the flush began; the retry must carry this value rather than the one that
    // failed.
    void savedState.storage.setItem('vado_app', { login: { animating: false } });
    await flushed;
    expect(state.attempts).toBe(3);
    expect(await opened(rows, 'login')).toEqual({ animating: false });
  });

  it('writes on its own after a failure, with no flush and no further change', async () => {
    const { rows, store, state } = memoryRows();
    let failures = 1;
    state.fail = () => failures-- > 0;
    const savedState = layer(store, { quietMs: 0, minGapMs: 0, retryMs: [30] });
    savedState.adopt({ login: {} });
    void savedState.storage.setItem('vado_app', { login: { note: 'x' } });
    await sleep(200);
    expect(await opened(rows, 'login')).toEqual({ note: 'x' });
  });

  it('rejects the flush while the write has not landed, and lands with the next flush', async () => {
    const { rows, store, state } = memoryRows();
    state.fail = () => true;
    const savedState = layer(store, { retryMs: [5, 10] });
    savedState.adopt({ login: {} });
    const written = savedState.storage.setItem('vado_app', { login: { note: 'x' } });
    await expect(savedState.flush()).rejects.toThrow('disk full');
    // redux-persist's own promise never rejects: it would report on the console.
    await expect(written).resolves.toBeUndefined();
    // The first try plus one for each entry of `retryMs`; after that the flush gives up, but the
    // change stays pending for the next flush.
    expect(state.attempts).toBe(3);
    state.fail = () => false;
    await savedState.flush();
    expect(await opened(rows, 'login')).toEqual({ note: 'x' });
  });

  it('is not held up by a wall clock that goes back', async () => {
    const { rows, store } = memoryRows();
    const savedState = layer(store, { quietMs: 20, maxWaitMs: 100, minGapMs: 100 });
    savedState.adopt({ login: {} });
    void savedState.storage.setItem('vado_app', { login: { note: 'a' } });
    // Lands a write first, so the next one has an earlier write to keep its 100 ms gap from.
    await savedState.flush();
    const hourAgo = Date.now() - 3_600_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(hourAgo);
    try {
      void savedState.storage.setItem('vado_app', { login: { note: 'b' } });
      // 400 ms is well past the 100 ms limits, whereas a gap measured with `Date.now()` would last
      // about an hour.
      await sleep(400);
      expect(await opened(rows, 'login')).toEqual({ note: 'b' });
    } finally {
      // Restored even when the expectation fails, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
  });
});

describe('sealing', () => {
  it.each(['bytes', 'text'] as const)('draws a fresh nonce for every seal (%s)', async (form) => {
    const one = await cipher.seal('login', '{"a":1}', form);
    const two = await cipher.seal('login', '{"a":1}', form);
    expect(Buffer.from(one).equals(Buffer.from(two))).toBe(false);
    // The text form has a three-character prefix, then the nonce: 12 bytes make exactly 16 base64
    // characters, hence 3 to 19. Both branches therefore yield comparable strings.
    const nonce = (v: RowValue) =>
      typeof v === 'string' ? v.slice(3, 19) : Buffer.from(v.subarray(0, 12)).toString('base64');
    expect(nonce(one)).not.toBe(nonce(two));
    expect(await cipher.open('login', one)).toBe('{"a":1}');
    expect(await cipher.open('login', two)).toBe('{"a":1}');
  });
});

describe('the text route used on Hermes', () => {
  // The percent signs and "%E4" must come out literally, not be taken for escapes.
  it.each(['', 'plain {"a":1}', '王晓明 眼镜 ￥199', 'emoji 👓 and 𝄞', '100% + %E4 ~*@./', 'nul\u0000end'])(
    'decodes %j from its UTF-8 bytes',
    (text) => {
      expect(utf8BytesToText(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    },
  );

  it('decodes a text longer than one call of String.fromCharCode takes', () => {
    // 12 UTF-16 units repeated 3000 times make 36,000, with two-, three- and four-byte-wide
    // neighbours mixed so that a badly split character would show.
    const long = '镜框 frame 👓 '.repeat(3000);
    expect(utf8BytesToText(new Uint8Array(Buffer.from(long, 'utf8')))).toBe(long);
  });

  it('rejects bytes that are not UTF-8', () => {
    // 0xff and 0xfe never occur in UTF-8; this decoder must throw, unlike `utf8ToString`, which
    // substitutes.
    expect(() => utf8BytesToText(new Uint8Array([0x7b, 0xff, 0xfe]))).toThrow();
  });
});
