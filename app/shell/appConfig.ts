import Constants from 'expo-constants';

// Settings come from the build's environment (app.config.ts puts them into `extra`).
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, string>>;

function setting(name: string): string {
  return extra[name] ?? '';
}

export const AppConfig = {
  API_SERVER_URL: setting('API_SERVER_URL'),
  IMG_SERVER_URL: setting('IMG_SERVER_URL'),
  PAGE_SIZE: 20,
  STORAGE_VERSION: 1,
  STORAGE_KEY: 'vado_app',
  STORAGE_ENCRYPT_KEY: setting('STORAGE_ENCRYPT_KEY'),
  TAB_FIRST_SCREEN: 'HomeTabScreen',
  FRAME_CATEGORY_ID: 21,
} as const;

/** Base address of the chain's web host (download pages, code pictures, mobile site). */
export const WEB_SERVER_URL = setting('WEB_SERVER_URL');

/** The chain's customer-service telephone number. */
export const SERVICE_HOTLINE = setting('SERVICE_HOTLINE');
