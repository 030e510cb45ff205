#!/usr/bin/env node
// Starts the local sample servers and the Expo dev server with the settings pointing at them.
//   SAMPLE_PORT  port of the sample servers (default 4000)
//   EXPO_PORT    port of the Expo dev server and its web page (default 8081)
// STORAGE_ENCRYPT_KEY and SERVICE_HOTLINE are taken from the environment when set.
import { spawn } from 'node:child_process';

import { localSettings, samplePort } from './localSettings.mjs';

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

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child && c.exitCode === null) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['--import', 'tsx', 'sample-server/src/main.ts'], { SAMPLE_PORT: port });
run('npx', ['expo', 'start', ...(portArg >= 0 ? [] : ['--port', expoPort]), ...args], settings);

console.log(`\nSample servers: ${local.WEB_SERVER_URL} (API ${settings.API_SERVER_URL})`);
console.log(`Open the app in a browser at http://localhost:${expoPort} (press "w" in the Expo prompt),`);
console.log('or in a development build on an Android emulator; see README.md.\n');

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
  });
}
