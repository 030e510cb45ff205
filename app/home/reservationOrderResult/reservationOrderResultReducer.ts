/*
 * Keeps the booking that the summary screen reads. orderResult dispatches loading and then success
 * in one call, so detailLoading is true only between those two dispatches. The loading step leaves
 * the previous booking in place, and the success step replaces it whole.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';

/** The booking as the summary shows it. */
export interface SuccessBaseInfo {
  /** "yyyy-MM-dd hh:mm". */
  time: string;
  address: string;
  mobile: string;
  servicesName?: string;
  name?: string;
  type?: number;
}

export interface ReservationOrderResultState {
  successBaseInfo: SuccessBaseInfo;
  detailLoading: boolean;
}

export function initialReservationOrderResultState(): ReservationOrderResultState {
  // Blank texts stand for no booking; the type is left out, so the summary treats it as not at the
  // store.
  return { successBaseInfo: { time: '', address: '', mobile: '' }, detailLoading: false };
}

export function reservationOrderResultReducer(
  state: ReservationOrderResultState = initialReservationOrderResultState(),
  action: UnknownAction,
): ReservationOrderResultState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.RESERVATION_SUCCESS_SEARCH_DATA_LOADING:
      return { ...state, detailLoading: true };
    case ActionTypes.RESERVATION_SUCCESS_SEARCH_DATA_SUCCESS:
      // A payload without a booking record resets to the blank booking, so an earlier one can't be
      // shown as the new result.
      return {
        ...state,
        successBaseInfo: isRecord(payload.successBaseInfo)
          ? (payload.successBaseInfo as unknown as SuccessBaseInfo)
          : initialReservationOrderResultState().successBaseInfo,
        detailLoading: false,
      };
    default:
      return state;
  }
}
