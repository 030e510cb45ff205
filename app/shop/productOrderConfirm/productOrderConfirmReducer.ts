import { ActionTypes } from '../../shell/actionTypes';
import { checkoutReducer } from '../common/checkoutReducer';
import type { CheckoutState } from '../common/checkoutTypes';

/** No address yet (empty consignee and region), no hand-back mark, no store list. */
export function initialProductOrderConfirmState(): CheckoutState {
  return { orderData: { memberAddress: { linkman: '', province: '' }, selIds2: '' } };
}

export const productOrderConfirmReducer = checkoutReducer(
  {
    init: ActionTypes.PRODUCT_ORDER_INIT_DATA_SUCCESS,
    remark: ActionTypes.PRODUCT_ORDER_CHANGE_PS_SUCCESS,
    stores: ActionTypes.PRODUCT_ORDER_STORE_SUCCESS,
  },
  initialProductOrderConfirmState,
);
