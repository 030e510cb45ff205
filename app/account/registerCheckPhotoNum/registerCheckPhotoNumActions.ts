import { ActionTypes } from '../../shell/actionTypes';
import { checkVerCode as checkTypedVerCode, createSendVerCode } from '../common/verCodeActions';

/** Has a code sent to a number that no member has yet (the screen tests the number first). */
export const sendVerCode = createSendVerCode({
  types: {
    loading: ActionTypes.REGISTER_SEND_VER_CODE_LOADING,
    success: ActionTypes.REGISTER_SEND_VER_CODE_SUCCESS,
    fail: ActionTypes.REGISTER_SEND_VER_CODE_FAIL,
  },
  sendWhen: 'success',
});

export const checkVerCode = checkTypedVerCode;

/** Clears the busy flag when the step opens, e.g. one restored from a saved state. */
export function clearData() {
  return { type: ActionTypes.REGISTER_CLEAR_DATA_SUCCESS, payload: {} };
}
