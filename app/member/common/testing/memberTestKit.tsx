import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { NavState } from '../../../shell/navigation/navReducer';
import { toast } from '../../../shell/platform/toast';
import { routeHistory } from '../../../shell/store/routeMiddleware';
import {
  installFakeServer,
  NOTHING_TO_SHOW,
  type Answer,
  type FakeServer,
} from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';

// Helpers for the member centre's screen tests: the real store and navigator over a fake server.

export type AppStore = Awaited<ReturnType<typeof renderApp>>['store'];

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): Answer => ({
  status: 'success',
  message: '操作成功',
  data,
  ...extra,
});

/**
 * A fresh saved state, an empty route history and a fake server for each test; what a test does not
 * script (the tab frame's loads, the screens a test only opens) has nothing to show.
 */
export function setUpMemberTestBed(): { server: () => FakeServer } {
  let server: FakeServer;
  beforeEach(async () => {
    routeHistory.length = 0;
    server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  });
  afterEach(async () => {
    await flush();
    server.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { server: () => server };
}

export async function startApp(): Promise<AppStore> {
  const { store } = await renderApp();
  return store;
}

export { openRoute as openScreen } from '../../../shell/testing/renderApp';

/** Queries inside the card on top of the stack (the screens below stay mounted). */
export function onTop() {
  return within(screen.getAllByTestId(/^card-/).at(-1)!);
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => void fireEvent.press(element));
  await flush();
}

/** The stack as route names; a tab frame shows as Tab(<tab in front>). */
export function stackNames(nav: NavState): string[] {
  return nav.routes.map((r) =>
    'routes' in r && Array.isArray(r.routes)
      ? `Tab(${r.routes[(r as { index: number }).index].routeName})`
      : r.routeName,
  );
}

/** The top route's name and params. */
export function topRoute(store: AppStore): { routeName: string; params: unknown } {
  const nav = store.getState().nav;
  const top = nav.routes[nav.index] as { routeName: string; params?: unknown };
  return { routeName: top.routeName, params: top.params };
}

/** The toasts a screen shows, recorded while the real toasts still show. */
export function spyToasts() {
  return {
    success: jest.spyOn(toast, 'success'),
    fail: jest.spyOn(toast, 'fail'),
    info: jest.spyOn(toast, 'info'),
    offline: jest.spyOn(toast, 'offline'),
    loading: jest.spyOn(toast, 'loading'),
  };
}

/** An answer held back until `open()`. */
export function heldAnswer(answer: Answer) {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    handler: async () => {
      await opened;
      return answer;
    },
    open: async () => {
      open();
      await flush();
    },
  };
}
