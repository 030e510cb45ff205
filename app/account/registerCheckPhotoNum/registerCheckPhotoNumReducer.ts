/*
 * Ties the shared verification-code reducer to registration's own action types, so only those
 * switch this step's busy flag.
 */
import { ActionTypes } from '../../shell/actionTypes';
import { createVerCodeReducer } from '../common/verCodeReducer';

export const registerCheckPhotoNumReducer = createVerCodeReducer({
  loading: ActionTypes.REGISTER_SEND_VER_CODE_LOADING,
  success: ActionTypes.REGISTER_SEND_VER_CODE_SUCCESS,
  fail: ActionTypes.REGISTER_SEND_VER_CODE_FAIL,
  clear: ActionTypes.REGISTER_CLEAR_DATA_SUCCESS,
});
