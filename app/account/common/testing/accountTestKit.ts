import { act, screen, within } from '@testing-library/react-native';

import { navigateAction, resetAction } from '../../../shell/navigation/navActions';
import type { NavState } from '../../../shell/navigation/navReducer';
import { toast } from '../../../shell/platform/toast';
import type { AppStore } from '../../../shell/store/configureStore';
import { closeApps, flush, renderApp } from '../../../shell/testing/renderApp';

/** Renders the app (real store and navigator); its saved-state writes stop after the test. */
export const startApp = renderApp;
export { closeApps };

/** Queries inside the card on top of the stack (the screens below stay mounted). */
export function onTop() {
  return within(screen.getAllByTestId(/^card-/).at(-1)!);
}

/** The stack as route names; a tab frame shows as Tab(<tab in front>). */
export function stackNames(nav: NavState): string[] {
  return nav.routes.map((r) =>
    'routes' in r && Array.isArray(r.routes)
      ? `Tab(${r.routes[(r as { index: number }).index].routeName})`
      : r.routeName,
  );
}

/**
 * Opens an account screen as a forced sign-in would (alone on the stack) or pushed on top, and
 * waits until its module is in and it is drawn.
 */
export async function openScreen(
  store: AppStore,
  routeName: string,
  how: 'reset' | 'push' = 'push',
  params?: unknown,
) {
  act(() => {
    store.dispatch(
      (how === 'reset' ? resetAction(0, routeName) : navigateAction(routeName, params)) as never,
    );
  });
  await flush();
}

/** The toast kinds a screen shows, recorded while the real toasts still show. */
export function spyToasts() {
  return {
    success: jest.spyOn(toast, 'success'),
    fail: jest.spyOn(toast, 'fail'),
    info: jest.spyOn(toast, 'info'),
    loading: jest.spyOn(toast, 'loading'),
  };
}

/**
 * Records every console line; `expectClean` fails when a line holds any of the secrets (a name,
 * a mobile number, a password, a token).
 */
export function watchConsole() {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    }),
  );
  return {
    lines,
    expectClean(secrets: readonly string[]) {
      for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
    },
    restore() {
      spies.forEach((s) => s.mockRestore());
    },
  };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Moves fake time on and lets the answers, stored tokens and screen updates that follow run. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** An answer held back until `open()`, to look at a screen while its request runs. */
export function heldAnswer<T>(answer: T) {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    handler: async () => {
      await opened;
      return answer;
    },
    open,
  };
}
