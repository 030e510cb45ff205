import Provider from '@ant-design/react-native/lib/provider';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadIconFonts } from './Icon';
import { AppContainer } from './navigation/AppContainer';
import { configureStore } from './store/configureStore';

/** The root component: the store, the restore gate and the navigator container. */
export function AppRoot() {
  const [isLoading, setIsLoading] = useState(true);
  const [{ store, persistor }] = useState(() => configureStore(() => setIsLoading(false)));
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let live = true;
    loadIconFonts()
      .catch(() => undefined)
      .finally(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <StoreProvider store={store}>
        <Provider>
          <PersistGate loading={null} persistor={persistor}>
            {fontsReady && !isLoading ? <AppContainer /> : null}
          </PersistGate>
        </Provider>
      </StoreProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
