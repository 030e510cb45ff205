import { createSavedStateCipher, utf8Base64ToText } from '../savedStateCipher';
import { createSavedState } from '../savedStateStorage';

describe('writes while the member keeps paging', () => {
  it.each([
    ['a change every 10 ms', 10],
    ['a page every 60 ms, each longer apart than the quiet time', 60],
  ])('%s: at most one write per gap, and some while the burst lasts', async (_name, every) => {
    let written = 0;
    const savedState = createSavedState({
      storage: {
        getItem: async () => null,
        setItem: async () => void (written += 1),
        removeItem: async () => undefined,
      },
      cipher: createSavedStateCipher('unit-key-012'),
      storageKey: 'vado_app',
      version: 1,
      keys: ['productList', 'login'],
      quietMs: 30,
      maxWaitMs: 150,
      minGapMs: 150,
    });
    savedState.adopt({ productList: { rows: [] }, login: {} });
    const login = {};
    const start = Date.now();
    let rows: number[] = [];
    while (Date.now() - start < 750) {
      rows = [...rows, rows.length];
      void savedState.storage.setItem('vado_app', { productList: { rows }, login, _persist: {} });
      await new Promise((r) => setTimeout(r, every));
    }
    const duringBurst = written;
    await savedState.flush();
    expect(duringBurst).toBeGreaterThanOrEqual(2);
    expect(written).toBeLessThanOrEqual(Math.ceil(750 / 150) + 1);
  });
});

it('writes again with the next flush what a failed write did not', async () => {
  const entries: string[] = [];
  let failures = 1;
  const savedState = createSavedState({
    storage: {
      getItem: async () => null,
      setItem: async (_key, text) => {
        if (failures-- > 0) throw new Error('disk full');
        entries.push(text);
      },
      removeItem: async () => undefined,
    },
    cipher: createSavedStateCipher('unit-key-012'),
    storageKey: 'vado_app',
    version: 1,
    keys: ['login'],
  });
  savedState.adopt({ login: {} });
  void savedState.storage.setItem('vado_app', { login: { animating: true } });
  await savedState.flush();
  expect(entries).toHaveLength(0);
  await savedState.flush();
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatch(/^_persist \{"version":1\}\nlogin g1:/);
});

describe('the text route used on Hermes', () => {
  it.each(['', 'plain {"a":1}', '王晓明 眼镜 ￥199', 'emoji 👓 and 𝄞', '100% + %E4 ~*@./', 'nul\u0000end'])(
    'decodes %j from the base64 of its UTF-8',
    (text) => {
      expect(utf8Base64ToText(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
    },
  );
});
