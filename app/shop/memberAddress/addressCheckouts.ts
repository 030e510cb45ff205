import type { AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import type { AddressHandBack, CheckoutState } from '../common/checkoutTypes';
import { findStore as findCartStore } from '../productOrderConfirm/productOrderConfirmActions';
import { findStore as findNowStore } from '../productOrderConfirmNow/productOrderConfirmNowActions';

/** The checkout an address list serves: whose order data it hands back to and whose stores it asks for. */
export interface AddressCheckout {
  stateOf: (state: RootState) => CheckoutState;
  findStore: (address: string, handBack?: AddressHandBack) => AppThunk<Promise<void>>;
}

/** "MemberAddressScreen": the cart checkout. */
export const CART_CHECKOUT: AddressCheckout = {
  stateOf: (s) => s.productOrderConfirm,
  findStore: findCartStore,
};

/** "MemberAddressNowScreen": the buy-now checkout. */
export const NOW_CHECKOUT: AddressCheckout = {
  stateOf: (s) => s.productOrderConfirmNow,
  findStore: findNowStore,
};
