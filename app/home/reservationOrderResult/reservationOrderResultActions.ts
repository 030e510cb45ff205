import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { format } from '../common/dateFormat';
import {
  BOOKING_TIME_PATTERN,
  type BookingForm,
} from '../reservationOrderArrival/reservationOrderArrivalActions';
import type { SuccessBaseInfo } from './reservationOrderResultReducer';

/** The booking as the summary shows it, from the form's data. */
export function successBaseInfoOf(form: BookingForm): SuccessBaseInfo {
  return {
    time: format(form.time, BOOKING_TIME_PATTERN),
    address: form.address ?? '',
    servicesName: form.servicesName,
    name: form.name,
    mobile: form.mobile,
    type: form.type,
  };
}

/** Hands the accepted booking to the summary; dispatch it just before opening the summary. */
export function orderResult(form: BookingForm): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.RESERVATION_SUCCESS_SEARCH_DATA_LOADING, payload: {} });
    dispatch({
      type: ActionTypes.RESERVATION_SUCCESS_SEARCH_DATA_SUCCESS,
      payload: { successBaseInfo: successBaseInfoOf(form) },
    });
  };
}
