#!/usr/bin/env node
// Runs a command as a release: NODE_ENV=production, so the app's configuration takes all five
// build settings from the environment and stops on a missing or malformed one (see README).
import { spawn } from 'node:child_process';

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: release.mjs <command> [args...]');
  process.exit(2);
}
const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
