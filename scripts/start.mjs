#!/usr/bin/env node
// Starts the local sample servers and the Expo dev server with the settings pointing at them.
import { spawn } from 'node:child_process';

const port = process.env.SAMPLE_PORT || '4000';
const base = `http://127.0.0.1:${port}`;
const settings = {
  API_SERVER_URL: `${base}/api`,
  IMG_SERVER_URL: `${base}/upload`,
  WEB_SERVER_URL: base,
  STORAGE_ENCRYPT_KEY: process.env.STORAGE_ENCRYPT_KEY || 'local-dev-01',
  SERVICE_HOTLINE: process.env.SERVICE_HOTLINE || '400-820-0000',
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
run('npx', ['expo', 'start', ...process.argv.slice(2)], settings);

console.log(`\nSample servers: ${base} (API ${settings.API_SERVER_URL})`);
console.log('Open the app in a browser at http://localhost:8081 (press "w" in the Expo prompt),');
console.log('or in a development build on an Android emulator; see README.md.\n');

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
  });
}
