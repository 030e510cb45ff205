/*
 * Holds two independent parts of the booking form's state: the service chips and the store the
 * form was opened for. Emptying, loading, flipping and resetting each arrive with a complete list,
 * which replaces the old one, so no case here edits a single chip. The store comes by its own
 * action and leaves the chips alone.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows, shownText } from '../common/records';
import type { BookingStore, ServiceItemRecord } from '../common/storeTypes';

export interface ReservationOrderArrivalState {
  /** The store's bookable services, with their chip flags. */
  serviceList: ServiceItemRecord[];
  /** The store handed over by the screen that opened the form; {} before any. */
  postData: Partial<BookingStore>;
}

export function initialReservationOrderArrivalState(): ReservationOrderArrivalState {
  return { serviceList: [], postData: {} };
}

function asBookingStore(value: unknown): Partial<BookingStore> {
  // A payload without a store record clears the earlier store instead of keeping it.
  if (!isRecord(value)) return {};
  return { num: shownText(value.num), name: shownText(value.name), address: shownText(value.address) };
}

export function reservationOrderArrivalReducer(
  state: ReservationOrderArrivalState = initialReservationOrderArrivalState(),
  action: UnknownAction,
): ReservationOrderArrivalState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.RESERVATION_ORDER_INIT:
    case ActionTypes.RESERVATION_ORDER_ARRIVAL_SERVICE_ALL_SUCCESS:
    case ActionTypes.RESERVATION_FORM_SEARCH_SERVICE_ITEM_SELECTED:
    case ActionTypes.RESERVATION_FORM_SEARCH_RESET:
      return { ...state, serviceList: recordRows<ServiceItemRecord>(payload.serviceList) };
    case ActionTypes.RESERVATION_STORE_DETAIL_ADDRESS:
      return { ...state, postData: asBookingStore(payload.postData) };
    default:
      // The loading and failed actions of the services request land here, so neither changes the
      // chips.
      return state;
  }
}
