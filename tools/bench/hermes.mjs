// Runs a TypeScript file of the app in the Hermes VM of the npm package hermes-engine-cli 0.12
// (the phone's engine, without JIT). The package (about 57 MB) is fetched once with `npm pack`
// into node_modules/.cache, or taken from HERMES_CLI_DIR. The file is bundled with esbuild
// (`aliases` swap packages, `replace` swaps files whose resolved path matches, for stand-ins);
// classes and block scoping are lowered with Babel, since that VM predates them.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const VERSION = '0.12.0';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function hermesBinary() {
  const dir =
    process.env.HERMES_CLI_DIR || path.join(root, 'node_modules/.cache', `hermes-engine-cli-${VERSION}`);
  const binary = path.join(dir, 'linux64-bin/hermes');
  if (existsSync(binary)) return binary;
  const work = mkdtempSync(path.join(tmpdir(), 'hermes-cli-'));
  try {
    execFileSync('npm', ['pack', '--silent', `hermes-engine-cli@${VERSION}`], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const tarball = readdirSync(work).find((f) => f.endsWith('.tgz'));
    mkdirSync(dir, { recursive: true });
    execFileSync('tar', ['xzf', path.join(work, tarball), '-C', dir, '--strip-components=1']);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return binary;
}

/** An esbuild plugin that resolves files whose path matches a pattern to another file. */
function replaceFiles(replace) {
  return {
    name: 'replace-files',
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === 'replacing') return undefined;
        const resolved = await b.resolve(args.path, {
          resolveDir: args.resolveDir,
          kind: args.kind,
          pluginData: 'replacing',
        });
        const hit = replace.find(([pattern]) => pattern.test(resolved.path));
        return hit ? { path: hit[1] } : undefined;
      });
    },
  };
}

/** Bundles `entry` for the VM and returns what it printed. */
export async function runInHermes(entry, aliases = {}, replace = []) {
  const bundled = await build({
    plugins: [replaceFiles(replace)],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    logLevel: 'error',
    alias: aliases,
    resolveExtensions: ['.ts', '.js'],
    tsconfig: path.join(root, 'tsconfig.json'),
  });
  const lowered = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-async-to-generator',
    ],
  });
  const work = mkdtempSync(path.join(tmpdir(), 'hermes-run-'));
  try {
    const file = path.join(work, 'bundle.js');
    writeFileSync(file, lowered.code);
    return execFileSync(hermesBinary(), ['-w', file], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
