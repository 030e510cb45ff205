import type { BillSellRecord } from '../common/orderTypes';

export interface MyOrderDetailState {
  /** True while the detail request runs; the screen does not show it. */
  isLoading: boolean;
  myOrderDetailData: BillSellRecord;
  /** The order id the shown record was loaded for. */
  orderId?: unknown;
}
