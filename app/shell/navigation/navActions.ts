// The navigator's own actions (not app actions, so not in the action-type catalogue).
export const NavActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const;

export interface NavigateAction {
  type: typeof NavActionTypes.NAVIGATE;
  routeName: string;
  params?: unknown;
}
export interface BackAction {
  type: typeof NavActionTypes.BACK;
  /** Pops the route of this key and all above it; without a key, pops the top route. */
  key?: string;
}
export interface ResetAction {
  type: typeof NavActionTypes.RESET;
  index: number;
  routeName: string;
}
export interface SetParamsAction {
  type: typeof NavActionTypes.SET_PARAMS;
  key: string;
  params: Record<string, unknown>;
}
export type NavAction = NavigateAction | BackAction | ResetAction | SetParamsAction;

export const navigateAction = (routeName: string, params?: unknown): NavigateAction =>
  params === undefined
    ? { type: NavActionTypes.NAVIGATE, routeName }
    : { type: NavActionTypes.NAVIGATE, routeName, params };
export const backAction = (key?: string): BackAction =>
  key === undefined ? { type: NavActionTypes.BACK } : { type: NavActionTypes.BACK, key };
export const resetAction = (index: number, routeName: string): ResetAction => ({
  type: NavActionTypes.RESET,
  index,
  routeName,
});
export const setParamsAction = (key: string, params: Record<string, unknown>): SetParamsAction => ({
  type: NavActionTypes.SET_PARAMS,
  key,
  params,
});
