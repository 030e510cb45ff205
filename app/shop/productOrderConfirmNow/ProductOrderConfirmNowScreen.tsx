import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { OrderConfirmView, type CheckoutBinding } from '../common/OrderConfirmView';
import { LINE_IMAGE_SIZE, OrderLine } from '../common/OrderLine';
import type { OrderConfirmRecord } from '../common/checkoutTypes';
import {
  changePS,
  createOrder,
  findStore,
  initProductOrderNowData,
  nowConfirmKey,
} from './productOrderConfirmNowActions';

export interface ProductOrderConfirmNowParams {
  skuId?: unknown;
  /** 1 to 99. */
  num?: unknown;
  /** The chosen lens, -1 for none. */
  lensId?: unknown;
  /** The coupon choice to start with (0). */
  coupon?: unknown;
  productName?: unknown;
  /** The archive code chosen on the frame and lens selection; empty for none. */
  queryCode?: unknown;
}

/** The buy-now checkout: confirms one SKU in a quantity, with or without a lens, and orders it. */
export function ProductOrderConfirmNowScreen({ navigation }: ScreenProps<ProductOrderConfirmNowParams>) {
  const params = navigation.state.params ?? {};
  const { skuId, num, lensId, productName, queryCode } = params;
  const coupon = params.coupon === undefined ? 0 : params.coupon;
  const binding = useMemo<CheckoutBinding>(() => {
    // One block per SKU of the answer, named by the product name the opener passed.
    const renderLines = (orderData: OrderConfirmRecord) =>
      recordRows(orderData.resultList).map((sku, i) => (
        <OrderLine
          key={`${shownText(sku.id)}-${i}`}
          image={<RemoteImage path={sku.imageThumb} style={styles.image} />}
          name={productName}
          skuName={sku.skuName}
          price={sku.priceSell2}
          num={orderData.num}
          testID={`order-confirm-now-line-${i}`}
        />
      ));
    return {
      stateOf: (s) => s.productOrderConfirmNow,
      confirmKey: nowConfirmKey(skuId, num, lensId),
      init: (orderData) => initProductOrderNowData(skuId, num, lensId, orderData),
      changePS,
      findStore,
      createOrder: (fields) => createOrder({ ...fields, skuId, num, lensId, queryCode }),
      addressRoute: 'MemberAddressNowScreen',
      selIds: '1',
      glyphSize: 22,
      couponStyle: 'cards',
      initialCoupon: coupon,
      renderLines,
      testID: 'order-confirm-now',
    };
  }, [skuId, num, lensId, productName, queryCode, coupon]);
  return <OrderConfirmView binding={binding} />;
}

const styles = StyleSheet.create({
  image: { width: LINE_IMAGE_SIZE, height: LINE_IMAGE_SIZE },
});
