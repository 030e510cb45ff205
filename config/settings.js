// Build settings of the app, read from the environment when the app's configuration is read.
// A release (NODE_ENV=production: `expo export`, the Gradle release bundle, `npm run prebuild:android`)
// takes every setting from the environment and stops on a missing or malformed one, naming it. Any
// other road (`expo start`, `expo config`, `expo install`, expo-doctor, a debug build) fills a
// missing setting with the value for the local sample servers and says so once; a malformed setting
// stops it too.
const SETTING_NAMES = [
  'API_SERVER_URL',
  'IMG_SERVER_URL',
  'WEB_SERVER_URL',
  'STORAGE_ENCRYPT_KEY',
  'SERVICE_HOTLINE',
];
const URL_SETTINGS = ['API_SERVER_URL', 'IMG_SERVER_URL', 'WEB_SERVER_URL'];

/** The sample servers' port: SAMPLE_PORT, or 4000. */
function samplePort(env = process.env) {
  return env.SAMPLE_PORT || '4000';
}

/** Settings that point the app at the sample servers on `port` of 127.0.0.1. */
function localSettings(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    API_SERVER_URL: `${base}/api`,
    IMG_SERVER_URL: `${base}/upload`,
    WEB_SERVER_URL: base,
    STORAGE_ENCRYPT_KEY: 'local-dev-01',
    SERVICE_HOTLINE: '400-820-0000',
  };
}

const isRelease = (env) => env.NODE_ENV === 'production';
const isUnset = (value) => value === undefined || value.trim() === '';

function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The five settings of `env`. Outside a release, the unset ones are filled for the local sample
 * servers and listed in `filled`; a release refuses them.
 */
function resolveSettings(env) {
  const problems = [];
  const settings = {};
  const filled = [];
  const local = localSettings(samplePort(env));
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (!isUnset(value)) settings[name] = value.trim();
    else if (isRelease(env)) problems.push(`${name} is not set`);
    else {
      settings[name] = local[name];
      filled.push(name);
    }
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
    const road = isRelease(env) ? ' (a release build takes all five from the environment)' : '';
    throw new Error(`Invalid build settings${road}:\n  - ${problems.join('\n  - ')}`);
  }
  return { settings, filled };
}

let told = '';

/** The settings of `env` (see resolveSettings); names the filled ones on stderr once per process. */
function readSettings(env) {
  const { settings, filled } = resolveSettings(env);
  const line =
    filled.length === 0
      ? ''
      : `Build settings: ${filled.join(', ')} not set, so the values for the local sample servers on ` +
        `http://127.0.0.1:${samplePort(env)} are used (a release build needs all five; see README, "Settings").`;
  if (line !== '' && line !== told) {
    told = line;
    // stderr itself: `expo config --json` silences the console, and stdout carries its JSON.
    process.stderr.write(`${line}\n`);
  }
  return settings;
}

module.exports = { SETTING_NAMES, localSettings, readSettings, resolveSettings, samplePort };
