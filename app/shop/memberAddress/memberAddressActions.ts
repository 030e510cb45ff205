import { ActionTypes } from '../../shell/actionTypes';
import { WRONG_SHAPE } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { failureMessage, recordOf, type AddressRecord } from '../common/checkoutTypes';
import { recordRows } from '../common/records';
import { ToastHelper } from '../common/ToastHelper';

const LIST_PATH = '/member/address/listMemberAddressByMember.htm';
const DELETE_PATH = '/member/address/delMemberAddressById.htm';
const LOAD_FAILED_LINE = '初始化数据出错：';
const DELETE_FAILED = '删除地址失败，';

// Only the newest list request may replace the list (an older answer arrives too late to count).
const listRequests = newestRequests();

/** The addresses of a list answer: its `memberAddressList` (in `data`, or beside it); null when neither is a list. */
function addressRows(envelope: { data?: unknown; memberAddressList?: unknown }): AddressRecord[] | null {
  const inData = recordOf(envelope.data).memberAddressList;
  const list = inData !== undefined ? inData : envelope.memberAddressList;
  return Array.isArray(list) ? recordRows<AddressRecord>(list) : null;
}

/** Loads the member's delivery addresses. */
export function initMemberAddressData(): AppThunk {
  return (dispatch) => {
    const isCurrent = listRequests.start();
    ApiClient.post(
      AppConfig.API_SERVER_URL + LIST_PATH,
      null,
      (envelope) => {
        // "warn" changes nothing, nor does an answer without the list.
        if (envelope.status !== ApiStatus.SUCCESS || !isCurrent()) return;
        const addressList = addressRows(envelope);
        if (addressList === null) {
          console.log(LOAD_FAILED_LINE + WRONG_SHAPE.message);
          return;
        }
        dispatch({
          type: ActionTypes.MEMBER_ADDRESS_INIT_DATA_SUCCESS,
          payload: { addressList, noData: addressList.length === 0 },
        });
      },
      (failure) => console.log(LOAD_FAILED_LINE + failureMessage(failure)),
    );
  };
}

/** Deletes one address; the row leaves the list only after the server's "success". */
export function deleteAddress(list: readonly AddressRecord[], index: number): AppThunk {
  return (dispatch, getState) => {
    const row = list[index];
    if (!row) return;
    ApiClient.post(
      AppConfig.API_SERVER_URL + DELETE_PATH,
      { 'item.id': row.id },
      (envelope) => {
        if (envelope.status !== ApiStatus.SUCCESS) {
          ToastHelper.toastFail(DELETE_FAILED + '请稍后再试');
          return;
        }
        // From the list as it is now, so a reload in between is not undone.
        const addressList = recordRows<AddressRecord>(getState().memberAddress.addressList).filter(
          (entry) => entry !== row && !(entry.id !== undefined && entry.id !== null && entry.id === row.id),
        );
        dispatch({
          type: ActionTypes.MEMBER_ADDRESS_INIT_DATA_SUCCESS,
          payload: { addressList, noData: addressList.length === 0 },
        });
      },
      (failure) => ToastHelper.toastFail(DELETE_FAILED + failureMessage(failure)),
    );
  };
}
