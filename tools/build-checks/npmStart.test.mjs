// `npm start` as a user runs it, here without a terminal (CI=1): a busy port is named in one line
// before anything starts, and whatever it started ends with it, on failure and when it is stopped.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A loopback port that nothing listens on at the moment. */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** A server holding a free loopback port, as another program would. */
function holdPort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer((socket) => socket.destroy());
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => resolve(srv));
  });
}

const listening = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** pid → [parent pid, start time] of every running process, from /proc. */
function processTable() {
  const table = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // Fields after the command's closing parenthesis: state, ppid, ..., the 22nd is the start time.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (fields[0] === 'Z') continue; // ended, not yet collected by its parent
      table.set(Number(entry), [Number(fields[1]), fields[19]]);
    } catch {
      // ended meanwhile
    }
  }
  return table;
}

/**
 * Starts `npm start` and notes every process below it while it runs (every 100 ms), so that one
 * which outlives it in a process group or session of its own is still found.
 */
function npmStart(samplePort, expoPort) {
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    env: { ...process.env, CI: '1', SAMPLE_PORT: String(samplePort), EXPO_PORT: String(expoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run = { child, output: '', seen: new Map() };
  const keep = (chunk) => {
    run.output += chunk.toString();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const note = () => {
    const table = processTable();
    const below = (pid) => pid === child.pid || run.seen.has(pid);
    let grew = true;
    while (grew) {
      grew = false;
      for (const [pid, [ppid, start]] of table)
        if (!run.seen.has(pid) && below(ppid)) {
          run.seen.set(pid, start);
          grew = true;
        }
    }
  };
  const timer = setInterval(note, 100);
  run.exited = new Promise((resolve) =>
    child.on('exit', (code) => {
      clearInterval(timer);
      resolve(code);
    }),
  );
  return run;
}

/** The processes below `npm start` that are still there (same pid, same start time). */
function survivors(run) {
  const table = processTable();
  return [...run.seen].filter(([pid, start]) => table.get(pid)?.[1] === start).map(([pid]) => pid);
}

function endAll(run) {
  for (const pid of [run.child.pid, ...survivors(run)]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone
    }
  }
}

/** Waits up to `ms` for `promise`; undefined when it has not settled by then. */
const within = (promise, ms) => Promise.race([promise, sleep(ms).then(() => undefined)]);

/** What `npm start` left once it ended (given 10 s to finish): processes, and ports listened on. */
async function leftovers(run, ports) {
  const deadline = Date.now() + 10_000;
  do await sleep(500);
  while (survivors(run).length > 0 && Date.now() < deadline);
  const open = [];
  for (const port of ports) if (await listening(port)) open.push(port);
  const commands = survivors(run).map((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
    } catch {
      return String(pid);
    }
  });
  return { processes: commands, listening: open };
}

test('a busy port: one line naming it, exit code 1, nothing started and nothing left', async () => {
  for (const busy of ['SAMPLE_PORT', 'EXPO_PORT']) {
    const holder = await holdPort();
    const taken = holder.address().port;
    const free = await freePort();
    const [samplePort, expoPort] = busy === 'SAMPLE_PORT' ? [taken, free] : [free, taken];
    const run = npmStart(samplePort, expoPort);
    try {
      const code = await within(run.exited, 90_000);
      assert.equal(code, 1, `${busy} busy: exit code ${code}\n${run.output}`);
      const lines = run.output.split('\n').filter((line) => line.includes(`port ${taken}`));
      assert.equal(lines.length, 1, run.output);
      assert.match(
        lines[0],
        new RegExp(`^npm start: port ${taken} \\(${busy}, .*\\) is in use; free it or choose another`),
      );
      assert.doesNotMatch(run.output, /Use port|sample server listening|Starting Metro/, run.output);
      assert.deepEqual(
        await leftovers(run, [free]),
        { processes: [], listening: [] },
        `${busy} busy:\n${run.output}`,
      );
    } finally {
      endAll(run);
      holder.close();
    }
  }
});

test('stopped, `npm start` ends both servers and every process they started', async () => {
  const stops = [
    // A terminal's Ctrl-C: SIGINT to every process of the foreground group.
    ['Ctrl-C', (pid) => process.kill(-pid, 'SIGINT')],
    // A process manager: SIGTERM to npm alone.
    ['SIGTERM to npm', (pid) => process.kill(pid, 'SIGTERM')],
  ];
  for (const [name, stopIt] of stops) {
    const samplePort = await freePort();
    const expoPort = await freePort();
    const run = npmStart(samplePort, expoPort);
    try {
      const deadline = Date.now() + 180_000;
      while (!((await listening(samplePort)) && (await listening(expoPort))) && Date.now() < deadline) {
        assert.equal(run.child.exitCode, null, run.output);
        await sleep(250);
      }
      assert.ok(await listening(expoPort), `${name}: the dev server never listened\n${run.output}`);
      await sleep(500); // the last processes of the start-up are noted
      stopIt(run.child.pid);
      assert.notEqual(
        await within(run.exited, 30_000),
        undefined,
        `${name}: npm start still runs\n${run.output}`,
      );
      const left = await leftovers(run, [samplePort, expoPort]);
      assert.deepEqual(left, { processes: [], listening: [] }, `${name}:\n${run.output}`);
    } finally {
      endAll(run);
    }
  }
});
