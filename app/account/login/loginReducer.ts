/*
 * Holds the sign-in's busy flag: on from the start of a request, off again after success and
 * failure alike.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';

export interface LoginState {
  /** True while a sign-in request runs. */
  animating: boolean;
}

const initialState: LoginState = { animating: false };

export function loginReducer(state: LoginState = initialState, action: UnknownAction): LoginState {
  switch (action.type) {
    case ActionTypes.LOGIN_DOING:
      return { ...state, animating: true };
    case ActionTypes.LOGIN_SUCCESS:
    case ActionTypes.LOGIN_FAIL:
      return { ...state, animating: false };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
