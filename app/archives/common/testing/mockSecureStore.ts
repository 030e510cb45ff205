// A secure store in memory for the tests: `jest.mock('expo-secure-store', () => require(...))`.
const keystore = new Map<string, string>();

export const getItemAsync = async (key: string): Promise<string | null> => keystore.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> =>
  void keystore.set(key, value);
export const deleteItemAsync = async (key: string): Promise<void> => void keystore.delete(key);
