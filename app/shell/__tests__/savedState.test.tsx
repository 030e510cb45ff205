import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { AppConfig } from '../appConfig';
import { leafRouteName } from '../navigation/navReducer';
import { deriveStorageKey, openValue, sealValue } from '../store/encryptTransform';
import { reducers } from '../store/rootReducer';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { readSavedEntry, renderApp, writeSavedState } from '../testing/renderApp';

const MARKER = '王晓明-13800000001-秘密';
const initialLogin = () => reducers.login(undefined, { type: 'INIT' });

let consoleSpies: jest.SpyInstance[];
// The tab frame's screens load as the app starts; the server has nothing to show them.
let server: FakeServer;
beforeEach(async () => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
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

function expectTabFrameWithHome(store: Awaited<ReturnType<typeof renderApp>>['store']) {
  const nav = store.getState().nav;
  expect(nav.routes.map((r) => r.routeName)).toEqual(['Tab']);
  expect(leafRouteName(nav)).toBe('HomeTabScreen');
  for (const label of ['首页', '预约', '商城', '档案', '我的']) expect(screen.getByText(label)).toBeTruthy();
}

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
    const { store, persistor } = await renderApp();
    store.dispatch({ type: 'SOME_APP_ACTION' });
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual([AppConfig.STORAGE_KEY]);
    const text = (await readSavedEntry()) as string;
    const entry = JSON.parse(text) as Record<string, string>;
    expect(JSON.parse(entry._persist)).toMatchObject({ version: 1 });
    expect(entry).not.toHaveProperty('nav');
    expect(Object.keys(entry)).toHaveLength(50); // 49 screen keys and the version record
    expect(text).not.toContain(MARKER);
    expect(text).not.toContain('animating');
    // And it still opens with the key it was sealed with.
    const key = deriveStorageKey(AppConfig.STORAGE_ENCRYPT_KEY);
    expect(openValue(key, 'login', JSON.parse(entry.login))).toEqual({ animating: false, note: MARKER });
  });

  const sealedLogin = () =>
    sealValue(deriveStorageKey(AppConfig.STORAGE_ENCRYPT_KEY), 'login', { note: MARKER });
  it.each<[string, () => Promise<void>]>([
    [
      'a tampered key',
      async () => {
        const sealed = sealedLogin();
        const i = sealed.length - 6;
        const flipped = sealed.slice(0, i) + (sealed[i] === 'A' ? 'B' : 'A') + sealed.slice(i + 1);
        await writeRaw({ login: JSON.stringify(flipped), productList: JSON.stringify(sealedProductList()) });
      },
    ],
    [
      'a key sealed with another setting',
      async () => {
        await writeSavedState({ login: { note: MARKER } }, 'other-key-99');
        await mergeRaw({ productList: JSON.stringify(sealedProductList()) });
      },
    ],
    [
      'a key moved from another key',
      async () =>
        writeRaw({
          login: JSON.stringify(sealValue(deriveStorageKey(AppConfig.STORAGE_ENCRYPT_KEY), 'homeTab', {})),
          productList: JSON.stringify(sealedProductList()),
        }),
    ],
    [
      'a key that is not JSON',
      async () => writeRaw({ login: '{{{not json', productList: JSON.stringify(sealedProductList()) }),
    ],
    [
      'a key in clear text',
      async () =>
        writeRaw({
          login: JSON.stringify({ note: MARKER }),
          productList: JSON.stringify(sealedProductList()),
        }),
    ],
  ])('restores %s to its initial record and still starts', async (_name, prepare) => {
    await prepare();
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
    // The intact key beside it comes back.
    expect(store.getState().productList).toMatchObject({ rows: [1, 2, 3] });
  });

  it('starts with initial records when the whole entry is corrupt', async () => {
    await AsyncStorage.setItem(AppConfig.STORAGE_KEY, 'garbage' + MARKER);
    const { store } = await renderApp();
    expectTabFrameWithHome(store);
    expect(store.getState().login).toEqual(initialLogin());
  });
});

function sealedProductList() {
  return sealValue(deriveStorageKey(AppConfig.STORAGE_ENCRYPT_KEY), 'productList', { rows: [1, 2, 3] });
}

async function writeRaw(entry: Record<string, string>) {
  await AsyncStorage.setItem(
    AppConfig.STORAGE_KEY,
    JSON.stringify({ ...entry, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
  );
}

async function mergeRaw(more: Record<string, string>) {
  const old = JSON.parse((await readSavedEntry()) as string);
  await AsyncStorage.setItem(AppConfig.STORAGE_KEY, JSON.stringify({ ...old, ...more }));
}
