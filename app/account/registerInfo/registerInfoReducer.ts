import type { UnknownAction } from 'redux';

export interface RegisterInfoState {
  animating: boolean;
}

const initialState: RegisterInfoState = { animating: false };

/** The registration form keeps its input on its screen; this key never changes. */
export function registerInfoReducer(
  state: RegisterInfoState = initialState,
  _action: UnknownAction,
): RegisterInfoState {
  return state;
}
