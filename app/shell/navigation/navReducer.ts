/*
 * Computes the next navigation state for each navigation action. Other actions, and a navigation
 * to the stack entry already on top, return the current state object; route handles the rest, and
 * its null also keeps that object, so subscribers see no change. The last stack entry is in front,
 * and a tab frame is a single entry that holds its own list of tabs.
 */
import { type UnknownAction } from 'redux';

import { NavActionTypes, type NavAction } from './navActions';
import { isStackRoute, isTabRoute, TAB_FRAME, tabRouteNames } from './routeTable';

export interface RouteEntry {
  key: string;
  routeName: string;
  /** Whatever the caller passed: a record, or a bare value such as a member id. */
  params?: unknown;
}

export interface TabFrameRoute extends RouteEntry {
  routeName: typeof TAB_FRAME;
  index: number;
  routes: RouteEntry[];
}

export type StackRoute = RouteEntry | TabFrameRoute;

/**
 * Each state built here has index pointing at the last route; replacing the top with slice(0, -1)
 * depends on that.
 */
export interface NavState {
  index: number;
  routes: StackRoute[];
}

/**
 * Shared by all routes, so one screen opened twice gets two different keys. The first frame built
 * takes Tab-1 and its tabs HomeTabScreen-2 to MemberTabScreen-6.
 */
let keyCounter = 0;
function newKey(routeName: string): string {
  keyCounter += 1;
  return `${routeName}-${keyCounter}`;
}

function newRoute(routeName: string, params?: unknown): RouteEntry {
  return params === undefined
    ? { key: newKey(routeName), routeName }
    : { key: newKey(routeName), routeName, params };
}

/**
 * Builds every tab at once, in the order of tabRouteNames; params go to the active tab alone.
 */
function newTabFrame(activeTab = 0, params?: unknown): TabFrameRoute {
  return {
    key: newKey(TAB_FRAME),
    routeName: TAB_FRAME,
    index: activeTab,
    routes: tabRouteNames.map((name, i) => (i === activeTab ? newRoute(name, params) : newRoute(name))),
  };
}

export function isTabFrame(route: StackRoute | undefined): route is TabFrameRoute {
  return route !== undefined && route.routeName === TAB_FRAME && 'routes' in route;
}

export function initialNavState(): NavState {
  return { index: 0, routes: [newTabFrame()] };
}

function isNavAction(action: UnknownAction): action is UnknownAction & NavAction {
  return Object.values(NavActionTypes).includes(action.type as never);
}

/** The router: the next state for a navigation action, or null when the action yields none. */
function route(state: NavState, action: NavAction): NavState | null {
  const top = state.routes[state.index];
  switch (action.type) {
    case NavActionTypes.NAVIGATE: {
      if (isTabRoute(action.routeName)) {
        const tab = tabRouteNames.indexOf(action.routeName);
        if (isTabFrame(top)) {
          // Without params the array itself is kept, so the identity test below can tell a
          // repeated touch on the shown tab from a call that brings new params.
          const routes =
            action.params === undefined
              ? top.routes
              : top.routes.map((r, i) => (i === tab ? { ...r, params: action.params } : r));
          if (top.index === tab && routes === top.routes) return null;
          const frame: TabFrameRoute = { ...top, index: tab, routes };
          return { ...state, routes: [...state.routes.slice(0, -1), frame] };
        }
        // With another screen on top, a tab name pushes a whole new frame with fresh keys instead
        // of going back to one further down.
        const routes = [...state.routes, newTabFrame(tab, action.params)];
        return { index: routes.length - 1, routes };
      }
      if (isStackRoute(action.routeName)) {
        const routes = [...state.routes, newRoute(action.routeName, action.params)];
        return { index: routes.length - 1, routes };
      }
      return null;
    }
    case NavActionTypes.BACK: {
      // The tab frame is never popped.
      if (isTabFrame(top) || state.routes.length <= 1) return null;
      let cut = state.routes.length - 1;
      if (action.key !== undefined) {
        // In a stack of Tab, A, B, C the key of B gives cut 2, leaving Tab and A. An unknown key
        // gives -1 and the bottom route 0, and both are refused. Keys of tabs inside a frame are
        // not searched.
        cut = state.routes.findIndex((r) => r.key === action.key);
        if (cut <= 0 || isTabFrame(state.routes[cut])) return null;
      }
      const routes = state.routes.slice(0, cut);
      return { index: routes.length - 1, routes };
    }
    case NavActionTypes.RESET: {
      if (action.routeName === TAB_FRAME) return { index: 0, routes: [newTabFrame()] };
      if (!isStackRoute(action.routeName)) return null;
      return { index: 0, routes: [newRoute(action.routeName)] };
    }
    case NavActionTypes.SET_PARAMS: {
      let changed = false;
      const withParams = (r: RouteEntry): RouteEntry => {
        if (r.key !== action.key) return r;
        changed = true;
        // Old and new params merge, the new ones winning; a bare value such as a member id cannot
        // be merged and is replaced.
        const old = r.params !== null && typeof r.params === 'object' ? r.params : {};
        return { ...r, params: { ...old, ...action.params } };
      };
      // Looks inside frames too, so a tab can set its own params. Routes that don't match keep
      // their object, which keeps their screens' handles stable.
      const routes = state.routes.map((r) =>
        isTabFrame(r) ? { ...r, routes: r.routes.map(withParams) } : withParams(r),
      );
      return changed ? { ...state, routes } : null;
    }
  }
}

export function navReducer(state: NavState | undefined, action: UnknownAction): NavState {
  const current = state ?? initialNavState();
  if (!isNavAction(action)) return current;
  // A navigation to the screen already on top is ignored, whatever its params.
  if (action.type === NavActionTypes.NAVIGATE) {
    // A frame's own name is compared here, not its active tab's, so tab names get past this check
    // to route.
    const last = current.routes[current.routes.length - 1];
    if (last !== undefined && last.routeName === action.routeName) return current;
  }
  return route(current, action) ?? current;
}

/** The route name in front: the active tab while the tab frame is on top, else the top screen. */
export function leafRouteName(state: NavState | undefined): string | undefined {
  if (state === undefined) return undefined;
  let r: StackRoute | undefined = state.routes[state.index];
  while (isTabFrame(r)) r = r.routes[r.index];
  return r?.routeName;
}
