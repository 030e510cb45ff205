/*
 * Gives a screen its route and the calls that change the stack, with the route's key already bound
 * into goBack and setParams.
 */
import { useMemo } from 'react';

import type { AppDispatch } from '../store/hooks';
import { backAction, setParamsAction } from './navActions';
import type { RouteEntry } from './navReducer';
import { NavigationHelper } from './NavigationHelper';
import type { NavigationHandle } from './types';

/** A stable handle per route object, so screens re-render only when their own route changes. */
export function useNavigationHandle(route: RouteEntry, dispatch: AppDispatch): NavigationHandle {
  // The reducer keeps the objects of untouched routes, so a change elsewhere in the stack returns
  // the same handle.
  return useMemo(
    () => ({
      state: { key: route.key, routeName: route.routeName, params: route.params },
      dispatch,
      navigate: (routeName: string, params?: unknown) =>
        NavigationHelper.navigate(dispatch, routeName, params),
      // For a tab screen this does nothing, as its key is not in the outer stack.
      goBack: () => void dispatch(backAction(route.key) as never),
      setParams: (params: Record<string, unknown>) =>
        void dispatch(setParamsAction(route.key, params) as never),
    }),
    [route, dispatch],
  );
}
