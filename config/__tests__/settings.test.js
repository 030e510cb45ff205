const { readSettings } = require('../settings');

const good = {
  API_SERVER_URL: 'https://api.example.cn/api',
  IMG_SERVER_URL: 'https://img.example.cn/upload/',
  WEB_SERVER_URL: 'https://www.example.cn',
  STORAGE_ENCRYPT_KEY: '眼镜店key-01234',
  SERVICE_HOTLINE: '400-820-0000',
};

test('accepts complete settings and drops a trailing slash from addresses', () => {
  expect(readSettings(good)).toEqual({ ...good, IMG_SERVER_URL: 'https://img.example.cn/upload' });
});

test.each([
  [{ API_SERVER_URL: undefined }, 'API_SERVER_URL is not set'],
  [{ SERVICE_HOTLINE: '  ' }, 'SERVICE_HOTLINE is not set'],
  [{ WEB_SERVER_URL: 'ftp://www.example.cn' }, 'WEB_SERVER_URL must be an http(s) address'],
  [{ IMG_SERVER_URL: 'img.example.cn/upload' }, 'IMG_SERVER_URL must be an http(s) address'],
  [{ STORAGE_ENCRYPT_KEY: 'elevenchars' }, 'STORAGE_ENCRYPT_KEY must be exactly 12 characters'],
  [{ STORAGE_ENCRYPT_KEY: 'thirteen-char' }, 'STORAGE_ENCRYPT_KEY must be exactly 12 characters'],
])('refuses %j naming the setting', (change, message) => {
  expect(() => readSettings({ ...good, ...change })).toThrow(message);
});
