/** One cart item as the list answer's `resultList` sends it, with the client-side tick. */
export interface CartItemRecord {
  id: unknown;
  /** 1 to 99. */
  num?: unknown;
  /** The price of one piece, shown as sent. */
  unitPrice?: unknown;
  product?: { name?: unknown; imageThumbSmall?: unknown };
  productSku?: { skuName?: unknown };
  /** Absent on rows from the server; only true counts as ticked. */
  checked?: boolean;
  [field: string]: unknown;
}

export interface ProductCartState {
  cartList: CartItemRecord[];
  /** The page to ask for next. */
  currentPage: number;
  hasMoreData: boolean;
  /** A list request runs. */
  isLoading: boolean;
}
