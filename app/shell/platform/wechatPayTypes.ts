// The surface of the phone's WeChat Pay client, shared by the phone build and the web stand-in.

/**
 * A pay request as the client takes it. The server signs all five fields together, so they are
 * handed over exactly as the server sent them. It carries a signature: never write it anywhere.
 */
export interface WeChatPayRequest {
  timestamp: string | number;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** What the client answers to a pay request; only `errMsg` "chooseWXPay:ok" means paid. */
export interface WeChatPayResult {
  errMsg: string;
}

export const WECHAT_PAY_OK = 'chooseWXPay:ok';

export interface WeChatPayClient {
  /** Runs `callback` once the client can take pay requests. */
  ready(callback: () => void): void;
  /**
   * Asks the member to pay. Exactly one of the callbacks runs, once: `onSuccess` with the client's
   * result (paid only for "chooseWXPay:ok"), or `onCancel` when the member abandons the payment or
   * no client can take it.
   */
  pay(request: WeChatPayRequest, onSuccess: (result: WeChatPayResult) => void, onCancel: () => void): void;
}
