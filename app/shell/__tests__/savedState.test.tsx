/*
 * Exercises the saved state from end to end: sealed rows in a fake SQLite database are read at
 * start-up, merged into the store, and written again after changes. Most tests prepare the
 * storage, start a store or the whole app, dispatch, flush the persistor, and then read the rows
 * or start a second store to see what survived. Where a second store follows, the first persistor
 * is paused beforehand. Damaged rows, failing reads and writes, and the older AsyncStorage entry
 * are covered too, and after each test the console calls are searched for the marker text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { afferentDistance } from '../../home/reservationStoreDetail/reservationStoreDetailActions';
import { ActionTypes } from '../actionTypes';
import { AppConfig } from '../appConfig';
import { leafRouteName } from '../navigation/navReducer';
import { createSavedStateCipher } from '../store/savedStateCipher';
import { reducers } from '../store/rootReducer';
import { entryText } from '../store/savedStateFormat';
import type { RowValue } from '../store/savedStateStorage';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import nativeSqlite, { mockSqlite } from '../testing/nativeSqlite';
import {
  readSavedKeys,
  readSavedRows,
  renderApp,
  savedRows,
  startStore,
  writeSavedState,
} from '../testing/renderApp';

/**
 * Put into saved records so that a leak can be found: the storage tests search the stored rows for
 * it, and `afterEach` searches the console calls.
 */
const MARKER = '王晓明-13800000001-秘密';
/**
 * A reducer called with an undefined state returns its initial record, so the expectations follow
 * the reducers and need no copy of their defaults.
 */
const initialLogin = () => reducers.login(undefined, { type: 'INIT' });
const initialDetail = () => reducers.reservationStoreDetail(undefined, { type: 'INIT' });

/** An entry the previous build wrote (per-key XChaCha20-Poly1305) with the test setting. */
const PREVIOUS_FORMAT_ENTRY =
  '{"login":"\\"v1:KZiPRMJMhiPqhkY8SKfuuofe0aeVnIuAQA76rVMuTb6bQjza0ubuIdPLaOgFFunla3wuEoFnqeXNQmggKMJYNHtS05UpaxyBZ4DtZlN6/lis1TVYaFQ8jPVZV6xsCJuP\\"",' +
  '"productList":"\\"v1:FuWjzHvjB7WZ7f8CMOQI8fng/u+sISQ45e1eCCm7gPgT14G9KxyvAzVeQFfTJs6c3U8bGJB6BE0=\\"",' +
  '"_persist":"{\\"version\\":1,\\"rehydrated\\":true}"}';

/**
 * One name for two places: the row that lists the version and keys, and the AsyncStorage entry of
 * earlier builds.
 */
const KEY = AppConfig.STORAGE_KEY;

let consoleSpies: jest.SpyInstance[];
// The tab frame's screens load as the app starts; the server has nothing to show them.
let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  // The spies get no replacement, so output still reaches the console; they only record the
  // arguments for the check in `afterEach`.
  consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => jest.spyOn(console, m));
});
afterEach(() => {
  server.restore();
  // Nothing of the saved state may reach the console.
  for (const spy of consoleSpies) {
    for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(MARKER);
    spy.mockRestore();
  }
});

/** Counts the transactions that write the saved rows from now on. */
function countWrites() {
  // Spying on the prototype covers databases opened later as well. On a method that is already
  // spied on, `spyOn` returns the existing spy with its old calls, hence the `mockClear` after it.
  const spy = jest.spyOn(nativeSqlite.NativeDatabase.prototype, 'execAsync');
  spy.mockClear();
  return () => spy.mock.calls.filter(([sql]) => sql === 'BEGIN').length;
}

/** A row's value as text, to look for what it must not show. */
const asText = (value: RowValue | undefined) =>
  typeof value === 'string' ? value : Buffer.from(value ?? new Uint8Array()).toString('latin1');

/**
 * Needs the rendered app, not just a store, because the five tab labels are looked up on the
 * screen.
 */
