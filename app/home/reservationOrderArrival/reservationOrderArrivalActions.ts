import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, isTimedOut, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { format } from '../common/dateFormat';
import { recordRows } from '../common/records';
import { allMarked, withFlipped } from '../common/serviceChoice';
import { ServiceOrderType, type BookingStore, type ServiceItemRecord } from '../common/storeTypes';

const SERVICES_PATH = '/services/listServiceByStoreId.htm';
const SAVE_PATH = '/services/order/saveServiceOrder.htm';

/** The pattern of the booked time as the server takes it. */
export const BOOKING_TIME_PATTERN = 'yyyy-MM-dd hh:mm';

/** What the member sees when a booking could not be sent or was not accepted. */
export const BOOKING_FAILED_TEXT = '预约失败';

/** What the member reads after the booking's request had no answer in time: it may have been made. */
export const BOOKING_MAY_EXIST = '网络超时，请到我的预约查看预约状态';

/** What the booking form holds while the member fills it in. */
export interface BookingForm {
  storeId: unknown;
  name: string;
  mobile: string;
  /** '' until a time is chosen. */
  time: Date | '';
  type: number;
  /** Ids of the chosen services joined by ","; '' when none. */
  servicesId: string;
  servicesName: string;
  remark: string;
  /** The store's address, set when the form is sent. */
  address?: string;
}

export function emptyBookingForm(storeId: unknown): BookingForm {
  return {
    storeId,
    name: '',
    mobile: '',
    time: '',
    type: ServiceOrderType.AT_STORE,
    servicesId: '',
    servicesName: '',
    remark: '',
  };
}

/**
 * A contact number: optional "(", optional "0" or "+", one to three digits, optional ")", optional
 * space or "-", "0" or one to four digits, optional space or "-", then "13" and nine digits or
 * seven to eight digits. With the field's 11 characters: every run of 9 to 11 digits.
 */
export const BOOKING_MOBILE_PATTERN = /^\(?[0+]?\d{1,3}\)?[\s-]?(?:0|\d{1,4})[\s-]?(?:13\d{9}|\d{7,8})$/;

/** The first input fault of a booking, or null when it may be sent. */
export function bookingInputError(form: BookingForm): string | null {
  if (form.name.length === 0) return '真实姓名不能为空!';
  if (form.mobile.length === 0) return '请输入手机号!';
  if (!BOOKING_MOBILE_PATTERN.test(form.mobile)) return '手机号格式有误!';
  if (form.time === '' || form.time === undefined || form.time === null) return '预约时间不能为空!';
  return null;
}

/** The booking request's fields, in the order the server takes them. */
export function bookingFields(form: BookingForm): Record<string, unknown> {
  return {
    'item.storeId': form.storeId,
    'item.name': form.name,
    'item.mobile': form.mobile,
    'item.time': format(form.time, BOOKING_TIME_PATTERN),
    'item.type': ServiceOrderType.AT_STORE,
    'item.servicesId': form.servicesId,
    'item.remark': form.remark,
    'item.servicesName': form.servicesName,
  };
}

/** Hands the store that the booking form opens for: its distance text, name and address. */
export function storeAddress(store: BookingStore) {
  return { type: ActionTypes.RESERVATION_STORE_DETAIL_ADDRESS, payload: { postData: store } };
}

/** Empties the services of the store booked before. */
export function initReservationOrderArrival(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.RESERVATION_ORDER_INIT, payload: { serviceList: [] } });
  };
}

// Only the newest services request may fill the chips (the form of another store may have opened).
const servicesRequests = newestRequests();

/** Loads the services that the store offers for booking. */
export function listServiceByStoreId(storeId: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = servicesRequests.start();
    dispatch({ type: ActionTypes.RESERVATION_STORE_SERVICE_ALL_LOADING, payload: {} });
    const fail = () => {
      if (isCurrent()) dispatch({ type: ActionTypes.RESERVATION_STORE_SERVICE_ALL_FAIL, payload: {} });
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + SERVICES_PATH, {
        params: { 'condition.storeId': storeId },
      });
    } catch (error) {
      console.log('加载预约服务数据出错：' + failureOf(error).message);
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    if (isCurrent()) {
      dispatch({
        type: ActionTypes.RESERVATION_ORDER_ARRIVAL_SERVICE_ALL_SUCCESS,
        payload: { serviceList: recordRows<ServiceItemRecord>(envelope.data) },
      });
    }
  };
}

/** Flips the chip at `position`: the list stored as new records. */
export function selectServiceItem(position: number, list: ServiceItemRecord[]) {
  return {
    type: ActionTypes.RESERVATION_FORM_SEARCH_SERVICE_ITEM_SELECTED,
    payload: { serviceList: withFlipped(list, position) },
  };
}

/** "选择全部": every chip on, or every chip off, stored as new records. */
export function selectAllServices(list: ServiceItemRecord[], chosen: boolean) {
  return {
    type: ActionTypes.RESERVATION_FORM_SEARCH_SERVICE_ITEM_SELECTED,
    payload: { serviceList: allMarked(list, chosen) },
  };
}

/** Turns every chip off. */
export function resetSearchContent(list: ServiceItemRecord[]) {
  return {
    type: ActionTypes.RESERVATION_FORM_SEARCH_RESET,
    payload: { serviceList: allMarked(list, false) },
  };
}

/**
 * Checks the booking and sends it. Resolves once the server accepted it ("success"); rejects with
 * the text for the failure toast: the first input fault (nothing sent), the server's message for a
 * refused booking, `BOOKING_MAY_EXIST` when the request had no answer in time, or "预约失败" when
 * the request failed.
 */
export function submitReservationOrderArrival(form: BookingForm): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const inputError = bookingInputError(form);
    if (inputError !== null) throw inputError;
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + SAVE_PATH, {
        params: bookingFields(form),
      });
    } catch (error) {
      const failure = failureOf(error);
      console.log('提交预约出错：' + failure.message);
      dispatch({
        type: ActionTypes.RESERVATION_ORDER_VISIT_SUBMIT_RESULT,
        payload: { status: 'error', message: BOOKING_FAILED_TEXT },
      });
      throw isTimedOut(failure) ? BOOKING_MAY_EXIST : BOOKING_FAILED_TEXT;
    }
    dispatch({
      type: ActionTypes.RESERVATION_ORDER_VISIT_SUBMIT_RESULT,
      payload: { status: envelope.status, message: envelope.message },
    });
    // "warn": the server refused the booking and says why.
    if (envelope.status !== ApiStatus.SUCCESS)
      throw typeof envelope.message === 'string' && envelope.message ? envelope.message : BOOKING_FAILED_TEXT;
    dispatch({ type: ActionTypes.RESERVATION_ORDER_ARRIVAL_SUBMIT_SUCCESS, payload: { status: 'success' } });
  };
}
