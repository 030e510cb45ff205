import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus } from '../../shell/api/apiClient';
import { withQuery } from '../../shell/api/query';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { isRecord } from '../common/records';

const TRACE_PATH = '/member/bill/sell/expressInfo.htm';

// Only the newest request may replace the tracking: a late answer belongs to an earlier opening.
const traceRequests = newestRequests();

/** Loads the tracking of an order by the id the trace was opened with; failures change nothing. */
export function getOrderTraceByBillSellItemId(id: unknown): AppThunk {
  return (dispatch) => {
    const isCurrent = traceRequests.start();
    ApiClient.get(
      withQuery(AppConfig.API_SERVER_URL + TRACE_PATH, { 'item.billSellItemId': id }),
      (envelope) => {
        if (!isCurrent() || envelope.status !== ApiStatus.SUCCESS || !isRecord(envelope.data)) return;
        dispatch({ type: ActionTypes.ORDER_TRACE_INIT, payload: { order: envelope.data, orderId: id } });
      },
      () => undefined,
    );
  };
}
