import type { UnknownAction } from 'redux';

/** The verification-code step's saved key: `animating` is true while a code is being sent. */
export interface VerCodeState {
  animating: boolean;
}

export const initialVerCodeState: VerCodeState = { animating: false };

/** The action types that start a sending, end it, and clear the busy flag. */
export interface VerCodeActionTypes {
  loading: string;
  success: string;
  fail: string;
  /** Clears a busy flag left over, e.g. restored from a saved state. */
  clear?: string;
}

/** Builds the reducer of one verification-code step from its action types. */
export function createVerCodeReducer(types: VerCodeActionTypes) {
  return function verCodeReducer(
    state: VerCodeState = initialVerCodeState,
    action: UnknownAction,
  ): VerCodeState {
    switch (action.type) {
      case types.loading:
        return { ...state, animating: true };
      case types.success:
      case types.fail:
      // An action's type is always a text, so a step without a clearing type never matches here.
      case types.clear:
        return { ...state, animating: false };
      default:
        return state;
    }
  };
}
