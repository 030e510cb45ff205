/** The express company's tracking of an order. */
export interface ExpressTraceRecord {
  billNo?: unknown;
  freightNo?: unknown;
  company?: unknown;
  /** The steps in the server's order, each with `context` and `time`. */
  data?: unknown;
  [field: string]: unknown;
}

export interface MyOrderTraceState {
  /** The last tracking received; the empty text before any. */
  order: ExpressTraceRecord | '';
  /** The order id that tracking was asked for. */
  orderId?: unknown;
}
