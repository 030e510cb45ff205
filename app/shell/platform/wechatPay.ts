import type { WeChatPayClient } from './wechatPayTypes';

export { WECHAT_PAY_OK, type WeChatPayRequest, type WeChatPayResult } from './wechatPayTypes';

// The phone's WeChat Pay client. This build carries no WeChat SDK, so it answers as a phone without
// the WeChat app: it is ready at once, and every pay request ends through the cancel callback,
// so nothing is ever reported as paid.

/** The console line of a pay request that no client could take. */
export const WECHAT_NOT_INSTALLED = '未检测到微信客户端';

export const wechatPay: WeChatPayClient = {
  ready(callback) {
    setTimeout(callback, 0);
  },
  pay(_request, _onSuccess, onCancel) {
    console.warn(WECHAT_NOT_INSTALLED);
    setTimeout(onCancel, 0);
  },
};
