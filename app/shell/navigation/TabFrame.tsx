import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import type { AppDispatch } from '../store/hooks';
import type { RouteEntry, TabFrameRoute } from './navReducer';
import { NavigationHelper } from './NavigationHelper';
import { tabRoutes, THEME_COLOR } from './routeTable';
import { ScreenHeader } from './ScreenHeader';
import { screens } from './screens';
import { useNavigationHandle } from './useNavigationHandle';

const ACTIVE_TINT = THEME_COLOR;
const INACTIVE_TINT = '#9f9f9f';

const TabScreen = memo(function TabScreen({
  route,
  active,
  dispatch,
}: {
  route: RouteEntry;
  active: boolean;
  dispatch: AppDispatch;
}) {
  const navigation = useNavigationHandle(route, dispatch);
  const Screen = screens[route.routeName].component;
  return (
    <View style={[styles.screen, active ? null : styles.hidden]} testID={`tab-screen-${route.routeName}`}>
      <Screen navigation={navigation as never} />
    </View>
  );
});

/** The five-tab frame: all five tab screens stay mounted; a touch on a tab switches. */
export const TabFrame = memo(function TabFrame({
  frame,
  dispatch,
}: {
  frame: TabFrameRoute;
  dispatch: AppDispatch;
}) {
  const activeSpec = tabRoutes[frame.index];
  const activeRoute = frame.routes[frame.index];
  const header = activeSpec.header;
  const params = (activeRoute.params ?? {}) as { openFilter?: () => void };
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
          <TabScreen key={r.key} route={r} active={i === frame.index} dispatch={dispatch} />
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
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2, textTransform: 'none' },
});
