import { withLater } from '../later';
import { WECHAT_PAY_OK, type WeChatPayClient, type WeChatPayRequest } from './wechatPayTypes';

export { WECHAT_PAY_OK, type WeChatPayRequest, type WeChatPayResult } from './wechatPayTypes';

// The development stand-in of the WeChat Pay client for the web build and the browser tests: a
// sheet in the app asks the member to confirm, and answers as the phone's client would. No money
// moves; the sample server learns of the payment only through its test hook.

export const STAND_IN_TITLE = '模拟微信支付';
export const STAND_IN_CONFIRM = '确认支付';
export const STAND_IN_CANCEL = '取消';
/** What the real client answers to a request it cannot check, e.g. one with a field missing. */
export const STAND_IN_BAD_REQUEST = 'chooseWXPay:fail invalid request';

const CONFIRM_INDEX = 0;
const CANCEL_INDEX = 1;

const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

function isComplete(request: WeChatPayRequest): boolean {
  return (
    filled(request.timestamp) &&
    filled(request.nonceStr) &&
    filled(request.signType) &&
    filled(request.paySign) &&
    typeof request.package === 'string' &&
    request.package.startsWith('prepay_id=') &&
    request.package.length > 'prepay_id='.length
  );
}

export const wechatPay: WeChatPayClient = {
  ready(callback) {
    setTimeout(callback, 0);
  },
  pay(request, onSuccess, onCancel) {
    if (!isComplete(request)) {
      setTimeout(() => onSuccess({ errMsg: STAND_IN_BAD_REQUEST }), 0);
      return;
    }
    let answered = false;
    withLater((later) =>
      later.widgetKit.ActionSheet().showActionSheetWithOptions(
        {
          title: STAND_IN_TITLE,
          message: '开发环境的模拟支付，不会真实扣款',
          options: [STAND_IN_CONFIRM, STAND_IN_CANCEL],
          cancelButtonIndex: CANCEL_INDEX,
        },
        (index) => {
          if (answered) return;
          answered = true;
          if (index === CONFIRM_INDEX) onSuccess({ errMsg: WECHAT_PAY_OK });
          else onCancel();
        },
      ),
    );
  },
};
