import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { showAlert } from '../../shell/platform/alerts';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { failureMessage, recordOf, type AddressRecord } from '../common/checkoutTypes';
import { isRecord } from '../common/records';

const LOAD_PATH = '/member/address/getMemberAddressById.htm';
const SAVE_PATH = '/member/address/saveMemberAddress.htm';
const LOAD_FAILED = '加载数据出错';

/** The record of a new address: empty texts, no region id, no id. */
export function blankAddress(): AddressRecord {
  return { linkman: '', mobile: '', address: '', provinceId: null, id: null };
}

// Only the newest load may fill the form, so a late answer for an address opened earlier cannot.
const loadRequests = newestRequests();

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Fills the form: the stored address by id, or a fresh blank record for a new one. While the address
 * loads (and when its load fails) the form holds it only if it is that address, else a blank record
 * with its id: an address opened earlier is never shown in its place.
 */
export function initEditAddressData(id?: unknown): AppThunk {
  return (dispatch, getState) => {
    const isCurrent = loadRequests.start();
    if (!hasValue(id)) {
      dispatch({
        type: ActionTypes.INIT_EDIT_ADDRESS_DATA_SUCCESS,
        payload: { addressInfo: blankAddress() },
      });
      return;
    }
    const held = recordOf(getState().memberAddressEdit?.addressInfo);
    if (!hasValue(held.id) || String(held.id) !== String(id)) {
      dispatch({
        type: ActionTypes.INIT_EDIT_ADDRESS_DATA_SUCCESS,
        payload: { addressInfo: { ...blankAddress(), id } },
      });
    }
    const failed = () => {
      if (isCurrent()) showAlert(LOAD_FAILED, '', [{ text: '确定' }]);
    };
    ApiClient.post(
      AppConfig.API_SERVER_URL + LOAD_PATH,
      { 'item.id': id },
      (envelope) => {
        const item = recordOf(envelope.data).item;
        if (envelope.status !== ApiStatus.SUCCESS || !isRecord(item)) {
          failed();
          return;
        }
        if (!isCurrent()) return;
        dispatch({ type: ActionTypes.INIT_EDIT_ADDRESS_DATA_SUCCESS, payload: { addressInfo: item } });
      },
      failed,
    );
  };
}

/** One typed field of the form. */
export function changeAddressInfo(value: unknown, record: AddressRecord, field: string): UnknownAction {
  return {
    type: ActionTypes.CHANGE_ADDRESS_DATA_SUCCESS,
    payload: { addressInfo: { ...record, [field]: value } },
  };
}

/**
 * 11 characters, the first "1": digits, at most one other character (not a line break), digits.
 * So "138-0000000" passes and "1380-00-0000" does not.
 */
export function isMobileFormat(mobile: string): boolean {
  return mobile.length === 11 && mobile[0] === '1' && /^\d+.?\d+$/.test(mobile);
}

/** The first check that the record fails, in the form's order; null when it may be saved. */
export function addressCheck(record: AddressRecord): string | null {
  if (isEmpty(record.linkman)) return '收货人不能为空';
  if (isEmpty(record.mobile)) return '联系方式不能为空';
  if (!isMobileFormat(String(record.mobile))) return '请输入正确手机格式';
  if (isEmpty(record.provinceCity)) return '收货省市区不能为空';
  if (isEmpty(record.address)) return '收货地址不能为空';
  return null;
}

/**
 * Checks and saves an address whose `provinceCity` holds the region picked in the form (a list of
 * names). Resolves on "success" and "warn"; rejects with the check's or the failure's message.
 */
export function saveMemberAddress(record: AddressRecord): AppThunk<Promise<void>> {
  return async () => {
    const refused = addressCheck(record);
    if (refused !== null) throw refused;
    const region = record.provinceCity;
    const form: Record<string, unknown> = {
      'item.linkman': record.linkman,
      'item.mobile': record.mobile,
      'item.address': record.address,
      'item.provinceCity': Array.isArray(region) ? region.join(',') : region,
    };
    if (hasValue(record.id)) form['item.id'] = record.id;
    try {
      await ApiClient.request('POST', AppConfig.API_SERVER_URL + SAVE_PATH, { params: form });
    } catch (error) {
      throw failureMessage(failureOf(error));
    }
  };
}
