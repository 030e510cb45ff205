import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { isRecord, isStatusAnswer, messageOf } from '../common/records';
import { placeholderOrder } from './myOrderDetailReducer';

const DETAIL_PATH = '/member/bill/sell/getMemberBillSellDetailById.htm';
const LOAD_FAILED_LINE = '加载订单详情数据出错：';
const NO_DATA = '订单数据缺失';

// Only the newest detail request may change what the detail shows: an answer that arrives after
// another order was opened belongs to that earlier opening.
let latestRequest = 0;

/** A money amount as a number; anything that is not one counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Loads one order; every failure shows the fixed sample order instead. */
export function getMyOrderDetailById(orderId: unknown): AppThunk {
  return (dispatch) => {
    const request = ++latestRequest;
    const fail = () => {
      if (request !== latestRequest) return;
      dispatch({
        type: ActionTypes.MY_ORDER_DETAIL_FAIL,
        payload: { myOrderDetailData: placeholderOrder(), orderId },
      });
    };
    dispatch({ type: ActionTypes.MY_ORDER_DETAIL_LOADING, payload: { orderId } });
    ApiClient.post(
      AppConfig.API_SERVER_URL + DETAIL_PATH,
      { 'item.id': orderId },
      (envelope) => {
        if (envelope.status !== ApiStatus.SUCCESS) {
          fail();
          return;
        }
        const data = envelope.data;
        // An answer without the order, or with another order than the one asked for, is no answer.
        if (
          !isRecord(data) ||
          (data.id !== undefined && data.id !== null && String(data.id) !== String(orderId))
        ) {
          console.log(LOAD_FAILED_LINE + NO_DATA);
          fail();
          return;
        }
        if (request !== latestRequest) return;
        // The amount to pay includes the postage; cents are kept exact.
        const total = Math.round((amount(data.total) + amount(data.Postage)) * 100) / 100;
        dispatch({
          type: ActionTypes.MY_ORDER_DETAIL_SUCCESS,
          payload: { myOrderDetailData: { ...data, total }, orderId },
        });
      },
      (failure) => {
        // Another status is a refusal, not a failed request: only the latter is written down.
        if (!isStatusAnswer(failure)) console.log(LOAD_FAILED_LINE + messageOf(failure));
        fail();
      },
    );
  };
}
