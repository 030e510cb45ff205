import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { recordRows } from '../common/records';
import { ServiceOrderType, type ServiceOrderRecord } from '../common/storeTypes';

const LIST_PATH = '/member/services/order/listArrivalOrVisitServicesOrderByPage.htm';

/** The tabs of the bookings list: visits to a store, then home visits. */
export const BOOKING_TABS = [
  { title: '预约到店', type: ServiceOrderType.AT_STORE },
  { title: '预约上门', type: ServiceOrderType.HOME_VISIT },
] as const;

/** The kind of booking that a tab lists. */
export function bookingTypeOfTab(tab: number): number {
  return tab === 1 ? ServiceOrderType.HOME_VISIT : ServiceOrderType.AT_STORE;
}

export function myReservationForm(page: number, tab: number): Record<string, number> {
  return {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConfig.PAGE_SIZE,
    'condition.type': bookingTypeOfTab(tab),
  };
}

// The newest request of each kind, and of the list as a whole: an answer fills only the list of
// its kind, and only while no later request of that kind was made; it sets the paging and ends the
// loading only while it is the list's newest request (the tab shown asked it).
const kindRequests = newestRequests();
const listRequests = newestRequests();

/** Asks one page of the member's bookings of the tab's kind; page 1 replaces that kind's list. */
export function listMyReservationStoreByPage(page: number, tab: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const type = bookingTypeOfTab(tab);
    const newestOfKind = kindRequests.start(type);
    const latest = listRequests.start();
    if (page === 1)
      dispatch({ type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_REFRESH, payload: { isLoading: true } });
    dispatch({ type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_LOADING, payload: { isLoading: true } });
    const overtaken = () => !newestOfKind();
    const fail = () => {
      if (!overtaken())
        dispatch({
          type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_FAIL,
          payload: { isLoading: false, latest: latest() },
        });
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: myReservationForm(page, tab),
      });
    } catch (error) {
      const failure = failureOf(error);
      // An envelope with another status is no fault of the transport: nothing to log.
      if (!('status' in failure)) console.log('加载我的预约门店列表时数据出错：' + failure.message);
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    if (overtaken()) return;
    const rows = recordRows<ServiceOrderRecord>(envelope.resultList);
    dispatch({
      type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_SUCCESS,
      payload: {
        ...pageResult(page, rows),
        resultList: rows,
        isLoading: false,
        page,
        bookingType: type,
        latest: latest(),
      },
    });
  };
}
