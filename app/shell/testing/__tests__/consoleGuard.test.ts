/*
 * Checks which console lines make the console guard report a failure. Each case writes or declares
 * lines, then compares the failure message from `verdict` with a pattern, or expects none. The
 * guard object is read from the global symbol as this module loads, so the guard must be installed
 * before that.
 */
import { expectConsoleLine, GUARD_KEY } from '../consoleGuard';

// The guard's verdict is taken by the test environment after each test; here each case takes it
// itself in the middle of a test, then lets the test go on under a fresh watch.
const guard = (globalThis as Record<symbol, unknown>)[GUARD_KEY] as {
  startTest(): void;
  endTest(): Error | undefined;
};

/**
 * Ending the watch empties the guard's lists, so a provoked failure does not reach the
 * environment's own check after the test.
 */
function verdict(): string | undefined {
  const failure = guard.endTest();
  guard.startTest();
  return failure?.message;
}

it.each<[string, () => void, RegExp | undefined]>([
  ['a test that writes nothing passes', () => undefined, undefined],
  ['an undeclared error fails', () => console.error('boom %d', 7), /console\.error: boom 7/],
  ['an undeclared warning fails', () => console.warn('careful'), /console\.warn: careful/],
  [
    'a declared line passes, and as often as it comes',
    () => {
      expectConsoleLine('error', 'An error occurred');
      console.error('An error occurred', new Error('no dialer'));
      console.error('An error occurred', new Error('again'));
    },
    undefined,
  ],
  [
    'a line declared for errors is still a failure as a warning',
    () => {
      expectConsoleLine('error', /^需要/);
      // The method is compared before the pattern, so this warning is recorded and the error
      // declaration also stays unmet; the expected pattern checks only the first.
      console.warn('需要会员登录...');
    },
    /console\.warn: 需要会员登录\.\.\./,
  ],
  [
    'a declared line that never comes fails',
    () => expectConsoleLine('warn', '微信'),
    /expected a console\.warn line with 微信, none came/,
  ],
  [
    'only the undeclared one of two lines fails',
    () => {
      expectConsoleLine('warn', 'known');
      console.warn('known trouble');
      console.error('new trouble');
    },
    /^(?![\s\S]*known)[\s\S]*console\.error: new trouble/,
  ],
])('%s', (_case, run, expected) => {
  run();
  const message = verdict();
  if (expected) expect(message).toMatch(expected);
  else expect(message).toBeUndefined();
});

it('names where the line was written from', () => {
  // Origins leave out frames containing "consoleGuard.ts", which this file's name does not
  // contain, so its frame stays.
  console.error('located');
  expect(verdict()).toContain('consoleGuard.test.ts');
});

it('a console taken over by the test itself is not watched', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('checked by the test');
  expect(error).toHaveBeenCalledWith('checked by the test');
  // Puts the guard's recorder back, so later lines are watched again.
  error.mockRestore();
  expect(verdict()).toBeUndefined();
});
