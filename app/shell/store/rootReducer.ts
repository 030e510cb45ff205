/*
 * Builds the store's root reducer from one table that maps a state key to its reducer. The key
 * names and the state's shape are derived from that table, so a new entry there extends the types,
 * the combined reducer and, through configureStore.ts, the set of saved keys. Ordinary actions go
 * straight to the combined reducer. MEMBER_DATA_CLEARED takes a detour: the listed keys are first
 * rebuilt from an undefined state, then the merged state goes through the same combined reducer.
 * Once that action has been reduced, configureStore.ts uses the same key list to overwrite the
 * saved rows.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { loginReducer } from '../../account/login/loginReducer';
import { registerCheckPhotoNumReducer } from '../../account/registerCheckPhotoNum/registerCheckPhotoNumReducer';
import { registerInfoReducer } from '../../account/registerInfo/registerInfoReducer';
import { resetCheckPhotoNumReducer } from '../../account/resetCheckPhotoNum/resetCheckPhotoNumReducer';
import { resetPasswordReducer } from '../../account/resetPassword/resetPasswordReducer';
import { archiveTabReducer } from '../../archives/archiveTab/archiveTabReducer';
import { familyMemberBinDingReducer } from '../../archives/familyMemberBinDing/familyMemberBinDingReducer';
import { memberArchivesReducer } from '../../archives/memberArchives/memberArchivesReducer';
import { memberArchivesDetailReducer } from '../../archives/memberArchivesDetail/memberArchivesDetailReducer';
import { memberArchivesEyeFrontEndInfoReducer } from '../../archives/memberArchivesEyeFrontEndInfo/memberArchivesEyeFrontEndInfoReducer';
import { memberArchivesEyeFunctionReducer } from '../../archives/memberArchivesEyeFunction/memberArchivesEyeFunctionReducer';
import { memberArchivesEyeGroundInfoReducer } from '../../archives/memberArchivesEyeGroundInfo/memberArchivesEyeGroundInfoReducer';
import { memberArchivesEyeInspectReducer } from '../../archives/memberArchivesEyeInspect/memberArchivesEyeInspectReducer';
import { memberArchivesEyePressureInfoReducer } from '../../archives/memberArchivesEyePressureInfo/memberArchivesEyePressureInfoReducer';
import { memberHistoryArchivesReducer } from '../../archives/memberHistoryArchives/memberHistoryArchivesReducer';
import { homeTabReducer } from '../../home/homeTab/homeTabReducer';
import { indexSchoolReducer } from '../../home/indexSchool/indexSchoolReducer';
import { myReservationStoreListReducer } from '../../home/myReservationStoreList/myReservationStoreListReducer';
import { reservationOrderArrivalReducer } from '../../home/reservationOrderArrival/reservationOrderArrivalReducer';
import { reservationOrderResultReducer } from '../../home/reservationOrderResult/reservationOrderResultReducer';
import { reservationStoreDetailReducer } from '../../home/reservationStoreDetail/reservationStoreDetailReducer';
import { reservationTabReducer } from '../../home/reservationTab/reservationTabReducer';
import { schoolDetailReducer } from '../../home/schoolDetail/schoolDetailReducer';
import { activityRemindReducer } from '../../member/activityRemind/activityRemindReducer';
import { discountRemindReducer } from '../../member/discountRemind/discountRemindReducer';
import { expertAdviceReducer } from '../../member/expertAdvice/expertAdviceReducer';
import { leaveMessageReducer } from '../../member/leaveMessage/leaveMessageReducer';
import { logisticsUpdateReducer } from '../../member/logisticsUpdate/logisticsUpdateReducer';
import { memberCodeReducer } from '../../member/memberCode/memberCodeReducer';
import { memberTabReducer } from '../../member/memberTab/memberTabReducer';
import { myAdviceReducer } from '../../member/myAdvice/myAdviceReducer';
import { myCollectReducer } from '../../member/myCollect/myCollectReducer';
import { myCouponReducer } from '../../member/myCoupon/myCouponReducer';
import { myOrderDetailReducer } from '../../member/myOrderDetail/myOrderDetailReducer';
import { myOrderListReducer } from '../../member/myOrderList/myOrderListReducer';
import { myOrderTraceReducer } from '../../member/myOrderTrace/myOrderTraceReducer';
import { memberAddressReducer } from '../../shop/memberAddress/memberAddressReducer';
import { memberAddressEditReducer } from '../../shop/memberAddressEdit/memberAddressEditReducer';
import { productCartReducer } from '../../shop/productCart/productCartReducer';
import { productCouponGetReducer } from '../../shop/productCouponGet/productCouponGetReducer';
import { productDetailReducer } from '../../shop/productDetail/productDetailReducer';
import { productListReducer } from '../../shop/productList/productListReducer';
import { productOrderPayReducer } from '../../shop/productOrderPay/productOrderPayReducer';
import { productOrderConfirmReducer } from '../../shop/productOrderConfirm/productOrderConfirmReducer';
import { productOrderConfirmNowReducer } from '../../shop/productOrderConfirmNow/productOrderConfirmNowReducer';
import { productTabReducer } from '../../shop/productTab/productTabReducer';
import { propertySelectionReducer } from '../../shop/propertySelection/propertySelectionReducer';
import { navReducer } from '../navigation/navReducer';

/**
 * Loose record shape, for screens without records of their own and for writing into a partial
 * state by a key known only at run time.
 */
type AnyRecord = Record<string, unknown>;

