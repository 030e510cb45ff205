import { ActionTypes } from '../../shell/actionTypes';
import { valid } from '../../shell/valid';
import { checkVerCode as checkTypedVerCode, createSendVerCode } from '../common/verCodeActions';

/** Has a code sent to a member's number; the number is tested here, after the loading action. */
export const sendVerCode = createSendVerCode({
  types: {
    loading: ActionTypes.FORGET_SEND_VER_CODE_LOADING,
    success: ActionTypes.FORGET_SEND_VER_CODE_SUCCESS,
    fail: ActionTypes.FORGET_SEND_VER_CODE_FAIL,
  },
  sendWhen: 'warn',
  checkMobile: (mobile) => valid('mobile', mobile, true),
});

export const checkVerCode = checkTypedVerCode;
