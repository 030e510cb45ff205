/*
 * Runs the real row store, legacy entry and cipher over an in-memory local storage, and follows
 * one upgrade from the single entry to separate entries. State passes between layers only through
 * that storage, so a second layer shows what a reload would find.
 */
import { createSavedStateCipher } from '../savedStateCipher';
import { entryText } from '../savedStateFormat';
import { databaseRows, legacyEntry } from '../savedStateRows.web';
import { createSavedState } from '../savedStateStorage';

/** The browser's local storage, in memory. */
function memoryLocalStorage() {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  };
}

const cipher = createSavedStateCipher('unit-key-012');
/**
 * Every call builds a fresh layer without the previous one's memory.
 */
const layer = () =>
  createSavedState({
    rows: databaseRows('vado_app'),
    legacy: legacyEntry('vado_app'),
    cipher,
    storageKey: 'vado_app',
    version: 1,
    keys: ['login', 'productList'],
  });

let local: ReturnType<typeof memoryLocalStorage>;
const saved = globalThis.localStorage;
beforeEach(() => {
  local = memoryLocalStorage();
  // `configurable` lets the next `beforeEach` and the final `afterAll` define the property again.
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
});
afterAll(() => Object.defineProperty(globalThis, 'localStorage', { value: saved, configurable: true }));

describe("the web build's rows in local storage", () => {
  it('moves the single entry of earlier builds into an entry and a sealed text per key', async () => {
    const login = (await cipher.seal('login', JSON.stringify({ note: 'n' }))) as string;
    local.setItem('vado_app', entryText(1, [['login', login]]));
    const first = layer();
    const state = await first.getStoredState();
    expect(state).toEqual({ login: { note: 'n' } });
    expect(JSON.parse(local.getItem('vado_app') as string)).toEqual({ version: 1, keys: ['login'] });
    // The same sealed text, not just the same content: sealing again would draw a new nonce and
    // give another string.
    expect(local.getItem('vado_app/login')).toBe(login);

    // The restored state is adopted before the first `setItem`, as the layer's starting point;
    // `login` then goes back in as the same object, so only `productList` is new.
    first.adopt(state);
    void first.storage.setItem('vado_app', { login: state.login, productList: { rows: [1] } });
    await first.flush();
    expect([...local.items.keys()].sort()).toEqual(['vado_app', 'vado_app/login', 'vado_app/productList']);
    expect(local.getItem('vado_app/productList')).toMatch(/^g1:/);
    expect(await layer().getStoredState()).toEqual({ login: { note: 'n' }, productList: { rows: [1] } });
  });
});
