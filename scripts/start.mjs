#!/usr/bin/env node
// Starts the local sample servers and the Expo dev server with the settings pointing at them.
//   SAMPLE_PORT  port of the sample servers (default 4000)
//   EXPO_PORT    port of the Expo dev server and its web page (default 8081)
// STORAGE_ENCRYPT_KEY and SERVICE_HOTLINE are taken from the environment when set.
// Both ports are checked before anything starts. Each server runs in a process group of its own;
// when one ends, or this script is stopped (Ctrl-C, SIGTERM, SIGHUP) or loses its parent, every
// group it started ends.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';

const require = createRequire(import.meta.url);
const { localSettings, samplePort } = require('../config/settings.js');

const port = samplePort();
const args = process.argv.slice(2);
// A port on the command line (`npm start -- --port 8082`) wins over EXPO_PORT.
const portArg = args.findIndex((a) => a === '--port' || a === '-p');
const expoPort = (portArg >= 0 && args[portArg + 1]) || process.env.EXPO_PORT || '8081';
const local = localSettings(port);
const settings = {
  ...local,
  STORAGE_ENCRYPT_KEY: process.env.STORAGE_ENCRYPT_KEY || local.STORAGE_ENCRYPT_KEY,
  SERVICE_HOTLINE: process.env.SERVICE_HOTLINE || local.SERVICE_HOTLINE,
};

/** Resolves to the reason `port` cannot be listened on at `host` (all addresses when omitted), or null. */
function portProblem(portText, host) {
  const number = Number(portText);
  if (!Number.isInteger(number) || number < 1 || number > 65535) return Promise.resolve('is not a port');
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      resolve(error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code})`),
    );
    probe.listen({ port: number, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

const checks = [
  ['SAMPLE_PORT', port, 'the sample servers', '127.0.0.1', 'SAMPLE_PORT=4100 npm start'],
  ['EXPO_PORT', expoPort, 'the Expo dev server', undefined, 'EXPO_PORT=8082 npm start'],
];
for (const [name, value, what, host, example] of checks) {
  const problem = await portProblem(value, host);
  if (problem) {
    console.error(
      `npm start: port ${value} (${name}, ${what}) ${problem}; free it or choose another, e.g. ${example}`,
    );
    process.exit(1);
  }
}

const children = [];
let stopping = false;

/** Signals every process group that this script started and that is still there. */
function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group is gone
    }
  }
}

const groupAlive = (child) => {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Ends every group (SIGTERM, then SIGKILL for what is left after 5 s) and exits with `code`. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const deadline = Date.now() + 5000;
  while (children.some(groupAlive) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  signalGroups('SIGKILL');
  process.exit(code);
}

function run(cmd, cmdArgs, env) {
  // detached: a process group of its own, so everything the command starts can be ended with it.
  const child = spawn(cmd, cmdArgs, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on('error', (error) => {
    console.error(`npm start: ${cmd} could not start (${error.message})`);
    void stop(1);
  });
  child.on('exit', (code, signal) => void stop(signal ? 1 : (code ?? 1)));
  return child;
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(sig, () => void stop(sig === 'SIGINT' ? 130 : 143));
// A last resort should this script end some other way.
process.on('exit', () => signalGroups('SIGKILL'));
// The shell that npm runs this script in passes no signal on: when it is gone (npm stopped with
// SIGTERM, say), this script is an orphan and ends what it started.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(143);
}, 500).unref();

run(process.execPath, ['--import', 'tsx', 'sample-server/src/main.ts'], { SAMPLE_PORT: port });
run(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', ...(portArg >= 0 ? [] : ['--port', expoPort]), ...args],
  settings,
);

console.log(`\nSample servers: ${local.WEB_SERVER_URL} (API ${settings.API_SERVER_URL})`);
console.log(`Open the app in a browser at http://localhost:${expoPort} (press "w" in the Expo prompt),`);
console.log('or in a development build on an Android emulator; see README.md.\n');
