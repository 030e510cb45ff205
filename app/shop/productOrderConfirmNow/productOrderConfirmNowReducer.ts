/*
 * Holds the buy-now checkout's state apart from the cart checkout's by giving the shared reducer
 * its own action types and starting state.
 */
import { ActionTypes } from '../../shell/actionTypes';
import { checkoutReducer } from '../common/checkoutReducer';
import type { CheckoutState } from '../common/checkoutTypes';

/** No address yet (empty consignee), no hand-back mark, no store list. */
export function initialProductOrderConfirmNowState(): CheckoutState {
  return { orderData: { memberAddress: { linkman: '' }, selIds2: '' } };
}

/**
 * The fail and create actions are not among the types bound here.
 */
export const productOrderConfirmNowReducer = checkoutReducer(
  {
    init: ActionTypes.PRODUCT_ORDER_INIT_NOW_DATA_SUCCESS,
    remark: ActionTypes.PRODUCT_ORDER_CHANGE_PS_NOW_SUCCESS,
    stores: ActionTypes.PRODUCT_ORDER_STORE_NOW_SUCCESS,
  },
  initialProductOrderConfirmNowState,
);
