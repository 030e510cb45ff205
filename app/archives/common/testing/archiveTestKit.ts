import { act, screen, within } from '@testing-library/react-native';

import { navigateAction } from '../../../shell/navigation/navActions';
import { leafRouteName, type NavState } from '../../../shell/navigation/navReducer';
import { toast } from '../../../shell/platform/toast';
import type { Answer } from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';

// Helpers of the archive screens' tests: the app in its real store and navigator, a fake server,
// recorded toasts and console lines.

export type App = Awaited<ReturnType<typeof renderApp>>;

export const ok = (data?: unknown): Answer => ({ status: 'success', message: '操作成功', data });
export const refused = (message: string): Answer => ({ status: 'warn', message });

/** Starts the app and opens a screen with its params. */
export async function openScreen(routeName: string, params?: unknown, app?: App): Promise<App> {
  const started = app ?? (await renderApp());
  act(() => void started.store.dispatch(navigateAction(routeName, params) as never));
  await flush();
  return started;
}

/** Queries inside the card on top of the stack (the screens below stay mounted). */
export function onTop() {
  return within(screen.getAllByTestId(/^card-/).at(-1)!);
}

/** The route in front. */
export const front = (app: App): string | undefined => leafRouteName(app.store.getState().nav as NavState);

/** An answer that the test gives when it wants to. */
export function heldAnswer() {
  let release: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { handler: () => answer, release: (a: Answer) => release(a) };
}

export function spyToasts() {
  return {
    fail: jest.spyOn(toast, 'fail').mockImplementation(() => undefined),
    loading: jest.spyOn(toast, 'loading').mockImplementation(() => undefined),
    hide: jest.spyOn(toast, 'hide').mockImplementation(() => undefined),
  };
}

/** Records the console lines (every method), each as its arguments joined. */
export function watchConsole() {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
