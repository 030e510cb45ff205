// Build settings of the app, read from the environment when the app is built.
// A missing or malformed setting stops the build with a message naming it.
const SETTING_NAMES = [
  'API_SERVER_URL',
  'IMG_SERVER_URL',
  'WEB_SERVER_URL',
  'STORAGE_ENCRYPT_KEY',
  'SERVICE_HOTLINE',
];
const URL_SETTINGS = ['API_SERVER_URL', 'IMG_SERVER_URL', 'WEB_SERVER_URL'];

function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

function readSettings(env) {
  const problems = [];
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    settings[name] = value.trim();
  }
  for (const name of URL_SETTINGS) {
    if (settings[name] !== undefined) {
      if (!isHttpUrl(settings[name]))
        problems.push(`${name} must be an http(s) address, got "${settings[name]}"`);
      else settings[name] = settings[name].replace(/\/+$/, '');
    }
  }
  if (settings.STORAGE_ENCRYPT_KEY !== undefined && [...settings.STORAGE_ENCRYPT_KEY].length !== 12) {
    problems.push('STORAGE_ENCRYPT_KEY must be exactly 12 characters');
  }
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  - ${problems.join('\n  - ')}`);
  }
  return settings;
}

module.exports = { SETTING_NAMES, readSettings };
