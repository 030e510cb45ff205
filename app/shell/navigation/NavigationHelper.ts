/*
 * Builds the navigation actions and sends each one through the dispatch that the caller passes in,
 * so these functions hold no state and work outside components.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { backAction, navigateAction, resetAction } from './navActions';

/**
 * Any one-argument function fits the second form, so a store's own typed dispatch passes without a
 * cast at the call.
 */
type AnyDispatch = Dispatch<UnknownAction> | ((action: never) => unknown);

/** Every change of screen goes through these three operations. */
export const NavigationHelper = {
  navigate(dispatch: AnyDispatch, routeName: string, params?: unknown): void {
    (dispatch as Dispatch<UnknownAction>)(navigateAction(routeName, params) as unknown as UnknownAction);
  },
  reset(dispatch: AnyDispatch, index: number, routeName: string): void {
    (dispatch as Dispatch<UnknownAction>)(resetAction(index, routeName) as unknown as UnknownAction);
  },
  back(dispatch: AnyDispatch): void {
    (dispatch as Dispatch<UnknownAction>)(backAction() as unknown as UnknownAction);
  },
};
