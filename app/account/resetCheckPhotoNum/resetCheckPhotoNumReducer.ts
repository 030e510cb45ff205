/*
 * Builds the state of password reset step 1 from that step's own three code-sending actions.
 */
import { ActionTypes } from '../../shell/actionTypes';
import { createVerCodeReducer } from '../common/verCodeReducer';

export const resetCheckPhotoNumReducer = createVerCodeReducer({
  loading: ActionTypes.FORGET_SEND_VER_CODE_LOADING,
  success: ActionTypes.FORGET_SEND_VER_CODE_SUCCESS,
  fail: ActionTypes.FORGET_SEND_VER_CODE_FAIL,
});
