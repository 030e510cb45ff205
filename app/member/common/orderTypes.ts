// The member's orders and their lines, as the order list and the order detail read them.

/** A line of an order. */
export interface BillSellItemRecord {
  imageThumb?: unknown;
  skuCode?: unknown;
  skuName?: unknown;
  model?: unknown;
  size?: unknown;
  priceSell2?: unknown;
  num?: unknown;
  billSellItemId?: unknown;
  [field: string]: unknown;
}

/** An order. */
export interface BillSellRecord {
  id?: unknown;
  state?: unknown;
  billDate?: unknown;
  totalAmount?: unknown;
  billSellItemList?: unknown;
  name?: unknown;
  tel?: unknown;
  address?: unknown;
  facePath?: unknown;
  sex?: unknown;
  Postage?: unknown;
  total?: unknown;
  orderNum?: unknown;
  orderTime?: unknown;
  [field: string]: unknown;
}

/** The order states the screens know. */
export const OrderState = {
  WAIT_PAY: 0,
  WAIT_ISSUE: 1,
  WAIT_RECEIVE: 2,
  DONE: 3,
  REFUNDED: 4,
  CLOSED: 5,
  ENDED: 6,
} as const;

export function blankOrderLine(): BillSellItemRecord {
  return { imageThumb: '', skuCode: '', skuName: '', model: '', size: '', priceSell2: 0, num: 1 };
}

/** The action a line of an order in this state carries. */
export function lineActionOf(state: number | undefined): '退款' | '查看物流' | null {
  if (state === OrderState.WAIT_ISSUE || state === OrderState.DONE) return '退款';
  if (state === OrderState.WAIT_RECEIVE) return '查看物流';
  return null;
}

export const REMIND_TEXT = '提醒成功 卖家会尽快为您发货呦~';
