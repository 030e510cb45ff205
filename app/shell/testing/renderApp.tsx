import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppConfig } from '../appConfig';
import { AppContainer } from '../navigation/AppContainer';
import { backAction, navigateAction } from '../navigation/navActions';
// The screens above the tab frame load on their first opening; a test file loads their modules
// here, ahead of its tests, so that a test's time limit counts its own work only.
import '../navigation/stackScreens';
import { tabRouteNames } from '../navigation/routeTable';
import { configureStore } from '../store/configureStore';
import { createSavedStateCipher } from '../store/savedStateCipher';
import { entryRowText } from '../store/savedStateFormat';
import { databaseRows } from '../store/savedStateRows';
import type { RowValue } from '../store/savedStateStorage';
import { WidgetKitRoot } from '../ui/WidgetKitRoot';

/** The phone's saved-state rows, through the app's own database code. */
export const savedRows = () => databaseRows(AppConfig.STORAGE_KEY);

/** Writes a saved state as the app would have written it, one sealed row per key. */
export async function writeSavedState(
  keys: Record<string, unknown>,
  secret: string = AppConfig.STORAGE_ENCRYPT_KEY,
): Promise<void> {
  const cipher = createSavedStateCipher(secret);
  const put = new Map<string, RowValue>();
  for (const [name, value] of Object.entries(keys))
    put.set(name, await cipher.seal(name, JSON.stringify(value), 'bytes'));
  const before = await savedRows().read();
  const names = new Set([...before.keys(), ...put.keys()].filter((n) => n !== AppConfig.STORAGE_KEY));
  put.set(AppConfig.STORAGE_KEY, entryRowText(AppConfig.STORAGE_VERSION, names));
  await savedRows().write(put, []);
}

/** The saved rows, name → value (the entry row under the storage key, then a row per key). */
export async function readSavedRows(): Promise<Map<string, RowValue>> {
  return savedRows().read();
}

/** The saved key rows opened with the app's setting; a row that does not open is left out. */
export async function readSavedKeys(): Promise<Record<string, unknown>> {
  const cipher = createSavedStateCipher(AppConfig.STORAGE_ENCRYPT_KEY);
  const keys: Record<string, unknown> = {};
  for (const [name, sealed] of await readSavedRows()) {
    if (name === AppConfig.STORAGE_KEY) continue;
    try {
      keys[name] = JSON.parse(await cipher.open(name, sealed));
    } catch {
      // not sealed with this setting for this key
    }
  }
  return keys;
}

type App = Awaited<ReturnType<typeof startApp>>;
const openApps: { persistor: App['persistor']; unmount?: () => void }[] = [];

/**
 * Stops the saved-state writes of the apps a test started: answers still on their way when a
 * test ends must not write an old store over the next test's saved state.
 */
export async function closeApps(): Promise<void> {
  for (const app of openApps.splice(0)) {
    app.persistor.pause();
    app.unmount?.();
    // Writes already queued go out now, before the next test lays its saved state.
    await app.persistor.flush();
  }
}

// Every test file that renders the app closes its apps after each test.
if (typeof afterEach === 'function') afterEach(closeApps);

/** Starts the app's store and container the way the root does, and waits for the restore. */
export async function renderApp(): Promise<App> {
  const app = await startApp();
  openApps.push(app);
  return app;
}

/** Starts the store alone, without screens (so no screen's own loading), and waits for the restore. */
export async function startStore() {
  let restored = false;
  const app = configureStore(() => {
    restored = true;
  });
  openApps.push(app);
  await untilRestored(() => restored);
  return app;
}

async function untilRestored(restored: () => boolean) {
  for (let i = 0; i < 50 && !restored(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  if (!restored()) throw new Error('the saved state was not restored');
}

async function startApp() {
  let restored = false;
  const { store, persistor } = configureStore(() => {
    restored = true;
  });
  const view = render(
    <StoreProvider store={store}>
      <WidgetKitRoot>
        <PersistGate loading={null} persistor={persistor}>
          <AppContainer />
        </PersistGate>
      </WidgetKitRoot>
    </StoreProvider>,
  );
  await untilRestored(() => restored);
  // The hidden tabs draw in the frames after the first, one frame after another.
  await flush(tabRouteNames.length + 2);
  return { ...view, store, persistor };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

type Dispatching = { dispatch: (action: never) => unknown };

/** Pushes a screen as a navigation from another screen would, and lets its first requests answer. */
export async function openRoute(store: Dispatching, routeName: string, params?: unknown): Promise<void> {
  await act(async () => void store.dispatch(navigateAction(routeName, params) as never));
  await flush();
}

/** Takes the top card off as the header's back arrow would, and lets what follows run. */
export async function goBack(store: Dispatching): Promise<void> {
  await act(async () => void store.dispatch(backAction() as never));
  await flush();
}

/** Presses the element with this test id and lets what the press started run. */
export async function pressTestId(testID: string): Promise<void> {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

/** Dispatches actions one after another as the screens would, then lets the requests they start answer. */
export async function dispatchAll(
  store: { dispatch: (action: never) => unknown },
  actions: readonly object[],
) {
  for (const action of actions) act(() => void store.dispatch(action as never));
  await flush();
}
