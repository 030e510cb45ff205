/*
 * Counts React commits per screen to pin down which screens draw after an action, after a tab
 * switch and on the first frame. The components in the shared `screens` table are swapped for
 * small ones that read one state key and record into the shared `renders` map. The checks clear
 * that map, act, and compare all of it, so an extra commit fails a test just as a missing one
 * does.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { ActionTypes } from '../actionTypes';
import { navigateAction } from '../navigation/navActions';
import type { TabFrameRoute } from '../navigation/navReducer';
import { tabRouteNames } from '../navigation/routeTable';
import { screens } from '../navigation/screens';
import { TabFrame } from '../navigation/TabFrame';
import type { ScreenProps } from '../navigation/types';
import { configureStore } from '../store/configureStore';
import { useAppSelector } from '../store/hooks';
import type { StateKey } from '../store/rootReducer';
import { flush, renderApp } from '../testing/renderApp';

const renders = new Map<string, number>();

/** A screen that shows its own state key and counts its commits. */
function countingScreen(route: string, key: StateKey): ComponentType<ScreenProps<never>> {
  function Inner() {
    // The subscription sits below the Profiler, so a change of this key commits inside the
    // profiled tree and is counted even when CountingScreen itself does not render again.
    const value = useAppSelector((s) => s[key]);
    return <Text>{JSON.stringify(value).slice(0, 20)}</Text>;
  }
  return function CountingScreen() {
    return (
      <Profiler id={route} onRender={() => renders.set(route, (renders.get(route) ?? 0) + 1)}>
        <Inner />
      </Profiler>
    );
  };
}

const SCREENS: [string, StateKey][] = [
  ['HomeTabScreen', 'homeTab'],
  ['ReservationTabScreen', 'reservationTab'],
  ['ProductTabScreen', 'productTab'],
  ['ArchiveTabScreen', 'archiveTab'],
  ['MemberTabScreen', 'memberTab'],
  ['ProductListScreen', 'productList'],
  ['ProductCouponGetScreen', 'productCouponGet'],
];

beforeAll(() => {
  // The table is changed in place before any test renders and is not put back, so all tests of
  // this file run with the counting screens.
  for (const [route, key] of SCREENS) screens[route] = { component: countingScreen(route, key) };
  // An inert screen to push on top.
  screens.MessageInformScreen = { component: () => null };
});

it('an action that changes one screen key re-renders that screen only', async () => {
  const { store } = await renderApp();
  act(() => void store.dispatch(navigateAction('ProductListScreen', { obj: {} }) as never));
  act(() => void store.dispatch(navigateAction('ProductCouponGetScreen', {}) as never));
  await flush();
  // Shows that the listed screens are mounted and counting before the map is cleared. Otherwise
  // the empty maps expected below could come from screens that never drew.
  for (const [route] of SCREENS) expect(renders.get(route)).toBeGreaterThan(0);

  renders.clear();
  act(
    () =>
      void store.dispatch({
        type: ActionTypes.PRODUCT_LIST_TRAN_NAME,
        payload: { name: '眼镜', isLoading: false },
      }),
  );
  await flush();
  expect(Object.fromEntries(renders)).toEqual({ ProductListScreen: 1 });

  renders.clear();
  act(() => void store.dispatch(navigateAction('MessageInformScreen') as never));
  await flush();
  // A new screen on top leaves the screens below alone.
  expect(Object.fromEntries(renders)).toEqual({});

  renders.clear();
  act(() => void store.dispatch({ type: 'AN_ACTION_NO_REDUCER_HANDLES', payload: {} }));
  await flush();
  expect(Object.fromEntries(renders)).toEqual({});
});

it('a tab switch draws the tab that comes to the front, not the one it replaces', async () => {
  const { store } = await renderApp();
  // Each pair starts on the tab where the one before it ended, the first on the home tab, so the
  // order of the pairs matters.
  for (const [from, to] of [
    ['HomeTabScreen', 'ProductTabScreen'],
    ['ProductTabScreen', 'ArchiveTabScreen'],
    ['ArchiveTabScreen', 'HomeTabScreen'],
  ]) {
    renders.clear();
    act(() => void store.dispatch(navigateAction(to) as never));
    await flush();
    expect([from, Object.fromEntries(renders)]).toEqual([from, { [to]: 1 }]);
  }
});

it('the first frame draws the tab in front; the hidden tabs follow in the frames after it', async () => {
  const { store, persistor } = configureStore(() => undefined);
  const frame = store.getState().nav.routes[0] as TabFrameRoute;
  renders.clear();
  const view = render(
    <StoreProvider store={store}>
      <TabFrame frame={frame} dispatch={store.dispatch} />
    </StoreProvider>,
  );
  // Read straight after the synchronous render and before any flush, so only the first frame's
  // commits are in the map.
  expect([...renders.keys()]).toEqual(['HomeTabScreen']);
  await flush(tabRouteNames.length + 2);
  expect([...renders.keys()].sort()).toEqual([...tabRouteNames].sort());
  view.unmount();
  persistor.pause();
});
