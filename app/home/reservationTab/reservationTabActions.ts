import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import { getCurrentPosition, type Position } from '../../shell/platform/location';
import { showSystemAlert } from '../../shell/platform/systemAlert';
import type { AppThunk } from '../../shell/store/hooks';
import { recordRows } from '../common/records';
import { allMarked, isChosen, withFlipped } from '../common/serviceChoice';
import type { ServiceItemRecord, StoreRecord } from '../common/storeTypes';

const STORE_LIST_PATH = '/store/listStoreByPage.htm';
const SERVICE_ALL_PATH = '/services/listServiceAll.htm';

type Id = NonNullable<ServiceItemRecord['id']>;

// The services chosen in the filter, in the order chosen. They live as long as the process, not in
// the store: every start of the app begins without a filter, while a new tab frame keeps it.
let chosenServiceIds: Id[] = [];

/** The chosen service ids, in the order chosen. */
export function chosenServices(): readonly Id[] {
  return chosenServiceIds;
}

/** Forgets the chosen services, as a new start of the app does. */
export function clearChosenServices(): void {
  chosenServiceIds = [];
}

/** The position as the store list wants it: longitude, a comma, latitude. */
export function locationsText(position: Position): string {
  return `${position.longitude},${position.latitude}`;
}

/** The page fields of a store list request, with the filter when services are chosen. */
export function storeListForm(page: number): Record<string, string | number> {
  const form: Record<string, string | number> = {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConfig.PAGE_SIZE,
  };
  if (chosenServiceIds.length > 0) form['condition.servicesStr'] = chosenServiceIds.join(',');
  return form;
}

const positionMessage = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

// A first page (a refresh, a new filter) starts the list again: the answers of the pages asked
// before it belong to the list it replaced.
const storeListRequests = newestRequests();

/** Reads the phone's position and asks one page of stores near it; page 1 replaces the list. */
export function listStoreByPage(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isNewest = storeListRequests.page(page);
    if (page === 1)
      dispatch({ type: ActionTypes.RESERVATION_STORE_LIST_PAGE_REFRESH, payload: { isLoading: true } });
    dispatch({ type: ActionTypes.RESERVATION_STORE_LIST_PAGE_LOADING, payload: { isLoading: true } });
    const form = storeListForm(page);
    const fail = () =>
      dispatch({ type: ActionTypes.RESERVATION_STORE_LIST_PAGE_FAIL, payload: { isLoading: false } });
    let position: Position;
    try {
      position = await getCurrentPosition();
    } catch (error) {
      if (!isNewest()) return;
      showSystemAlert('获取位置失败：' + positionMessage(error));
      fail();
      return;
    }
    if (!isNewest()) return;
    form['condition.locations'] = locationsText(position);
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + STORE_LIST_PATH, {
        params: form,
      });
    } catch (error) {
      if (!isNewest()) return;
      console.log('加载门店数据出错：' + failureOf(error).message);
      fail();
      return;
    }
    if (!isNewest()) return;
    if (envelope.status === ApiStatus.SUCCESS) {
      const rows = recordRows<StoreRecord>(envelope.resultList);
      dispatch({
        type: ActionTypes.RESERVATION_STORE_LIST_PAGE_SUCCESS,
        payload: { ...pageResult(page, rows), resultList: rows, isLoading: false, page },
      });
    } else {
      fail();
    }
  };
}

/** Loads every bookable service for the filter panel. */
export function listServiceAll(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.RESERVATION_STORE_SERVICE_ALL_LOADING, payload: { isLoading: true } });
    const fail = () =>
      dispatch({ type: ActionTypes.RESERVATION_STORE_SERVICE_ALL_FAIL, payload: { isLoading: false } });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + SERVICE_ALL_PATH, {
        params: {},
      });
    } catch (error) {
      console.log('加载预约服务数据出错：' + failureOf(error).message);
      fail();
      return;
    }
    if (envelope.status === ApiStatus.SUCCESS) {
      dispatch({
        type: ActionTypes.RESERVATION_STORE_SERVICE_ALL_SUCCESS,
        payload: { serviceList: recordRows<ServiceItemRecord>(envelope.data), isLoading: false },
      });
    } else {
      fail();
    }
  };
}

/** Flips the chip at `position` (new records) and keeps the chosen ids in step. */
export function selectServiceItem(position: number, list: ServiceItemRecord[]) {
  const item = list[position];
  if (item) {
    const id = item.id;
    if (!isChosen(item)) {
      if (id !== undefined && id !== null && !chosenServiceIds.includes(id))
        chosenServiceIds = [...chosenServiceIds, id];
    } else {
      chosenServiceIds = chosenServiceIds.filter((chosen) => chosen !== id);
    }
  }
  return {
    type: ActionTypes.RESERVATION_STORE_SEARCH_SERVICE_ITEM_SELECTED,
    payload: { serviceList: withFlipped(list, position), isLoading: false },
  };
}

/** Turns every chip off (new records) and forgets the chosen services. */
export function resetSearchContent(list: ServiceItemRecord[]) {
  chosenServiceIds = [];
  return {
    type: ActionTypes.RESERVATION_STORE_SEARCH_RESET,
    payload: { serviceList: allMarked(list, false), isLoading: false },
  };
}
