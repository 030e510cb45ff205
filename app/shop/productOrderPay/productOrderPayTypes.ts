/** The order that the pay desk shows; values are shown as the server sends them. */
export interface PayOrderRecord {
  id?: string | number;
  /** The name of the store that serves the order. */
  store?: unknown;
  /** The amount to pay. */
  totalAmountFinal?: unknown;
  [field: string]: unknown;
}

export interface ProductOrderPayState {
  /** The last order loaded; null until one arrives. */
  data: PayOrderRecord | null;
  /** True while the order loads. */
  animating: boolean;
}

/** The payment parameters that "/member/bill/sell/wxpay.htm" answers in its `data`. */
export interface PayParamsRecord {
  timeStamp: string | number;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** The route params of the pay desk. */
export interface ProductOrderPayParams {
  billSellId?: string | number;
}