/** A key whose screen keeps no records of its own: starts empty and never changes. */
function emptyReducer(): Reducer<AnyRecord> {
  // Created once per `emptyReducer()` call, so `personalInformation` and `messageInform` hold
  // separate objects, while repeated starts of one key give the same reference and do not look
  // like a change.
  const initial: AnyRecord = {};
  // The action is ignored and a defined state comes back by reference, so a record that was
  // restored into such a key stays as it is.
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
  homeTab: homeTabReducer,
  reservationTab: reservationTabReducer,
  productTab: productTabReducer,
  archiveTab: archiveTabReducer,
  memberTab: memberTabReducer,
  reservationStoreDetail: reservationStoreDetailReducer,
  reservationOrderArrival: reservationOrderArrivalReducer,
  reservationOrderResult: reservationOrderResultReducer,
  productList: productListReducer,
  productDetail: productDetailReducer,
  productCart: productCartReducer,
  propertySelection: propertySelectionReducer,
  productCouponGet: productCouponGetReducer,
  productOrderConfirm: productOrderConfirmReducer,
  productOrderConfirmNow: productOrderConfirmNowReducer,
  productOrderPay: productOrderPayReducer,
  memberHistoryArchives: memberHistoryArchivesReducer,
  memberArchives: memberArchivesReducer,
  memberArchivesDetail: memberArchivesDetailReducer,
  memberArchivesEyeInspect: memberArchivesEyeInspectReducer,
  memberArchivesEyeFunction: memberArchivesEyeFunctionReducer,
  memberArchivesEyePressureInfo: memberArchivesEyePressureInfoReducer,
  memberArchivesEyeFrontEndInfo: memberArchivesEyeFrontEndInfoReducer,
  memberArchivesEyeGroundInfo: memberArchivesEyeGroundInfoReducer,
  personalInformation: emptyReducer(),
  memberCode: memberCodeReducer,
  messageInform: emptyReducer(),
  activityRemind: activityRemindReducer,
  discountRemind: discountRemindReducer,
  logisticsUpdate: logisticsUpdateReducer,
  myCollect: myCollectReducer,
  myOrderList: myOrderListReducer,
  myOrderDetail: myOrderDetailReducer,
  myOrderTrace: myOrderTraceReducer,
  myReservationStoreList: myReservationStoreListReducer,
  familyMemberBinDing: familyMemberBinDingReducer,
  memberAddress: memberAddressReducer,
  memberAddressEdit: memberAddressEditReducer,
  myCoupon: myCouponReducer,
  expertAdvice: expertAdviceReducer,
  myAdvice: myAdviceReducer,
  leaveMessage: leaveMessageReducer,
  indexSchool: indexSchoolReducer,
  schoolDetail: schoolDetailReducer,
};

/**
 * Taken from the table, so a misspelt or removed key in MEMBER_DATA_KEYS fails to compile instead
 * of being skipped at run time.
 */
export type StateKey = keyof typeof reducers;
/**
 * Each key has the type its own reducer returns: `RootState['messageInform']`, for instance, is
 * `AnyRecord`. Changing a reducer's return type therefore changes what selectors and thunks see.
 */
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
  'productCart',
  'productOrderConfirm',
  'productOrderConfirmNow',
  'memberAddress',
  'memberAddressEdit',
  'productDetail',
  'propertySelection',
  'reservationOrderArrival',
  'reservationOrderResult',
  'myReservationStoreList',
  'productOrderPay',
  'indexSchool',
  'schoolDetail',
  'memberTab',
  'myOrderList',
  'myOrderDetail',
  'myOrderTrace',
  'myCollect',
  'memberCode',
  'archiveTab',
  'memberHistoryArchives',
  'memberArchives',
  'memberArchivesDetail',
  'memberArchivesEyeInspect',
  'memberArchivesEyeFunction',
  'memberArchivesEyePressureInfo',
  'memberArchivesEyeFrontEndInfo',
  'memberArchivesEyeGroundInfo',
  'familyMemberBinDing',
  'myCoupon',
  'expertAdvice',
  'leaveMessage',
  'myAdvice',
];

/**
 * Redux's combineReducers returns the same state object when no key has changed, and throws when a
 * reducer answers undefined, so a reducer added to the table must give an initial record for an
 * undefined state. The clearing below depends on that rule too.
 */
const combined = combineReducers(reducers);

/**
 * The third type parameter lets the store start from a state that has only some of the keys; the
 * combined reducer fills in the others from their reducers' initial records.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  // Without a state there are no records to clear: the action then falls through to the combined
  // reducer, which starts the keys from their initial records anyway.
  if (action.type === MEMBER_DATA_CLEARED && state !== undefined) {
    // Gathers the fresh records apart from `state`, which must not be mutated: the store's readers
    // detect a change by comparing references.
    const cleared: Partial<RootState> = {};
    for (const key of MEMBER_DATA_KEYS) {
      // A reducer called with undefined falls back to its initial record, so the initial values
      // need no second copy here. The action carries nothing but its type. `key` is a union of
      // names, for which TypeScript can match neither one action type nor one record type; hence
      // the `never` and the `AnyRecord` casts.
      (cleared as AnyRecord)[key] = reducers[key](undefined, { type: MEMBER_DATA_CLEARED } as never);
    }
    // `cleared` is spread last so that it wins over the old records: `productCart` comes from
    // `cleared`, while `nav` and `homeTab`, which are not in the list, keep the references they
    // had. The action still runs through the combined reducer, so a reducer outside the list can
    // respond to it as well.
    return combined({ ...state, ...cleared }, action) as RootState;
  }
  return combined(state, action) as RootState;
};
