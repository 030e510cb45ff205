#!/usr/bin/env node
// Runs a command with the app's build settings. A setting already in the environment is kept;
// the others default to the local sample servers (see README), so local builds need no set-up.
import { spawn } from 'node:child_process';

import { localSettings, samplePort } from './localSettings.mjs';

const env = { ...process.env };
for (const [name, value] of Object.entries(localSettings(samplePort()))) if (!env[name]) env[name] = value;

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: with-settings.mjs <command> [args...]');
  process.exit(2);
}
const child = spawn(cmd, args, { stdio: 'inherit', env, shell: false });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
