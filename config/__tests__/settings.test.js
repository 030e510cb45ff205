/**
 * Tests how the build settings are read from an environment object: a release must supply them
 * all, while other builds have the gaps filled for the local sample servers. Each case spreads
 * changes over one complete set, so a refusal can be traced to the changed setting.
 */
const { localSettings, readSettings, resolveSettings } = require('../settings');

/**
 * The key mixes Chinese and Latin letters and still counts as 12, since the length is taken in
 * characters, not bytes.
 */
const good = {
  API_SERVER_URL: 'https://api.example.cn/api',
  IMG_SERVER_URL: 'https://img.example.cn/upload/',
  WEB_SERVER_URL: 'https://www.example.cn',
  STORAGE_ENCRYPT_KEY: '眼镜店key-01234',
  SERVICE_HOTLINE: '400-820-0000',
};
const release = { NODE_ENV: 'production' };

test('accepts complete settings and drops a trailing slash from addresses', () => {
  for (const road of [{}, release])
    expect(resolveSettings({ ...good, ...road })).toEqual({
      settings: { ...good, IMG_SERVER_URL: 'https://img.example.cn/upload' },
      filled: [],
    });
});

describe('a release', () => {
  // The ftp address parses but has the wrong protocol, while the one without a scheme does not
  // parse at all. The two keys have 11 and 13 characters, one to each side of the limit.
  test.each([
    [{ API_SERVER_URL: undefined }, 'API_SERVER_URL is not set'],
    [{ SERVICE_HOTLINE: '  ' }, 'SERVICE_HOTLINE is not set'],
    [{ WEB_SERVER_URL: 'ftp://www.example.cn' }, 'WEB_SERVER_URL must be an http(s) address'],
    [{ IMG_SERVER_URL: 'img.example.cn/upload' }, 'IMG_SERVER_URL must be an http(s) address'],
    [{ STORAGE_ENCRYPT_KEY: 'elevenchars' }, 'STORAGE_ENCRYPT_KEY must be exactly 12 characters'],
    [{ STORAGE_ENCRYPT_KEY: 'thirteen-char' }, 'STORAGE_ENCRYPT_KEY must be exactly 12 characters'],
  ])('refuses %j naming the setting', (change, message) => {
    expect(() => readSettings({ ...good, ...change, ...release })).toThrow(message);
  });

  test('names every missing setting at once', () => {
    expect(() => readSettings(release)).toThrow(
      /API_SERVER_URL is not set\n.*IMG_SERVER_URL is not set\n.*WEB_SERVER_URL is not set\n.*STORAGE_ENCRYPT_KEY is not set\n.*SERVICE_HOTLINE is not set/,
    );
  });
});

describe('any other road', () => {
  let written;
  beforeEach(() => {
    written = [];
    // Captures the notice instead of printing it, so the tests can count the lines.
    jest.spyOn(process.stderr, 'write').mockImplementation((text) => written.push(String(text)));
  });
  afterEach(() => jest.restoreAllMocks());

  test('fills the unset settings for the sample servers on SAMPLE_PORT and says so once', () => {
    const env = { SAMPLE_PORT: '4321', API_SERVER_URL: 'https://api.example.cn/api', SERVICE_HOTLINE: '' };
    const expected = { ...localSettings('4321'), API_SERVER_URL: 'https://api.example.cn/api' };
    expect(readSettings(env)).toEqual(expected);
    // The second read builds the same notice, which the module remembers having written, so only
    // one line is expected.
    expect(readSettings(env)).toEqual(expected);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(
      /^Build settings: IMG_SERVER_URL, WEB_SERVER_URL, STORAGE_ENCRYPT_KEY, SERVICE_HOTLINE not set, so the values for the local sample servers on http:\/\/127\.0\.0\.1:4321 are used/,
    );
    expect(localSettings('4321').API_SERVER_URL).toBe('http://127.0.0.1:4321/api');
  });

  test('still refuses a malformed setting', () => {
    expect(() => readSettings({ STORAGE_ENCRYPT_KEY: 'short' })).toThrow(
      'STORAGE_ENCRYPT_KEY must be exactly 12 characters',
    );
  });

  test('says nothing when every setting is set', () => {
    readSettings(good);
    expect(written).toEqual([]);
  });
});
