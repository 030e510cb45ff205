/*
 * Holds the one store the detail page shows, along with its lists, the loading flag and the
 * distance text. A load runs from LOADING to SUCCESS or FAIL, while the distance arrives by an
 * action of its own and survives the load. Payloads are checked again here, so malformed ones turn
 * into empty values.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows } from '../common/records';
import type {
  StoreItemRecord,
  StorePictureRecord,
  StoreRecord,
  StoreServiceRecord,
} from '../common/storeTypes';

export interface ReservationStoreDetailState {
  store: StoreRecord;
  sysUploadFileList: StorePictureRecord[];
  servicesList: StoreServiceRecord[];
  itemList: StoreItemRecord[];
  detailLoading: boolean;
  /** The distance text handed over by the row that opened the page. */
  distance: string;
}

export function initialReservationStoreDetailState(): ReservationStoreDetailState {
  return {
    store: {},
    sysUploadFileList: [],
    servicesList: [],
    itemList: [],
    detailLoading: false,
    distance: '',
  };
}

export function reservationStoreDetailReducer(
  state: ReservationStoreDetailState = initialReservationStoreDetailState(),
  action: UnknownAction,
): ReservationStoreDetailState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.RESERVATION_STORE_DETAIL_LOADING:
      // The services and products shown before stay until the answer replaces them.
      return { ...state, detailLoading: true, store: {}, sysUploadFileList: [] };
    // A list missing from the payload becomes [], so the previous store's services or products
    // cannot outlive a new answer.
    case ActionTypes.RESERVATION_STORE_DETAIL_SUCCESS:
      return {
        ...state,
        store: isRecord(payload.store) ? (payload.store as StoreRecord) : {},
        sysUploadFileList: recordRows<StorePictureRecord>(payload.sysUploadFileList),
        servicesList: recordRows<StoreServiceRecord>(payload.servicesList),
        itemList: recordRows<StoreItemRecord>(payload.itemList),
        detailLoading: false,
      };
    // Only the flag changes; the store was already emptied when the load began.
    case ActionTypes.RESERVATION_STORE_DETAIL_FAIL:
      return { ...state, detailLoading: false };
    case ActionTypes.RESERVATION_STORE_DETAIL_DISTANCE:
      // Anything but a string is stored as ''.
      return {
        ...state,
        distance: typeof payload.distance === 'string' ? payload.distance : '',
        detailLoading: false,
      };
    default:
      return state;
  }
}
