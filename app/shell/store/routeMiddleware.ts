/*
 * Logs the leaf route after navigation and restore actions and sets the status bar to suit it.
 * Other actions pass straight through.
 */
import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { AppConfig } from '../appConfig';
import { NavActionTypes } from '../navigation/navActions';
import { leafRouteName, type NavState } from '../navigation/navReducer';
import { setStatusBar } from '../platform/statusBar';

/** Leaf route names seen after each navigate, back and restore action, for the life of the process. */
export const routeHistory: string[] = [];

const WATCHED: ReadonlySet<unknown> = new Set([NavActionTypes.NAVIGATE, NavActionTypes.BACK, REHYDRATE]);

export function statusBarFor(routeName: string | undefined): {
  style: 'default' | 'light-content';
  color: string;
} {
  // An undefined route name takes the second branch too.
  return routeName === 'MyOrderDetailScreen'
    ? { style: 'default', color: 'rgba(0,0,0,0)' }
    : { style: 'light-content', color: '#0bb3cc' };
}

export const routeMiddleware: Middleware<object, { nav: NavState }> = (store) => (next) => (action) => {
  if (!WATCHED.has((action as { type?: unknown }).type)) return next(action);
  // Has to be read before `next`, which runs the reducers and replaces the nav state.
  const before = leafRouteName(store.getState().nav);
  const result = next(action);
  const after = leafRouteName(store.getState().nav);
  if (after !== undefined) routeHistory.push(after);
  // Leaving or staying on TAB_FIRST_SCREEN sets the bar even if the leaf is unchanged; elsewhere
  // an unchanged leaf leaves it alone.
  if (before === AppConfig.TAB_FIRST_SCREEN || after !== before) {
    const bar = statusBarFor(after);
    setStatusBar(bar.style, bar.color);
  }
  return result;
};
