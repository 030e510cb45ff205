import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { UnknownAction } from 'redux';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector, type AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useOneRequest } from '../../shell/ui/useOneRequest';
import { CheckoutAddress } from './CheckoutAddress';
import { reasonText, useCheckoutStart, useStoreChoice } from './checkoutChoices';
import {
  couponShown,
  NO_COUPON,
  ORDER_MAY_EXIST,
  orderAmount,
  remarkOf,
  type CouponPick,
} from './checkoutMath';
import {
  addressOf,
  couponRows,
  isConfirmationOf,
  recordOf,
  storeRows,
  type AddressRecord,
  type CheckoutState,
  type MemberCouponRecord,
  type OrderConfirmRecord,
  type StoreEntry,
} from './checkoutTypes';
import { HIDE_AFTER_PICK_MS, useSheet } from './CheckoutSheet';
import { CouponSheet } from './CouponSheet';
import { shownText } from './records';
import { StoreSheet } from './StoreSheet';
import { SubmitBar } from './SubmitBar';

const FAIL_TOAST_SEC = 1;
const PAY_DESK = 'ProductOrderPayScreen';

export interface OrderFields {
  memberAddress: AddressRecord | undefined;
  remark: string;
  storeId: unknown;
  coupon: unknown;
}

/** What tells the cart checkout and the buy-now checkout apart. */
export interface CheckoutBinding {
  stateOf: (state: RootState) => CheckoutState;
  /** What this checkout confirms; held order data of another checkout shows no lines. */
  confirmKey: string;
  init: (orderData: unknown) => AppThunk<Promise<OrderConfirmRecord>>;
  changePS: (text: string, orderData: OrderConfirmRecord) => UnknownAction;
  findStore: (address: string) => AppThunk<Promise<void>>;
  createOrder: (fields: OrderFields) => AppThunk<Promise<unknown>>;
  /** The address list that serves this checkout, and the `selIds` it is opened with. */
  addressRoute: string;
  selIds: string;
  glyphSize: number;
  /** The coupon sheet's entries: text rows (cart) or picture cards (buy now). */
  couponStyle: 'rows' | 'cards';
  /** The coupon choice to start with. */
  initialCoupon: unknown;
  renderLines: (orderData: OrderConfirmRecord) => ReactNode;
  testID: string;
}

/** The checkout screen: address, order lines, coupon, remark, summary, store and the order button. */
export function OrderConfirmView({ binding }: { binding: CheckoutBinding }) {
  const dispatch = useAppDispatch();
  const state = useAppSelector(binding.stateOf);
  const orderData = recordOf(state.orderData) as OrderConfirmRecord;
  const own = isConfirmationOf(orderData, binding.confirmKey);
  const storeArray = storeRows(state.storeArray);
  const address = addressOf(orderData);

  const [pick, setPick] = useState<CouponPick>(() => ({ coupon: binding.initialCoupon, nameBefore: '' }));
  const orderButton = useOneRequest();
  const couponSheet = useSheet();
  const storeSheet = useSheet();
  const store = useStoreChoice(storeArray, Boolean(orderData.selIds2));
  const mounted = useCheckoutStart(binding, store.choose);

  // Lines, coupons and total show only for a confirmation of this very checkout; the coupon is priced
  // on the total shown whenever it is drawn.
  const coupons = own ? couponRows(orderData.couponList) : [];
  const totalAmount = own ? orderData.totalAmount : undefined;
  const { price, couponName, coupon } = couponShown(pick, coupons, totalAmount);
  const amount = orderAmount(price, totalAmount);

  const _toAddressList = () => {
    store.release();
    NavigationHelper.navigate(dispatch, binding.addressRoute, { selIds: binding.selIds });
  };

  const applyCoupon = (chosen: unknown) => {
    setPick({ coupon: chosen, nameBefore: couponName });
    couponSheet.close();
  };
  const _changeCoupon = (entry: MemberCouponRecord) => applyCoupon(entry.id);

  const _openStoreSheet = () => {
    store.holdNearest();
    storeSheet.open();
  };
  const _changeStore = (entry: StoreEntry) => {
    store.pick(entry);
    storeSheet.close(HIDE_AFTER_PICK_MS);
  };

  // One order per gesture: the button does nothing while its request runs, and after the order was
  // made (or may have been) it stays inactive on this screen for good; only a failure that the
  // server answered, or a request that never reached it, makes it active again.
  const _createOrder = () => {
    if (!orderButton.start()) return;
    dispatch(
      binding.createOrder({
        memberAddress: address,
        remark: remarkOf(orderData),
        storeId: store.chosenId,
        coupon,
      }),
    ).then(
      (billSellId) => {
        orderButton.hold();
        NavigationHelper.navigate(dispatch, PAY_DESK, { billSellId });
      },
      (reason: unknown) => {
        // No answer in time: the order may exist, so the button stays inactive on this checkout
        // and the member is told where to look.
        if (orderButton.failed(reason, ORDER_MAY_EXIST)) return;
        if (mounted.current) toast.fail(reasonText(reason), FAIL_TOAST_SEC);
      },
    );
  };

  const id = binding.testID;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CheckoutAddress
          address={address}
          glyphSize={binding.glyphSize}
          onPress={_toAddressList}
          testID={`${id}-address`}
        />
        {own ? binding.renderLines(orderData) : null}
        <ChoiceRow label="优惠券" value={couponName} onPress={couponSheet.open} testID={`${id}-coupon`} />
        <View style={styles.line}>
          <Text style={styles.label}>买家备注：</Text>
          <TextInput
            style={styles.remark}
            value={remarkOf(orderData)}
            placeholder="选填:填写内容已和卖家协商确认"
            placeholderTextColor="#bbb"
            onChangeText={(text) => dispatch(binding.changePS(text, orderData))}
            underlineColorAndroid="transparent"
            testID={`${id}-remark`}
          />
        </View>
        <View style={[styles.line, styles.summary]}>
          <Text style={styles.count}>{'共' + (own ? shownText(orderData.totalCount) : '') + '件商品'}</Text>
          <Text style={styles.subtotal}>
            小计：<Text style={styles.price}>{'￥' + amount}</Text>
          </Text>
        </View>
        <ChoiceRow
          label="选择门店"
          value={shownText(store.chosenName)}
          onPress={_openStoreSheet}
          testID={`${id}-store`}
        />
      </ScrollView>

      <SubmitBar amount={amount} creating={orderButton.inactive} onSubmit={_createOrder} testID={id} />

      <CouponSheet
        sheet={couponSheet}
        look={binding.couponStyle}
        coupons={coupons}
        chosen={coupon}
        onPick={_changeCoupon}
        onNone={() => applyCoupon(NO_COUPON.coupon)}
        testID={id}
      />
      <StoreSheet
        sheet={storeSheet}
        stores={storeArray}
        isChosen={store.isChosen}
        onPick={_changeStore}
        testID={id}
      />
    </View>
  );
}

/** A row that opens a sheet: its label, the choice made, and an arrow. */
function ChoiceRow(props: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.line} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${props.testID}-name`}>
        {props.value}
      </Text>
      <Icon name="icon|icon_youjiantou" size={16} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 14, color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666', marginHorizontal: 8 },
  remark: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 8, marginLeft: 4 },
  summary: { justifyContent: 'flex-end', marginBottom: 8 },
  count: { fontSize: 14, color: '#666', marginRight: 12 },
  subtotal: { fontSize: 14, color: '#333' },
  price: { color: '#f23030' },
});
