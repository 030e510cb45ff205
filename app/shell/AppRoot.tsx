import { useEffect, useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadIconFont, loadLaterFonts } from './Icon';
import { AppContainer } from './navigation/AppContainer';
import { LoadFailed, ScreenBoundary } from './navigation/ScreenBoundary';
import { GestureRoot } from './platform/GestureRoot';
import { configureStore } from './store/configureStore';
import { loadLater } from './later';
import { afterFrames } from './ui/afterFrames';
import { WidgetKitRoot } from './ui/WidgetKitRoot';

/** The root component: the store, the restore gate and the navigator container. */
export function AppRoot() {
  const [isLoading, setIsLoading] = useState(true);
  const [{ store, persistor }] = useState(() => configureStore(() => setIsLoading(false)));
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let live = true;
    loadIconFont()
      .catch(() => undefined)
      .finally(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);

  const ready = fontsReady && !isLoading;
  useEffect(() => {
    if (!ready) return;
    // After the first frame: the modules it did without (the hidden tabs, the widget kit) and their fonts.
    return afterFrames(1, () => {
      loadLater().catch(() => undefined);
      loadLaterFonts().catch(() => undefined);
    });
  }, [ready]);

  return (
    <GestureRoot>
      <StoreProvider store={store}>
        <WidgetKitRoot>
          <PersistGate loading={null} persistor={persistor}>
            {ready ? (
              // The last resort: whatever escapes the cards' own boundaries draws the stack again.
              <ScreenBoundary fallback={(retry) => <LoadFailed onRetry={retry} />}>
                <AppContainer />
              </ScreenBoundary>
            ) : null}
          </PersistGate>
        </WidgetKitRoot>
      </StoreProvider>
    </GestureRoot>
  );
}
