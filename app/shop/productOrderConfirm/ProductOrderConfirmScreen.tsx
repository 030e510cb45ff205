/*
 * Fits the shared checkout view to the cart. The screen reads the ticked ids and quantities from
 * its route params and packs them with the cart's own actions, state slice and line drawing into
 * one binding. `OrderConfirmView` gets nothing but that binding, so what sets this checkout apart
 * is settled here.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { OrderConfirmView, type CheckoutBinding } from '../common/OrderConfirmView';
import { LINE_IMAGE_SIZE, OrderLine } from '../common/OrderLine';
import { recordOf, type OrderConfirmRecord } from '../common/checkoutTypes';
import {
  cartConfirmKey,
  changePS,
  createOrder,
  findStore,
  initProductOrderData,
} from './productOrderConfirmActions';

export interface ProductOrderConfirmParams {
  /** The ticked cart items' ids joined by ",". */
  selIds?: string;
  /** Their quantities, joined by "," in the same order. */
  nums?: string;
}

/** One block per cart line: picture, product and SKU names, unit price and quantity. */
function renderCartLines(orderData: OrderConfirmRecord) {
  // The row index is part of the key, so two lines with the same id, or with none, still get
  // different keys.
  return recordRows(orderData.resultList).map((line, i) => {
    const sku = recordOf(line.productSku);
    return (
      <OrderLine
        key={`${shownText(line.id)}-${i}`}
        image={<RemoteImage path={sku.imageThumb} style={styles.image} />}
        name={recordOf(line.product).name}
        skuName={sku.name}
        price={line.unitPrice}
        num={line.num}
        testID={`order-confirm-line-${i}`}
      />
    );
  });
}

/** The cart checkout: confirms the ticked cart items and creates their order. */
export function ProductOrderConfirmScreen({ navigation }: ScreenProps<ProductOrderConfirmParams>) {
  const raw = navigation.state.params?.selIds;
  // Route params are not checked at run time, so a value that is not a string goes through
  // `shownText` before it is used as the ids.
  const selIds = typeof raw === 'string' ? raw : shownText(raw);
  const nums = navigation.state.params?.nums;
  // The binding stays the same object until the ids or the quantities change, so effects or memos
  // that depend on it do not run again on each render.
  const binding = useMemo<CheckoutBinding>(
    () => ({
      stateOf: (s) => s.productOrderConfirm,
      confirmKey: cartConfirmKey(selIds, nums),
      init: (orderData) => initProductOrderData(selIds, orderData, nums),
      changePS,
      findStore,
      // Spreads the view's named fields over positional arguments; the order here must match the
      // signature of `createOrder`.
      createOrder: (fields) =>
        createOrder(selIds, fields.memberAddress, fields.remark, fields.storeId, fields.coupon),
      addressRoute: 'MemberAddressScreen',
      selIds,
      glyphSize: 20,
      couponStyle: 'rows',
      initialCoupon: 0,
      renderLines: renderCartLines,
      testID: 'order-confirm',
    }),
    [selIds, nums],
  );
  return <OrderConfirmView binding={binding} />;
}

const styles = StyleSheet.create({
  image: { width: LINE_IMAGE_SIZE, height: LINE_IMAGE_SIZE },
});
