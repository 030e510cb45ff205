import type { BillSellRecord } from '../common/orderTypes';

export interface MyOrderListState {
  isLoading: boolean;
  /** The next page to ask. */
  currentPage: number;
  /** A full page came last, so more orders may follow. */
  hasMoreData: boolean;
  waitPayNum: number;
  waitIssueNum: number;
  waitReceiveNum: number;
  myOrderList: BillSellRecord[];
}
