// The members' orders (bills of sale): seeded from fixtures/orders.json, created by the checkouts,
// paid through the pay desk. Records keep the field names the app reads (`BillSellRecord`).

/** The order states the app knows. */
export const OrderState = {
  WAIT_PAY: 0,
  WAIT_ISSUE: 1,
  WAIT_RECEIVE: 2,
  DONE: 3,
  REFUNDED: 4,
  CLOSED: 5,
} as const;

/** A line of an order. */
export interface OrderLine {
  billSellItemId: number;
  productId: number;
  productSkuId: number | null;
  /** The line's title and second text. */
  skuCode: string;
  skuName: string;
  imageThumb: string;
  model: string;
  size: string;
  /** Unit price. */
  priceSell2: number;
  num: number;
}

export interface Order {
  id: number;
  /** Whose order it is; never sent to the app. */
  memberId: number;
  state: number;
  orderNum: string;
  billDate: string;
  orderTime: string;
  storeId: number | null;
  /** The name of the store that serves the order. */
  store: string;
  /** The consignee. */
  name: string;
  tel: string;
  address: string;
  sendRemark: string;
  couponId: number | null;
  /** The amount before postage, the postage, their sum, and the amount to pay after discounts. */
  total: number;
  Postage: number;
  totalAmount: number;
  totalAmountFinal: number;
  payTime: string | null;
  billSellItemList: OrderLine[];
  facePath: string | null;
  sex: number | null;
}

/** What a checkout hands over to create an order. */
export interface NewOrder {
  memberId: number;
  lines: Omit<OrderLine, 'billSellItemId'>[];
  storeId?: number | null;
  store: string;
  name: string;
  tel: string;
  address: string;
  sendRemark?: string;
  couponId?: number | null;
  /** Taken off the total (a coupon's value); never below 0 to pay. */
  discount?: number;
  postage?: number;
  facePath?: string | null;
  sex?: number | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-06-10 14:05:23" in the server's local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const money = (value: number) => Math.round(value * 100) / 100;

/** The order as the app receives it: every field but the owner. */
export function billSellRecord(order: Order): Omit<Order, 'memberId'> {
  const { memberId: _owner, ...record } = order;
  return { ...record, billSellItemList: record.billSellItemList.map((line) => ({ ...line })) };
}

export class OrderStore {
  private orders: Order[] = [];

  /** Replaces every order by the seed. */
  reset(seed: Order[]): void {
    this.orders = seed;
  }

  orderById(id: number | null | undefined): Order | undefined {
    return id == null ? undefined : this.orders.find((o) => o.id === id);
  }

  /** The order `id` when `memberId` owns it. */
  orderOfMember(memberId: number, id: number | null | undefined): Order | undefined {
    const order = this.orderById(id);
    return order && order.memberId === memberId ? order : undefined;
  }

  /** A member's orders, newest first. */
  ordersOfMember(memberId: number): Order[] {
    return this.orders.filter((o) => o.memberId === memberId).sort((a, b) => b.id - a.id);
  }

  /** Creates an unpaid order; totals come from the lines. */
  createOrder(input: NewOrder, now: number): Order {
    const id = this.orders.reduce((max, o) => Math.max(max, o.id), 5000) + 1;
    const firstLineId = this.orders.reduce(
      (max, o) => Math.max(max, ...o.billSellItemList.map((l) => l.billSellItemId)),
      90000,
    );
    const total = money(input.lines.reduce((sum, line) => sum + line.priceSell2 * line.num, 0));
    const postage = money(input.postage ?? 0);
    const totalAmount = money(total + postage);
    const time = dateTimeText(now);
    const order: Order = {
      id,
      memberId: input.memberId,
      state: OrderState.WAIT_PAY,
      orderNum: 'VD' + time.replace(/\D/g, '') + pad(id % 10000, 4),
      billDate: time.slice(0, 10),
      orderTime: time,
      storeId: input.storeId ?? null,
      store: input.store,
      name: input.name,
      tel: input.tel,
      address: input.address,
      sendRemark: input.sendRemark ?? '',
      couponId: input.couponId ?? null,
      total,
      Postage: postage,
      totalAmount,
      totalAmountFinal: Math.max(0, money(totalAmount - (input.discount ?? 0))),
      payTime: null,
      billSellItemList: input.lines.map((line, i) => ({ ...line, billSellItemId: firstLineId + 1 + i })),
      facePath: input.facePath ?? null,
      sex: input.sex ?? null,
    };
    this.orders.push(order);
    return order;
  }

  /** Marks an unpaid order paid; answers the order, or undefined when it is not waiting for payment. */
  markPaid(id: number, now: number): Order | undefined {
    const order = this.orderById(id);
    if (!order || order.state !== OrderState.WAIT_PAY) return undefined;
    order.state = OrderState.WAIT_ISSUE;
    order.payTime = dateTimeText(now);
    return order;
  }
}
