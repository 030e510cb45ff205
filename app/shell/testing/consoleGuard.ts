import { format } from 'util';

// Errors and warnings on the console fail the test that wrote them: a real warning must not drown
// in noise. A test that means to provoke such a line declares it with `expectConsoleLine`, or takes
// the console over itself with `jest.spyOn(console, ...).mockImplementation(...)` and checks it.

type Method = 'error' | 'warn';
const WATCHED: readonly Method[] = ['error', 'warn'];

interface Line {
  method: Method;
  text: string;
  /** Where the line was written from, outside node_modules. */
  origin: string;
  /** Written while no test was running (before the first test, or after the last one). */
  outsideTest: boolean;
}

interface Expected {
  method: Method;
  pattern: string | RegExp;
  seen: number;
}

let lines: Line[] = [];
let expected: Expected[] = [];
let inTest = false;

function originOf(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((f) => f.trim());
  const own = frames.filter((f) => !f.includes('node_modules') && !f.includes('consoleGuard.ts'));
  return (own.length > 0 ? own : frames).slice(0, 3).join('\n      ');
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Declares that the running test writes, through `console[method]`, a line containing `pattern`
 * (or matching it). Such lines are neither printed nor a failure; the test fails if none came.
 */
export function expectConsoleLine(method: Method, pattern: string | RegExp): void {
  expected.push({ method, pattern, seen: 0 });
}

/** How the test environment (jest.environment.js) reaches the guard of a test file. */
export const GUARD_KEY = Symbol.for('app.consoleGuard');

/**
 * Puts the recorders in place of `console.error` and `console.warn` (once per test file). The test
 * environment calls `startTest` and `endTest` around each test, after all of its clean-up hooks.
 */
export function installConsoleGuard(): void {
  (globalThis as Record<symbol, unknown>)[GUARD_KEY] = { startTest, endTest };
  for (const method of WATCHED) {
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      const declared = expected.find((e) => e.method === method && matches(e.pattern, text));
      if (declared) {
        declared.seen += 1;
        return;
      }
      lines.push({ method, text, origin: originOf(new Error().stack), outsideTest: !inTest });
    };
  }
}

function startTest(): void {
  inTest = true;
}

function describeLine(line: Line): string {
  const when = line.outsideTest ? ' (outside a test)' : '';
  return `console.${line.method}${when}: ${line.text}\n      ${line.origin}`;
}

/** The test's failure when it wrote an undeclared line or missed a declared one; clears both lists. */
function endTest(): Error | undefined {
  inTest = false;
  const unexpected = lines;
  const missing = expected.filter((e) => e.seen === 0);
  lines = [];
  expected = [];
  const problems = [
    ...unexpected.map(describeLine),
    ...missing.map((e) => `expected a console.${e.method} line with ${String(e.pattern)}, none came`),
  ];
  return problems.length > 0 ? failure(problems) : undefined;
}

function failure(problems: string[]): Error {
  const error = new Error(`Console check failed:\n\n${problems.join('\n\n')}`);
  // The places the lines were written from are the only frames worth showing.
  error.stack = error.message;
  return error;
}

/** Throws for lines written after the last test of a file had ended (run from `afterAll`). */
export function endFile(): void {
  const late = lines;
  lines = [];
  if (late.length > 0) throw failure(late.map(describeLine));
}
