import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { loginReducer } from '../../account/login/loginReducer';
import { registerCheckPhotoNumReducer } from '../../account/registerCheckPhotoNum/registerCheckPhotoNumReducer';
import { registerInfoReducer } from '../../account/registerInfo/registerInfoReducer';
import { resetCheckPhotoNumReducer } from '../../account/resetCheckPhotoNum/resetCheckPhotoNumReducer';
import { resetPasswordReducer } from '../../account/resetPassword/resetPasswordReducer';
import { productCouponGetReducer } from '../../shop/productCouponGet/productCouponGetReducer';
import { productListReducer } from '../../shop/productList/productListReducer';
import { productTabReducer } from '../../shop/productTab/productTabReducer';
import { navReducer } from '../navigation/navReducer';

type AnyRecord = Record<string, unknown>;

/** A key whose screen keeps no records of its own: starts empty and never changes. */
function emptyReducer(): Reducer<AnyRecord> {
  const initial: AnyRecord = {};
  return (state = initial) => state;
}

/** The store's keys in the order the app combines them; `nav` first, then one key per screen. */
export const reducers = {
  nav: navReducer,
  login: loginReducer,
  resetCheckPhotoNum: resetCheckPhotoNumReducer,
  resetPassword: resetPasswordReducer,
  registerCheckPhotoNum: registerCheckPhotoNumReducer,
  registerInfo: registerInfoReducer,
  homeTab: emptyReducer(),
  reservationTab: emptyReducer(),
  productTab: productTabReducer,
  archiveTab: emptyReducer(),
  memberTab: emptyReducer(),
  reservationStoreDetail: emptyReducer(),
  reservationOrderArrival: emptyReducer(),
  reservationOrderResult: emptyReducer(),
  productList: productListReducer,
  productDetail: emptyReducer(),
  productCart: emptyReducer(),
  propertySelection: emptyReducer(),
  productCouponGet: productCouponGetReducer,
  productOrderConfirm: emptyReducer(),
  productOrderConfirmNow: emptyReducer(),
  productOrderPay: emptyReducer(),
  memberHistoryArchives: emptyReducer(),
  memberArchives: emptyReducer(),
  memberArchivesDetail: emptyReducer(),
  memberArchivesEyeInspect: emptyReducer(),
  memberArchivesEyeFunction: emptyReducer(),
  memberArchivesEyePressureInfo: emptyReducer(),
  memberArchivesEyeFrontEndInfo: emptyReducer(),
  memberArchivesEyeGroundInfo: emptyReducer(),
  personalInformation: emptyReducer(),
  memberCode: emptyReducer(),
  messageInform: emptyReducer(),
  activityRemind: emptyReducer(),
  discountRemind: emptyReducer(),
  logisticsUpdate: emptyReducer(),
  myCollect: emptyReducer(),
  myOrderList: emptyReducer(),
  myOrderDetail: emptyReducer(),
  myOrderTrace: emptyReducer(),
  myReservationStoreList: emptyReducer(),
  familyMemberBinDing: emptyReducer(),
  memberAddress: emptyReducer(),
  memberAddressEdit: emptyReducer(),
  myCoupon: emptyReducer(),
  expertAdvice: emptyReducer(),
  myAdvice: emptyReducer(),
  leaveMessage: emptyReducer(),
  indexSchool: emptyReducer(),
  schoolDetail: emptyReducer(),
};

export type StateKey = keyof typeof reducers;
export type RootState = { [K in StateKey]: ReturnType<(typeof reducers)[K]> };

/** Outside the catalogue, like the restore action: puts the member's keys back to their initial records. */
export const MEMBER_DATA_CLEARED = 'vado/MEMBER_DATA_CLEARED';

/** Keys that hold a signed-in member's records; signing out clears them. Screens add their keys here. */
export const MEMBER_DATA_KEYS: readonly StateKey[] = [
  'login',
  'registerCheckPhotoNum',
  'registerInfo',
  'resetCheckPhotoNum',
  'resetPassword',
  'productCouponGet',
];

const combined = combineReducers(reducers);

export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  if (action.type === MEMBER_DATA_CLEARED && state !== undefined) {
    const cleared: Partial<RootState> = {};
    for (const key of MEMBER_DATA_KEYS) {
      (cleared as AnyRecord)[key] = reducers[key](undefined, { type: MEMBER_DATA_CLEARED } as never);
    }
    return combined({ ...state, ...cleared }, action) as RootState;
  }
  return combined(state, action) as RootState;
};
