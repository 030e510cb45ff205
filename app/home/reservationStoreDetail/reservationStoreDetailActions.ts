import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { withQuery } from '../../shell/api/query';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { isRecord, recordRows } from '../common/records';
import type {
  StorePictureRecord,
  StoreRecord,
  StoreServiceRecord,
  StoreItemRecord,
} from '../common/storeTypes';

const DETAIL_PATH = '/store/getStoreDetailById.htm';

/** The address of one store's page; "t" is a fresh random fraction so no cache answers it. */
export function storeDetailUrl(id: unknown): string {
  return withQuery(AppConfig.API_SERVER_URL + DETAIL_PATH, { t: Math.random(), 'item.id': id });
}

// Only the newest load may fill the page: a store opened after another must not show the
// other's answer arriving late.
const detailRequests = newestRequests();

/**
 * Loads one store with its pictures, services and products. Rejects with the text the member reads
 * (the server's or the transport's, maybe empty); a load that a later one overtook settles nothing.
 */
export function getStoreDetailById(id: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = detailRequests.start();
    dispatch({ type: ActionTypes.RESERVATION_STORE_DETAIL_LOADING, payload: {} });
    const fail = (line: string | undefined, text: unknown): Promise<never> => {
      if (line !== undefined) console.log('加载门店详情数据出错：' + line);
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.RESERVATION_STORE_DETAIL_FAIL, payload: {} });
      return Promise.reject(typeof text === 'string' ? text : '');
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('GET', storeDetailUrl(id));
    } catch (error) {
      const { message } = failureOf(error);
      return fail(message, message);
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(undefined, envelope.message);
    const item: unknown = isRecord(envelope.data) ? envelope.data.item : undefined;
    // A store without its picture list is no store page.
    if (!isRecord(item) || !Array.isArray(item.sysUploadFileList)) return fail('门店数据不完整', '');
    if (!isCurrent()) return overtaken();
    // The lists are kept beside the store, not twice.
    const { sysUploadFileList, servicesList, itemList, ...store } = item;
    dispatch({
      type: ActionTypes.RESERVATION_STORE_DETAIL_SUCCESS,
      payload: {
        store: store as StoreRecord,
        sysUploadFileList: recordRows<StorePictureRecord>(sysUploadFileList),
        servicesList: recordRows<StoreServiceRecord>(servicesList),
        itemList: recordRows<StoreItemRecord>(itemList),
      },
    });
  };
}

/** Hands the distance text of the row that opens the store page to that page. */
export function afferentDistance(distance: string) {
  return { type: ActionTypes.RESERVATION_STORE_DETAIL_DISTANCE, payload: { distance } };
}
