// The phone's protected storage in memory, for tests: jest.mock('expo-secure-store', () => require(<this>)).

export const mockKeystore = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return mockKeystore.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  mockKeystore.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  mockKeystore.delete(key);
}
