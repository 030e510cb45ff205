import { deriveStorageKey, storageKeyBytes } from '../savedStateKey';

// The browser's module, beside the phone's that Jest resolves.
const { storageKeyBytes: browserKeyBytes } =
  jest.requireActual<typeof import('../savedStateKey.web')>('../savedStateKey.web');

// The browser derives the key with its own HKDF, the phone in JavaScript: both must give the
// same bytes, or a saved state written by one build would not open with the other's code.
describe('the saved-state key', () => {
  test.each(['abcdefghijkl', 'e2e-test-key', '中文密钥也可以用的吗？', 'perftestkey1'])(
    'the browser derives the same 32 bytes as the phone from %j',
    async (secret) => {
      const phone = await storageKeyBytes(secret);
      expect(phone).toHaveLength(32);
      expect(Buffer.from(await browserKeyBytes(secret))).toEqual(Buffer.from(phone));
      expect(Buffer.from(deriveStorageKey(secret))).toEqual(Buffer.from(phone));
    },
  );

  test('another setting gives another key', async () => {
    const a = Buffer.from(await browserKeyBytes('abcdefghijkl'));
    const b = Buffer.from(await browserKeyBytes('abcdefghijkm'));
    expect(a.equals(b)).toBe(false);
  });
});