function expectTabFrameWithHome(store: Awaited<ReturnType<typeof renderApp>>['store']) {
  const nav = store.getState().nav;
  expect(nav.routes.map((r) => r.routeName)).toEqual(['Tab']);
  expect(leafRouteName(nav)).toBe('HomeTabScreen');
  for (const label of ['首页', '预约', '商城', '档案', '我的']) expect(screen.getByText(label)).toBeTruthy();
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

describe('start-up and the saved state', () => {
  it('starts on the home tab with initial records when nothing is saved', async () => {
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
  });

  it('restores saved keys by the two-level merge and never restores the navigation', async () => {
    await writeSavedState({
      login: { animating: true, note: MARKER },
      nav: { index: 1, routes: [{ key: 'x', routeName: 'LoginScreen' }] },
    });
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    // Saved fields lie over the initial ones, so a login field that the saved record lacks keeps
    // its initial value.
    expect(store.getState().login).toEqual({ ...initialLogin(), animating: true, note: MARKER });
  });

  it('keeps one row per key beside the entry "vado_app" with the version and keys, without nav, unreadable', async () => {
    await writeSavedState({ login: { animating: false, note: MARKER } });
    const { store, persistor, unmount } = await renderApp();
    await act(async () => {
      // Without a change there would be nothing to write. Only `login` was saved beforehand, so
      // this write also has to add a row for each other key, which the comparisons below check.
      store.dispatch(afferentDistance('1.2km'));
      await persistor.flush();
    });
    unmount(); // the screens are done with; what follows reads the storage only
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const rows = await readSavedRows();
    const entry = JSON.parse(rows.get(KEY) as string) as { version: number; keys: string[] };
    expect(entry.version).toBe(1);
    expect([...entry.keys].sort()).toEqual(
      Object.keys(reducers)
        .filter((k) => k !== 'nav')
        .sort(),
    );
    expect([...rows.keys()].sort()).toEqual([KEY, ...entry.keys].sort());
    expect(rows.has('nav')).toBe(false);
    const text = [...rows.values()].map(asText).join('\n');
    // A field name and the freshly written distance are searched for as well, so neither the
    // structure nor new values may be readable.
    for (const clear of [MARKER, 'animating', '1.2km']) expect(text).not.toContain(clear);
    // And it still opens with the key it was sealed with.
    const saved = await readSavedKeys();
    expect(saved.login).toEqual({ animating: false, note: MARKER });
    expect(saved.reservationStoreDetail).toMatchObject({ distance: '1.2km' });
  });

  // The `bytes` argument gives the form that the rows hold. Calls to `seal` without it, further
  // down, give the strings that go into the AsyncStorage entry.
  const seal = (name: string, value: unknown) =>
    createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY).seal(name, JSON.stringify(value), 'bytes');
  const sealedProductList = () => seal('productList', { rows: [1, 2, 3] });
  const encode = (text: string) => new TextEncoder().encode(text);
  it.each<[string, () => Promise<RowValue>]>([
    [
      'a tampered key',
      async () => {
        const sealed = (await seal('login', { note: MARKER })) as Uint8Array;
        // Flips a single bit, 0x41 becoming 0x40 for instance. The length and the other bytes stay
        // the same, so the change shows only when the value is opened.
        sealed[sealed.length - 20] ^= 1;
        return sealed;
      },
    ],
    [
      'a key sealed with another setting',
      () => createSavedStateCipher('other-key-99').seal('login', JSON.stringify({ note: MARKER }), 'bytes'),
    ],
    ['a key moved from another key', () => seal('homeTab', {})],
    ['a key that is not sealed', async () => encode('{{{not json')],
    ['a key in clear text', async () => JSON.stringify({ note: MARKER })],
    ['a key too short to be sealed', async () => new Uint8Array(8)],
  ])('restores %s to its initial record and still starts', async (_name, loginRow) => {
    // The bad `login` row is written beside an intact one, so the test also shows that a key that
    // does not open costs only itself.
    await writeRows({ login: await loginRow(), productList: await sealedProductList() });
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    // The intact key beside it comes back.
    expect(store.getState().productList).toMatchObject({ rows: [1, 2, 3] });
  });

  it('moves the entry that earlier builds kept in AsyncStorage into rows, once, and removes it', async () => {
    const cipher = createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY);
    const text = (name: string, value: unknown) =>
      cipher.seal(name, JSON.stringify(value)) as Promise<string>;
    await AsyncStorage.setItem(
      KEY,
      entryText(1, [
        ['login', await text('login', { animating: true, note: MARKER })],
        ['productList', await text('productList', { rows: [7] })],
      ]),
    );
    const first = await startStore();
    expect(first.store.getState().login).toMatchObject({ note: MARKER });
    expect(first.store.getState().productList).toMatchObject({ rows: [7] });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    first.persistor.pause();

    // The AsyncStorage entry is gone by now, so this start can get the values only from the rows
    // that the first one wrote.
    const { store } = await startStore();
    expect(store.getState().login).toMatchObject({ note: MARKER });
    expect(store.getState().productList).toMatchObject({ rows: [7] });
  });

  it('starts with initial records from an AsyncStorage entry of an older format, and removes it', async () => {
    await AsyncStorage.setItem(KEY, PREVIOUS_FORMAT_ENTRY);
    const { store, persistor, unmount } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    expect(store.getState().productList).toEqual(reducers.productList(undefined, { type: 'INIT' }));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await act(async () => {
      store.dispatch(afferentDistance('2.5km'));
      await persistor.flush();
    });
    unmount();
    const saved = await readSavedKeys();
    // A literal count, unlike the list derived from `reducers` in the earlier test, so adding or
    // removing a saved key means changing it here.
    expect(Object.keys(saved)).toHaveLength(49);
    expect(saved.login).toEqual(initialLogin());
  });

  it('starts with initial records when the entry row is corrupt, and the key rows still come back', async () => {
    await writeSavedState({ productList: { rows: [4] } });
    // Overwrites the entry row alone. That `productList` still comes back shows that the key rows
    // are restored without relying on the list in the entry.
    await savedRows().write(new Map([[KEY, 'garbage' + MARKER]]), []);
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    expect(store.getState().productList).toMatchObject({ rows: [4] });
  });

  it('saves and restores a 5 MB state', async () => {
    // With a five-digit id a row takes about 106 characters of JSON, so 52000 rows come to roughly
    // 5.48 million, above the 5,242,880 checked below. `length` counts UTF-16 units; the Chinese
    // text takes more bytes than that in UTF-8.
    const rows = Array.from({ length: 52000 }, (_, i) => ({
      id: i,
      name: `轻盈TR90全框近视眼镜架 ${i}号 ${MARKER}`,
      url: `/product/${i}.png`,
      price: '199.00',
    }));
    expect(JSON.stringify(rows).length).toBeGreaterThan(5 * 1024 * 1024);
    // Saved by the app as it runs, and read back by the next start.
    const first = await startStore();
    first.store.dispatch({
      type: ActionTypes.PRODUCT_LIST_PAGE_SUCCESS,
      payload: { resultList: rows, page: 1 },
    });
    await first.persistor.flush();
    first.persistor.pause();
    const { store } = await startStore();
    const restored = store.getState().productList.productList;
    expect(restored).toHaveLength(rows.length);
    expect(restored[rows.length - 1]).toEqual(rows[rows.length - 1]);
  });
});

