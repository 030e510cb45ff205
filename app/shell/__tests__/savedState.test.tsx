import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { afferentDistance } from '../../home/reservationStoreDetail/reservationStoreDetailActions';
import { AppConfig } from '../appConfig';
import { leafRouteName } from '../navigation/navReducer';
import { createSavedStateCipher } from '../store/savedStateCipher';
import { reducers } from '../store/rootReducer';
import { entryText } from '../store/savedStateFormat';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import {
  readSavedEntry,
  readSavedKeys,
  readSavedLines,
  renderApp,
  startStore,
  writeSavedState,
} from '../testing/renderApp';

const MARKER = '王晓明-13800000001-秘密';
const initialLogin = () => reducers.login(undefined, { type: 'INIT' });
const initialDetail = () => reducers.reservationStoreDetail(undefined, { type: 'INIT' });

/** An entry the previous build wrote (per-key XChaCha20-Poly1305) with the test setting. */
const PREVIOUS_FORMAT_ENTRY =
  '{"login":"\\"v1:KZiPRMJMhiPqhkY8SKfuuofe0aeVnIuAQA76rVMuTb6bQjza0ubuIdPLaOgFFunla3wuEoFnqeXNQmggKMJYNHtS05UpaxyBZ4DtZlN6/lis1TVYaFQ8jPVZV6xsCJuP\\"",' +
  '"productList":"\\"v1:FuWjzHvjB7WZ7f8CMOQI8fng/u+sISQ45e1eCCm7gPgT14G9KxyvAzVeQFfTJs6c3U8bGJB6BE0=\\"",' +
  '"_persist":"{\\"version\\":1,\\"rehydrated\\":true}"}';

// The storage stand-in records its calls.
const writes = AsyncStorage.setItem as jest.Mock;

let consoleSpies: jest.SpyInstance[];
// The tab frame's screens load as the app starts; the server has nothing to show them.
let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  consoleSpies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => jest.spyOn(console, m));
  writes.mockClear();
});
afterEach(() => {
  server.restore();
  // Nothing of the saved state may reach the console.
  for (const spy of consoleSpies) {
    for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(MARKER);
    spy.mockRestore();
  }
});

/** The saved entry's texts that the app wrote since the spy started. */
const savedEntryWrites = () => writes.mock.calls.filter(([key]) => key === AppConfig.STORAGE_KEY);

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
    expect(store.getState().login).toEqual({ ...initialLogin(), animating: true, note: MARKER });
  });

  it('writes the entry under exactly "vado_app", with the version, without nav, and unreadable', async () => {
    await writeSavedState({ login: { animating: false, note: MARKER } });
    const { store, persistor, unmount } = await renderApp();
    await act(async () => {
      store.dispatch(afferentDistance('1.2km'));
      await persistor.flush();
    });
    unmount(); // the screens are done with; what follows reads the storage only
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual([AppConfig.STORAGE_KEY]);
    const text = (await readSavedEntry()) as string;
    const entry = await readSavedLines();
    expect(JSON.parse(entry.get('_persist') as string)).toEqual({ version: 1 });
    expect(entry.has('nav')).toBe(false);
    expect(entry.size).toBe(50); // 49 screen keys and the version record
    expect(text).not.toContain(MARKER);
    expect(text).not.toContain('animating');
    expect(text).not.toContain('1.2km');
    // And it still opens with the key it was sealed with.
    const saved = await readSavedKeys();
    expect(saved.login).toEqual({ animating: false, note: MARKER });
    expect(saved.reservationStoreDetail).toMatchObject({ distance: '1.2km' });
  });

  const seal = (name: string, value: unknown) =>
    createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY).seal(name, JSON.stringify(value));
  const sealedProductList = () => seal('productList', { rows: [1, 2, 3] });
  it.each<[string, () => Promise<void>]>([
    [
      'a tampered key',
      async () => {
        const sealed = await seal('login', { note: MARKER });
        const i = sealed.length - 6;
        const flipped = sealed.slice(0, i) + (sealed[i] === 'A' ? 'B' : 'A') + sealed.slice(i + 1);
        await writeRaw({ login: flipped, productList: await sealedProductList() });
      },
    ],
    [
      'a key sealed with another setting',
      async () => {
        await writeSavedState({ login: { note: MARKER } }, 'other-key-99');
        await mergeRaw({ productList: await sealedProductList() });
      },
    ],
    [
      'a key moved from another key',
      async () => writeRaw({ login: await seal('homeTab', {}), productList: await sealedProductList() }),
    ],
    [
      'a key that is not sealed',
      async () => writeRaw({ login: '{{{not json', productList: await sealedProductList() }),
    ],
    [
      'a key in clear text',
      async () =>
        writeRaw({ login: JSON.stringify({ note: MARKER }), productList: await sealedProductList() }),
    ],
  ])('restores %s to its initial record and still starts', async (_name, prepare) => {
    await prepare();
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    // The intact key beside it comes back.
    expect(store.getState().productList).toMatchObject({ rows: [1, 2, 3] });
  });

  it('starts with initial records from an entry of the previous format, and replaces it at the next change', async () => {
    await AsyncStorage.setItem(AppConfig.STORAGE_KEY, PREVIOUS_FORMAT_ENTRY);
    const { store, persistor, unmount } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    expect(store.getState().productList).toEqual(reducers.productList(undefined, { type: 'INIT' }));
    await act(async () => {
      store.dispatch(afferentDistance('2.5km'));
      await persistor.flush();
    });
    unmount();
    const saved = await readSavedKeys();
    expect(Object.keys(saved)).toHaveLength(49);
    expect(saved.login).toEqual(initialLogin());
  });

  it('starts with initial records when the whole entry is corrupt', async () => {
    await AsyncStorage.setItem(AppConfig.STORAGE_KEY, 'garbage' + MARKER);
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
  });
});

