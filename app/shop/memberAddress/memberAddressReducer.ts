/*
 * Keeps the address list and its empty flag, replaced together by the one action that both a load
 * and a deletion send.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { AddressRecord } from '../common/checkoutTypes';
import { isRecord, recordRows } from '../common/records';

export interface MemberAddressState {
  /** The member's delivery addresses in the server's order. */
  addressList: AddressRecord[];
  /** The list holds no address. */
  noData: boolean;
}

export function initialMemberAddressState(): MemberAddressState {
  // The blank record has no id, so the list screen skips it.
  return { addressList: [{ linkman: '', mobile: '', address: '' }], noData: true };
}

export function memberAddressReducer(
  state: MemberAddressState = initialMemberAddressState(),
  action: UnknownAction,
): MemberAddressState {
  switch (action.type) {
    case ActionTypes.MEMBER_ADDRESS_INIT_DATA_SUCCESS: {
      // A payload of the wrong shape ends as an empty list, and an empty list sets `noData`
      // whatever the payload says.
      const payload = isRecord(action.payload) ? action.payload : {};
      const addressList = recordRows<AddressRecord>(payload.addressList);
      return { ...state, addressList, noData: payload.noData === true || addressList.length === 0 };
    }
    default:
      return state;
  }
}