describe('a read that fails', () => {
  it('wipes nothing: after a change of another key, the next good start brings the first key back', async () => {
    await writeSavedState({
      login: { animating: true, note: MARKER },
      reservationStoreDetail: { distance: '0.5km' },
    });
    // Makes one SELECT fail, which the first start runs into; the second start reads normally.
    mockSqlite.failNext(/^SELECT/);
    const first = await startStore();
    expect(first.store.getState().login).toEqual(initialLogin());
    // Changing another key forces a write while `login` holds only its initial record in memory.
    // If that record were written too, the saved note would be lost and the second start below
    // could not find it.
    first.store.dispatch(afferentDistance('2.0km'));
    await first.persistor.flush();
    first.persistor.pause();

    const { store } = await startStore();
    expect(store.getState().login).toEqual({ ...initialLogin(), animating: true, note: MARKER });
    expect(store.getState().reservationStoreDetail.distance).toBe('2.0km');
  });

  it('keeps an AsyncStorage entry of earlier builds that cannot be read, and moves it at a start that can', async () => {
    const cipher = createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY);
    const login = (await cipher.seal('login', JSON.stringify({ note: MARKER }))) as string;
    await AsyncStorage.setItem(KEY, entryText(1, [['login', login]]));
    // The rejection is used up by the first start, so the later `getItem` calls read the real
    // entry again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(
      new Error('Row too big to fit into CursorWindow'),
    );
    const first = await startStore();
    expect(first.store.getState().login).toEqual(initialLogin());
    first.store.dispatch(afferentDistance('2.0km'));
    await first.persistor.flush();
    first.persistor.pause();
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();

    const { store } = await startStore();
    // This start has to join two sources: `login` from the old entry, and the distance from the
    // row that the first start wrote.
    expect(store.getState().login).toEqual({ ...initialLogin(), note: MARKER });
    expect(store.getState().reservationStoreDetail.distance).toBe('2.0km');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('leaves a row that does not open as it is while its key does not change', async () => {
    // Sealed with another setting, so the row cannot be opened at the start below and the store
    // runs with the initial `login`.
    await writeSavedState({ login: { note: MARKER } }, 'other-key-99');
    const before = (await readSavedRows()).get('login');
    const { store, persistor } = await startStore();
    store.dispatch(afferentDistance('3.0km'));
    await persistor.flush();
    // Compares the sealed bytes, not an opened value: a row sealed again would differ even for the
    // same content.
    expect((await readSavedRows()).get('login')).toEqual(before);
  });
});

