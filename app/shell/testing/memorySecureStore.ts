// The phone's protected storage in memory, for tests. jest.setup.js puts it in place of
// expo-secure-store for every test file, and it starts empty in each test; a test that needs a
// stored token writes it into `mockKeystore`.

export const mockKeystore = new Map<string, string>();

export const getItemAsync = jest.fn(
  async (key: string): Promise<string | null> => mockKeystore.get(key) ?? null,
);

export const setItemAsync = jest.fn(async (key: string, value: string): Promise<void> => {
  mockKeystore.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string): Promise<void> => {
  mockKeystore.delete(key);
});
