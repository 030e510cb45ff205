// The development web build keeps these items (the access token) in the browser's local storage,
// which is not protected storage: any script of the page can read it. The phone uses the keystore.

export async function getSecureItem(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  globalThis.localStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  globalThis.localStorage.removeItem(key);
}