describe('writing the saved state', () => {
  it.each([
    [
      'a saved state',
      () => writeSavedState({ login: { animating: true, note: MARKER }, productList: { rows: [1] } }),
    ],
    ['no saved state', async () => undefined],
  ])('writes nothing back after restoring %s', async (_name, prepare) => {
    // Has to run before the counter is set up, since preparing the saved state writes rows itself.
    await prepare();
    const before = await readSavedRows();
    const writes = countWrites();
    const { persistor } = await startStore();
    await persistor.flush();
    expect(writes()).toBe(0);
    expect(await readSavedRows()).toEqual(before);
  });

  it('reseals only the key an action changed', async () => {
    // This first run fills in a row for each saved key. Without it the write of the second run
    // would add the missing rows, and more than one key would count as changed.
    const first = await startStore();
    first.store.dispatch(afferentDistance('1.0km'));
    await first.persistor.flush();
    first.persistor.pause();
    const before = await readSavedRows();

    const { store, persistor } = await startStore();
    expect(store.getState().reservationStoreDetail.distance).toBe('1.0km');
    store.dispatch(afferentDistance('2.0km'));
    await persistor.flush();
    const after = await readSavedRows();
    // Every seal draws a fresh nonce, so a key sealed again would read differently.
    const changed = [...after.keys()].filter(
      (k) => k !== KEY && asText(after.get(k)) !== asText(before.get(k)),
    );
    expect(changed).toEqual(['reservationStoreDetail']);
    expect([...after.keys()].sort()).toEqual([...before.keys()].sort());
  });

  it('writes the rows of one write all or none', async () => {
    await writeSavedState({ login: { note: 'a' }, reservationStoreDetail: { distance: '1.0km' } });
    const { store, persistor } = await startStore();
    store.dispatch(afferentDistance('2.0km'));
    store.dispatch({ type: ActionTypes.LOGIN_DOING, payload: {} });
    // The second row of the write fails, and the tries after it too.
    for (let i = 0; i < 4; i++) mockSqlite.failNext(/^INSERT/, { after: 1 });
    await expect(persistor.flush()).rejects.toThrow('disk I/O error');
    persistor.pause();
    // One row had already been inserted when the second failed, so finding the old values under
    // both keys shows that the transaction was undone as a whole.
    const saved = await readSavedKeys();
    expect(saved.reservationStoreDetail).toMatchObject({ distance: '1.0km' });
    expect(saved.login).toEqual({ note: 'a' });
  });

  it('writes a burst once, shortly after it, so an app ended a second later restores its last change', async () => {
    await writeSavedState({ reservationStoreDetail: { distance: '0.1km' } });
    const { store, persistor } = await startStore();
    const writes = countWrites();
    // Eight changes 40 ms apart span at least 320 ms, and no write may fall within that time. The
    // longer sleep afterwards leaves room for the single delayed write, which must carry the last
    // value, 8.0km.
    for (let i = 1; i <= 8; i++) {
      store.dispatch(afferentDistance(`${i}.0km`));
      await sleep(40);
    }
    expect(writes()).toBe(0);
    await sleep(1000);
    expect(writes()).toBe(1);

    // The app is ended here: no background event, no flush. A new start reads what is on disk.
    persistor.pause();
    const { store: next } = await startStore();
    expect(next.getState().reservationStoreDetail).toEqual({ ...initialDetail(), distance: '8.0km' });
  });

  it('writes at once when the app goes to the background', async () => {
    const { store } = await startStore();
    const writes = countWrites();
    store.dispatch(afferentDistance('4.4km'));
    // Earlier starts in this file may have registered listeners too, so the last one is taken: it
    // belongs to the store started just above.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, onChange] = listeners[listeners.length - 1] as [string, (status: string) => void];
    onChange('background');
    await sleep(50); // well before a burst's write would be due
    expect(writes()).toBe(1);
    expect((await readSavedKeys()).reservationStoreDetail).toMatchObject({ distance: '4.4km' });
  });
});

/** Writes rows as they are, beside an entry row that lists them. */
async function writeRows(rows: Record<string, RowValue>) {
  // Nothing is sealed here, so callers pass values already sealed or spoiled on purpose. The entry
  // row is plain JSON, for example {"version":1,"keys":["login","productList"]}.
  const put = new Map<string, RowValue>(Object.entries(rows));
  put.set(KEY, JSON.stringify({ version: 1, keys: Object.keys(rows) }));
  await savedRows().write(put, []);
}
