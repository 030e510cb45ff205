// The app's build settings for the local sample servers on 127.0.0.1 (see README, "Settings").

/** The sample servers' port: SAMPLE_PORT, or 4000. */
export function samplePort(env = process.env) {
  return env.SAMPLE_PORT || '4000';
}

/** Settings that point the app at the sample servers on `port`. */
export function localSettings(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    API_SERVER_URL: `${base}/api`,
    IMG_SERVER_URL: `${base}/upload`,
    WEB_SERVER_URL: base,
    STORAGE_ENCRYPT_KEY: 'local-dev-01',
    SERVICE_HOTLINE: '400-820-0000',
  };
}
