import type { UnknownAction } from 'redux';

export type ResetPasswordState = Record<string, never>;

const initialState: ResetPasswordState = {};

/** The reset form keeps its input on its screen; this key never changes. */
export function resetPasswordReducer(
  state: ResetPasswordState = initialState,
  _action: UnknownAction,
): ResetPasswordState {
  return state;
}
