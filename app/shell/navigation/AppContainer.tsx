import { createElement, memo, Suspense, useEffect, useRef, useState } from 'react';
import { Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { laterModules } from '../later';
import { onBackButton } from '../platform/backButton';
import { showShortToast } from '../platform/shortToast';
import { statusBarHeight, useStatusBarColor } from '../platform/statusBar';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { backAction } from './navActions';
import { InFrontContext } from './inFront';
import { isTabFrame, type StackRoute } from './navReducer';
import { stackRoutes } from './routeTable';
import { LoadFailed, ScreenBoundary, SlowLoad } from './ScreenBoundary';
import { ScreenHeader } from './ScreenHeader';
import { screens } from './screens';
import { TabFrame } from './TabFrame';
import { useNavigationHandle } from './useNavigationHandle';

const EXIT_WINDOW_MS = 2000;

const StackScreen = memo(function StackScreen({
  route,
  dispatch,
}: {
  route: StackRoute;
  dispatch: AppDispatch;
}) {
  const navigation = useNavigationHandle(route, dispatch);
  // Counts the retries: each draws the components that a reload put in place.
  const [attempt, setAttempt] = useState(0);
  const entry = screens[route.routeName];
  const header = stackRoutes[route.routeName];
  const Screen = entry.component;
  const Right = entry.headerRight;
  // A screen that draws its own header has none while it loads or after it failed: the card then
  // draws a plain one, so the member can always go back.
  const ownHeader = header ? null : <ScreenHeader title="" onBack={navigation.goBack} />;
  return (
    <View style={styles.fill}>
      {header ? (
        <ScreenHeader
          title={header.title}
          height={header.height}
          light={header.light}
          onBack={navigation.goBack}
          right={
            Right ? (
              <ScreenBoundary fallback={() => null} key={attempt}>
                <Suspense fallback={null}>
                  <Right navigation={navigation as never} />
                </Suspense>
              </ScreenBoundary>
            ) : null
          }
        />
      ) : null}
      <ScreenBoundary
        // A screen whose code failed to load gets fresh components at once, so that opening it
        // again, like the retry, loads its code anew.
        onError={() => entry.reload?.()}
        onRetry={() => setAttempt((n) => n + 1)}
        fallback={(retry) => (
          <>
            {ownHeader}
            <LoadFailed onRetry={retry} />
          </>
        )}
      >
        <Suspense fallback={<SlowLoad header={ownHeader} />}>
          <View style={styles.fill}>
            <Screen navigation={navigation as never} />
          </View>
        </Suspense>
      </ScreenBoundary>
    </View>
  );
});

/** One card of the stack; cards pushed after the first slide in from the right. */
const Card = memo(function Card({
  route,
  animate,
  inFront,
  dispatch,
}: {
  route: StackRoute;
  animate: boolean;
  /** The top card of the stack. */
  inFront: boolean;
  dispatch: AppDispatch;
}) {
  const { width } = useWindowDimensions();
  // The animation code comes with the later modules: the cards of the start stand still, and a
  // card pushed before those modules arrived (in the browser, at once after the start) appears in place.
  const [slide] = useState(() => {
    const Animated = animate ? laterModules()?.animated() : undefined;
    return Animated ? { Animated, offset: new Animated.Value(width) } : null;
  });
  useEffect(() => {
    if (!slide) return;
    slide.Animated.timing(slide.offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);
  const content = isTabFrame(route) ? (
    <TabFrame frame={route} inFront={inFront} dispatch={dispatch} />
  ) : (
    <InFrontContext.Provider value={inFront}>
      <StackScreen route={route} dispatch={dispatch} />
    </InFrontContext.Provider>
  );
  const testID = `card-${route.routeName}`;
  return slide
    ? createElement(
        slide.Animated.View,
        { style: [styles.card, { transform: [{ translateX: slide.offset }] }], testID },
        content,
      )
    : createElement(View, { style: styles.card, testID }, content);
});

function StatusBarStrip() {
  const color = useStatusBarColor();
  const height = statusBarHeight();
  return height > 0 ? <View style={{ height, backgroundColor: color }} /> : null;
}

/** Draws the navigation stack held in the store and owns the Android back button. */
export function AppContainer() {
  const nav = useAppSelector((s) => s.nav);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lastBackPressed = useRef<number | null>(null);
  // Cards present when the container mounts appear in place; later ones slide in.
  const [initialKeys] = useState(() => new Set(nav.routes.map((r) => r.key)));

  useEffect(() => {
    const onBackPress = (): boolean => {
      const state = store.getState().nav;
      if (state.index === 0) {
        const now = Date.now();
        if (lastBackPressed.current !== null && now - lastBackPressed.current <= EXIT_WINDOW_MS) {
          // Declined: the platform leaves the app.
          return false;
        }
        lastBackPressed.current = now;
        showShortToast('再按一次退出应用');
        return true;
      }
      dispatch(backAction() as never);
      return true;
    };
    return onBackButton(onBackPress);
  }, [dispatch, store]);

  return (
    <View style={styles.root}>
      <StatusBarStrip />
      <View style={styles.fill}>
        {nav.routes.map((route, i) => (
          <Card
            key={route.key}
            route={route}
            animate={i > 0 && !initialKeys.has(route.key)}
            inFront={i === nav.routes.length - 1}
            dispatch={dispatch}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f5f5f5' },
});
