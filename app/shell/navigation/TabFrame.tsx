import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { statusBarHeight } from '../platform/statusBar';
import type { AppDispatch } from '../store/hooks';
import { afterFrames } from '../ui/afterFrames';
import type { RouteEntry, TabFrameRoute } from './navReducer';
import { NavigationHelper } from './NavigationHelper';
import { tabRoutes, THEME_COLOR } from './routeTable';
import { InFrontContext } from './inFront';
import { LoadFailed, ScreenBoundary } from './ScreenBoundary';
import { ScreenHeader } from './ScreenHeader';
import { screens } from './screens';
import type { NavigationHandle, ScreenEntry } from './types';
import { useNavigationHandle } from './useNavigationHandle';

const ACTIVE_TINT = THEME_COLOR;
const INACTIVE_TINT = '#9f9f9f';

type ShowOverlay = (node: ReactNode) => void;

// How a tab screen hands the frame what it draws over the whole window.
const OverlayContext = createContext<ShowOverlay | null>(null);

/**
 * Draws its children over the whole window, the tab bar and the status bar's strip included,
 * while its tab is the one shown; screens pushed on top of the frame cover it as they cover the
 * frame. Outside a tab frame the children are drawn where they stand.
 */
export function FrameOverlay({ children }: { children: ReactNode }) {
  const show = useContext(OverlayContext);
  useLayoutEffect(() => {
    show?.(children);
  });
  useLayoutEffect(() => () => show?.(null), [show]);
  return show ? null : <>{children}</>;
}

/**
 * A tab's screen element. Memoised on its props: a tab that another tab replaces in front is not
 * drawn again. `visit` counts the times the tab came to the front, so the tab draws again then
 * (the archive and member tabs read the route history while drawing).
 */
const TabContent = memo(function TabContent({
  Screen,
  navigation,
}: {
  Screen: ScreenEntry['component'];
  navigation: NavigationHandle;
  visit: number;
}) {
  return <Screen navigation={navigation as never} />;
});

const TabScreen = memo(function TabScreen({
  route,
  active,
  inFront,
  drawDelay,
  dispatch,
  showOverlay,
}: {
  route: RouteEntry;
  active: boolean;
  /** Its tab is shown and no screen lies above the frame. */
  inFront: boolean;
  /** Frames to wait before a hidden tab draws its screen; the tab in front draws at once. */
  drawDelay: number;
  dispatch: AppDispatch;
  showOverlay: (key: string, node: ReactNode) => void;
}) {
  const navigation = useNavigationHandle(route, dispatch);
  const key = route.key;
  const show = useCallback((node: ReactNode) => showOverlay(key, node), [showOverlay, key]);
  const [drawn, setDrawn] = useState(active);
  const [wasActive, setWasActive] = useState(active);
  const [visit, setVisit] = useState(0);
  // A retry after a failure draws the tab again, with the component that a reload put in place.
  const [, setAttempt] = useState(0);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setVisit((v) => v + 1);
  }
  if (active && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    return afterFrames(drawDelay, () => setDrawn(true));
  }, [drawn, drawDelay]);
  return (
    <View style={[styles.screen, active ? null : styles.hidden]} testID={`tab-screen-${route.routeName}`}>
      <OverlayContext.Provider value={show}>
        <InFrontContext.Provider value={inFront}>
          {drawn ? (
            // A tab that fails to draw keeps the frame, its bar and the other tabs.
            <ScreenBoundary
              // A tab whose code failed to load gets a fresh component, so the retry loads it anew.
              onError={() => screens[route.routeName].reload?.()}
              onRetry={() => setAttempt((n) => n + 1)}
              fallback={(retry) => <LoadFailed onRetry={retry} />}
            >
              <Suspense fallback={null}>
                <TabContent
                  Screen={screens[route.routeName].component}
                  navigation={navigation}
                  visit={visit}
                />
              </Suspense>
            </ScreenBoundary>
          ) : null}
        </InFrontContext.Provider>
      </OverlayContext.Provider>
    </View>
  );
});

/**
 * The five-tab frame: all five tab screens stay mounted; a touch on a tab switches. The tab in front
 * draws with the first frame, the hidden ones one after another in the frames after it.
 */
export const TabFrame = memo(function TabFrame({
  frame,
  inFront = true,
  dispatch,
}: {
  frame: TabFrameRoute;
  /** No screen lies above the frame. */
  inFront?: boolean;
  dispatch: AppDispatch;
}) {
  const activeSpec = tabRoutes[frame.index];
  const activeRoute = frame.routes[frame.index];
  const header = activeSpec.header;
  const params = (activeRoute.params ?? {}) as { openFilter?: () => void };
  const [overlays, setOverlays] = useState<Record<string, ReactNode>>({});
  const showOverlay = useCallback(
    (key: string, node: ReactNode) => setOverlays((held) => ({ ...held, [key]: node })),
    [],
  );
  const overlay = overlays[activeRoute.key];
  return (
    <View style={styles.frame}>
      {header ? (
        <ScreenHeader
          title={header.title}
          centred
          right={
            header.filterButton ? (
              <Pressable onPress={() => params.openFilter?.()} hitSlop={8} testID="header-filter">
                <Icon name="icon|icon_filter" size={18} color="#fff" />
              </Pressable>
            ) : null
          }
        />
      ) : null}
      <View style={styles.body}>
        {frame.routes.map((r, i) => (
          <TabScreen
            key={r.key}
            route={r}
            active={i === frame.index}
            inFront={inFront && i === frame.index}
            drawDelay={i + 1}
            dispatch={dispatch}
            showOverlay={showOverlay}
          />
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabRoutes.map((tab, i) => {
          const tint = i === frame.index ? ACTIVE_TINT : INACTIVE_TINT;
          return (
            <Pressable
              key={tab.routeName}
              style={styles.tab}
              android_ripple={{ color: 'rgba(0,0,0,.1)', borderless: false }}
              role="tab"
              aria-selected={i === frame.index}
              testID={`tab-${tab.routeName}`}
              onPress={() => NavigationHelper.navigate(dispatch, tab.routeName)}
            >
              <Icon name={tab.glyph} size={tab.size} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {overlay ? (
        <View
          style={[styles.overlay, { top: -statusBarHeight() }]}
          pointerEvents="box-none"
          testID="tab-frame-overlay"
        >
          {overlay}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // In the browser a hidden tab keeps its size: a view that is taken out of the layout reports a
  // size of zero, and its lists would draw their rows again for it each time the tab leaves.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { display: 'none' },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2, textTransform: 'none' },
  // From the top of the window (above the frame lies the status bar's strip) to its foot.
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
