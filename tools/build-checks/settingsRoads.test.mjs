// How each road takes the app's build settings: the plain Expo commands run on a fresh clone with
// none set (values for the local sample servers, said in one line); a release refuses a missing or
// malformed one before it builds anything.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

/**
 * An ES module has no require of its own. This one resolves relative to this file, so the settings
 * module is found whatever directory the tests are started from.
 */
const require = createRequire(import.meta.url);
const { SETTING_NAMES, localSettings } = require('../../config/settings.js');

const root = path.resolve(import.meta.dirname, '../..');

/** The environment of this run without any build setting, NODE_ENV or SAMPLE_PORT. */
function bareEnv(extra = {}) {
  // A copy, so the deletes below leave this process's own environment alone. CI=1 keeps the Expo
  // CLI from stopping to ask a question.
  const env = { ...process.env, CI: '1' };
  for (const name of [...SETTING_NAMES, 'NODE_ENV', 'SAMPLE_PORT']) delete env[name];
  // The extras go in after the deletes; the other way round, SAMPLE_PORT 4100 and the settings of
  // a case would be removed again.
  return { ...env, ...extra };
}

function run(cmd, args, env) {
  // A command that runs past the four minutes is killed and reports status null. That also differs
  // from 0, so the refusal cases look for the message as well as the status.
  const result = spawnSync(cmd, args, { cwd: root, env, encoding: 'utf8', timeout: 240_000 });
  return { status: result.status, stdout: result.stdout ?? '', stderr: result.stderr ?? '' };
}

const settingsLines = (text) => text.split('\n').filter((line) => line.startsWith('Build settings:'));

test("`npx expo config` with no settings: the sample servers' values, said in one line", () => {
  for (const [port, env] of [
    ['4000', bareEnv()],
    ['4100', bareEnv({ SAMPLE_PORT: '4100' })],
  ]) {
    const { status, stdout, stderr } = run('npx', ['expo', 'config', '--json', '--type', 'public'], env);
    assert.equal(status, 0, stderr);
    // The comparison is strict and covers the whole object: an additional key in extra fails just
    // as a missing one does.
    assert.deepEqual(JSON.parse(stdout).extra, localSettings(port));
    const lines = settingsLines(stderr);
    // Counting the lines, rather than looking for one, also catches the notice being printed twice
    // in a run.
    assert.equal(lines.length, 1, stderr);
    assert.match(lines[0], new RegExp(`${SETTING_NAMES.join(', ')} not set.*http://127\\.0\\.0\\.1:${port}`));
  }
});

test('`npx expo config` keeps a setting that is set and fills only the others', () => {
  const env = bareEnv({ API_SERVER_URL: 'https://api.example.test/api', SERVICE_HOTLINE: '400-1' });
  const { status, stdout, stderr } = run('npx', ['expo', 'config', '--json', '--type', 'public'], env);
  assert.equal(status, 0, stderr);
  assert.deepEqual(JSON.parse(stdout).extra, {
    ...localSettings('4000'),
    API_SERVER_URL: 'https://api.example.test/api',
    SERVICE_HOTLINE: '400-1',
  });
  // The anchored pattern makes the list start right after the prefix and run straight into "not
  // set", so neither of the two settings given here can stand in it.
  assert.match(
    settingsLines(stderr)[0],
    /^Build settings: IMG_SERVER_URL, WEB_SERVER_URL, STORAGE_ENCRYPT_KEY not set/,
  );
});

test('`npx expo install --check` with no settings: every package at the version of the SDK', () => {
  const { status, stdout, stderr } = run('npx', ['expo', 'install', '--check'], bareEnv());
  assert.equal(status, 0, `${stdout}\n${stderr}`);
  assert.match(stdout + stderr, /Dependencies are up to date/);
});

test('a malformed setting stops every road, and a release stops on a missing one', () => {
  const good = localSettings('4000');
  // Cases that spread `good` spoil one setting, which ties the refusal to that one. An empty
  // string and a single blank both count as not set, while 'short', 5 characters against the
  // required 12, is refused even by the command that fills in missing values.
  const cases = [
    [
      'expo config, a malformed key',
      ['npx', ['expo', 'config', '--json']],
      { STORAGE_ENCRYPT_KEY: 'short' },
      'STORAGE_ENCRYPT_KEY must be exactly 12 characters',
    ],
    [
      'build:web, nothing set',
      ['npm', ['run', 'build:web', '--', '--output-dir', 'dist-refused']],
      {},
      'API_SERVER_URL is not set',
    ],
    [
      'build:android, no hotline',
      ['npm', ['run', 'build:android', '--', '--output-dir', 'dist-refused']],
      { ...good, SERVICE_HOTLINE: '' },
      'SERVICE_HOTLINE is not set',
    ],
    [
      'prebuild:android, an address without a scheme',
      ['npm', ['run', 'prebuild:android', '--', '--no-install']],
      { ...good, WEB_SERVER_URL: 'www.example.test' },
      'WEB_SERVER_URL must be an http(s) address',
    ],
    [
      'a release bundle (as Gradle builds it), no image server',
      [
        'npx',
        [
          'expo',
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--entry-file',
          'index.ts',
          '--bundle-output',
          'dist-refused/index.bundle',
        ],
      ],
      { ...good, IMG_SERVER_URL: ' ' },
      'IMG_SERVER_URL is not set',
    ],
  ];
  for (const [name, [cmd, args], settings, message] of cases) {
    const { status, stdout, stderr } = run(cmd, args, bareEnv(settings));
    assert.notEqual(status, 0, `${name}: it ran`);
    assert.ok((stdout + stderr).includes(message), `${name}: no "${message}" in\n${stdout}\n${stderr}`);
  }
});