describe('writing the saved state', () => {
  it.each([
    [
      'a saved entry',
      () => writeSavedState({ login: { animating: true, note: MARKER }, productList: { rows: [1] } }),
    ],
    ['no saved entry', async () => undefined],
  ])('writes nothing back after restoring %s', async (_name, prepare) => {
    await prepare();
    const before = await readSavedEntry();
    writes.mockClear();
    const { persistor } = await startStore();
    await persistor.flush();
    expect(savedEntryWrites()).toHaveLength(0);
    expect(await readSavedEntry()).toBe(before);
  });

  it('reseals only the key an action changed', async () => {
    const first = await startStore();
    first.store.dispatch(afferentDistance('1.0km'));
    await first.persistor.flush();
    first.persistor.pause();
    const before = await readSavedLines();

    const { store, persistor } = await startStore();
    expect(store.getState().reservationStoreDetail.distance).toBe('1.0km');
    store.dispatch(afferentDistance('2.0km'));
    await persistor.flush();
    const after = await readSavedLines();
    // Every seal draws a fresh nonce, so a key sealed again would read differently.
    const changed = [...after.keys()].filter((k) => after.get(k) !== before.get(k));
    expect(changed).toEqual(['reservationStoreDetail']);
    expect([...after.keys()]).toEqual([...before.keys()]);
  });

  it('writes a burst once, shortly after it, so an app ended a second later restores its last change', async () => {
    await writeSavedState({ reservationStoreDetail: { distance: '0.1km' } });
    const { store, persistor } = await startStore();
    writes.mockClear();
    for (let i = 1; i <= 8; i++) {
      store.dispatch(afferentDistance(`${i}.0km`));
      await sleep(40);
    }
    expect(savedEntryWrites()).toHaveLength(0);
    await sleep(1000);
    expect(savedEntryWrites()).toHaveLength(1);

    // The app is ended here: no background event, no flush. A new start reads what is on disk.
    persistor.pause();
    const { store: next } = await startStore();
    expect(next.getState().reservationStoreDetail).toEqual({ ...initialDetail(), distance: '8.0km' });
  });

  it('writes at once when the app goes to the background', async () => {
    const { store } = await startStore();
    writes.mockClear();
    store.dispatch(afferentDistance('4.4km'));
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, onChange] = listeners[listeners.length - 1] as [string, (status: string) => void];
    onChange('background');
    await sleep(50); // well before a burst's write would be due
    expect(savedEntryWrites()).toHaveLength(1);
    expect((await readSavedKeys()).reservationStoreDetail).toMatchObject({ distance: '4.4km' });
  });
});

async function writeRaw(entry: Record<string, string>) {
  await AsyncStorage.setItem(AppConfig.STORAGE_KEY, entryText(1, Object.entries(entry)));
}

async function mergeRaw(more: Record<string, string>) {
  const lines = await readSavedLines();
  for (const [name, text] of Object.entries(more)) lines.set(name, text);
  lines.delete('_persist');
  await writeRaw(Object.fromEntries(lines));
}
