/*
 * Holds the address form's record in the store: a load and a typed edit both bring a complete
 * `addressInfo`, which replaces the held one instead of being merged into it, so a field left out
 * of the new record is gone.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { AddressRecord } from '../common/checkoutTypes';
import { isRecord } from '../common/records';

export interface MemberAddressEditState {
  /** The address being edited. */
  addressInfo: AddressRecord;
}

export function initialMemberAddressEditState(): MemberAddressEditState {
  return { addressInfo: { linkman: '', mobile: '', address: '', provinceId: '', provinceCity: '' } };
}

export function memberAddressEditReducer(
  state: MemberAddressEditState = initialMemberAddressEditState(),
  action: UnknownAction,
): MemberAddressEditState {
  switch (action.type) {
    case ActionTypes.INIT_EDIT_ADDRESS_DATA_SUCCESS:
    case ActionTypes.CHANGE_ADDRESS_DATA_SUCCESS: {
      // A payload or `addressInfo` that fails `isRecord` returns the same state object.
      const payload = isRecord(action.payload) ? action.payload : {};
      return isRecord(payload.addressInfo) ? { ...state, addressInfo: payload.addressInfo } : state;
    }
    default:
      return state;
  }
}
