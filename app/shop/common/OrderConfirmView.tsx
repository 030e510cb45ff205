import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { distanceText } from '../../shell/distance';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector, type AppThunk } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import {
  NO_COUPON,
  couponRowText,
  hasStreet,
  numberOf,
  orderAmount,
  pickCoupon,
  remarkOf,
  type CouponChoice,
} from './checkoutMath';
import {
  addressOf,
  addressQuery,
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
import { HIDE_AFTER_PICK_MS, SheetLayer, useSheet } from './CheckoutSheet';
import { shownText } from './records';

const couponPicture = require('../../base/images/coupon-img1.png');

const FAIL_TOAST_SEC = 1;
const PAY_DESK = 'ProductOrderPayScreen';
const MARK_COLOR = '#3ed0dc';
const UNMARKED_COLOR = '#b7b7b7';
const CARD_MARK_COLOR = '#d6183c';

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

const reasonText = (reason: unknown): string => (typeof reason === 'string' ? reason : '');

/** The checkout screen: address, order lines, coupon, remark, summary, store and the order button. */
export function OrderConfirmView({ binding }: { binding: CheckoutBinding }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const state = useAppSelector(binding.stateOf);
  const orderData = recordOf(state.orderData) as OrderConfirmRecord;
  const own = isConfirmationOf(orderData, binding.confirmKey);
  const storeArray = storeRows(state.storeArray);
  const address = addressOf(orderData);

  const [price, setPrice] = useState(-1);
  const [coupon, setCoupon] = useState<unknown>(binding.initialCoupon);
  const [couponName, setCouponName] = useState('');
  const [storeId, setStoreId] = useState<unknown>('');
  const [chooseStore, setChooseStore] = useState<unknown>('');
  const [isChooseStore, setIsChooseStore] = useState(false);
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);
  const mounted = useRef(true);
  const couponSheet = useSheet();
  const storeSheet = useSheet();
  const bindingRef = useRef(binding);

  useEffect(() => {
    mounted.current = true;
    const { init, findStore, stateOf } = bindingRef.current;
    const current = stateOf(store.getState()).orderData;
    dispatch(init(current)).then(
      (confirmed) => {
        if (!hasStreet(confirmed)) return;
        dispatch(findStore(addressQuery(addressOf(confirmed)))).then(
          () => {
            const nearest = storeRows(stateOf(store.getState()).storeArray)[0];
            if (nearest && mounted.current) {
              setStoreId(nearest.id);
              setChooseStore(nearest.name);
            }
          },
          (reason: unknown) => {
            if (mounted.current) toast.fail(reasonText(reason), FAIL_TOAST_SEC);
          },
        );
      },
      // A failed confirmation shows nothing: the screen keeps what the key held.
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  // After an address hand-back, until a store is picked in the sheet, the nearest store serves.
  const handedBack = Boolean(orderData.selIds2);
  const nearestRules = handedBack && !isChooseStore;
  const chosenId = nearestRules ? (storeArray[0]?.id ?? '') : storeId;
  const chosenName = nearestRules ? (storeArray[0]?.name ?? '') : chooseStore;
  const amount = orderAmount(price, own ? orderData.totalAmount : undefined);
  const coupons = own ? couponRows(orderData.couponList) : [];

  const _toAddressList = () => {
    setIsChooseStore(false);
    NavigationHelper.navigate(dispatch, binding.addressRoute, { selIds: binding.selIds });
  };

  const applyCoupon = (choice: CouponChoice) => {
    setPrice(choice.price);
    setCouponName(choice.couponName);
    setCoupon(choice.coupon);
    couponSheet.close();
  };
  const _changeCoupon = (entry: MemberCouponRecord) =>
    applyCoupon(pickCoupon(entry, orderData.totalAmount, couponName));

  const _openStoreSheet = () => {
    if (nearestRules && storeArray[0]) {
      setStoreId(storeArray[0].id);
      setChooseStore(storeArray[0].name);
    }
    storeSheet.open();
  };
  const _changeStore = (entry: StoreEntry) => {
    setStoreId(entry.id);
    setChooseStore(entry.name);
    if (handedBack) setIsChooseStore(true);
    storeSheet.close(HIDE_AFTER_PICK_MS);
  };

  // One order per gesture: the button does nothing while its request runs, and after the order was
  // made it stays inactive on this screen for good; only a failure makes it active again.
  const _createOrder = () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    dispatch(
      binding.createOrder({
        memberAddress: address,
        remark: remarkOf(orderData),
        storeId: chosenId,
        coupon,
      }),
    ).then(
      (billSellId) => NavigationHelper.navigate(dispatch, PAY_DESK, { billSellId }),
      (reason: unknown) => {
        creatingRef.current = false;
        if (!mounted.current) return;
        setCreating(false);
        toast.fail(reasonText(reason), FAIL_TOAST_SEC);
      },
    );
  };

  const id = binding.testID;
  const noStreet = address.address === undefined || address.address === null;
  const isChosenStore = (entry: StoreEntry) =>
    chosenId !== '' && chosenId !== undefined && String(entry.id) === String(chosenId);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Pressable style={styles.address} onPress={_toAddressList} testID={`${id}-address`}>
          <Icon name="icon|icon_dizhi1" size={binding.glyphSize} color={THEME_COLOR} />
          <View style={styles.addressText}>
            <View style={styles.row}>
              <Text style={styles.consignee} numberOfLines={1}>
                {'收货人：' + (noStreet ? '' : shownText(address.linkman))}
              </Text>
              {noStreet ? null : <Text style={styles.mobile}>{shownText(address.mobile)}</Text>}
            </View>
            <Text style={styles.street} numberOfLines={2}>
              {'收货地址：' + (noStreet ? '' : shownText(address.provinceCity) + shownText(address.address))}
            </Text>
          </View>
          <Icon name="icon|icon_youjiantou" size={16} color="#999" />
        </Pressable>

        {own ? binding.renderLines(orderData) : null}

        <Pressable style={styles.line} onPress={couponSheet.open} testID={`${id}-coupon`}>
          <Text style={styles.label}>优惠券</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${id}-coupon-name`}>
            {couponName}
          </Text>
          <Icon name="icon|icon_youjiantou" size={16} color="#999" />
        </Pressable>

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

        <Pressable style={styles.line} onPress={_openStoreSheet} testID={`${id}-store`}>
          <Text style={styles.label}>选择门店</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${id}-store-name`}>
            {shownText(chosenName)}
          </Text>
          <Icon name="icon|icon_youjiantou" size={16} color="#999" />
        </Pressable>
      </ScrollView>

      <View style={styles.bar}>
        <Text style={styles.total}>
          合计金额：
          <Text style={styles.price} testID={`${id}-amount`}>
            {'￥' + amount}
          </Text>
        </Text>
        <Pressable
          style={[styles.submit, creating ? styles.submitBusy : null]}
          onPress={_createOrder}
          disabled={creating}
          accessibilityState={{ disabled: creating, busy: creating }}
          testID={`${id}-submit`}
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>

      <SheetLayer sheet={couponSheet} title="优惠券" testID={`${id}-coupon-sheet`}>
        {binding.couponStyle === 'rows' ? (
          <>
            {coupons.map((entry, i) => (
              <Pressable
                key={`${shownText(entry.id)}-${i}`}
                style={styles.sheetRow}
                onPress={() => _changeCoupon(entry)}
                testID={`${id}-coupon-row-${i}`}
              >
                <Text style={styles.sheetText}>{couponRowText(entry)}</Text>
                <Mark on={coupon === entry.id} color={MARK_COLOR} />
              </Pressable>
            ))}
            <Pressable
              style={styles.sheetRow}
              onPress={() => applyCoupon(NO_COUPON)}
              testID={`${id}-coupon-none`}
            >
              <Text style={styles.sheetText}>不使用优惠券</Text>
              <Mark on={coupon === null} color={MARK_COLOR} />
            </Pressable>
          </>
        ) : (
          <>
            {coupons.map((entry, i) => (
              <CouponCard
                key={`${shownText(entry.id)}-${i}`}
                entry={entry}
                chosen={coupon === entry.id}
                onPress={() => _changeCoupon(entry)}
                testID={`${id}-coupon-row-${i}`}
              />
            ))}
            <Pressable onPress={() => applyCoupon(NO_COUPON)} testID={`${id}-coupon-none`}>
              <ImageBackground
                source={couponPicture}
                style={styles.card}
                imageStyle={styles.cardPicture}
                resizeMode="stretch"
              >
                <View style={styles.cardLeft}>
                  <Text style={styles.cardUnit}> 优惠券</Text>
                </View>
                <Text style={styles.cardMiddle}>不使用优惠券</Text>
                <Mark on={coupon === null} color={MARK_COLOR} />
              </ImageBackground>
            </Pressable>
          </>
        )}
      </SheetLayer>

      <SheetLayer sheet={storeSheet} title="门店" testID={`${id}-store-sheet`}>
        {storeArray.map((entry, i) => (
          <Pressable
            key={`${shownText(entry.id)}-${i}`}
            style={styles.sheetRow}
            onPress={() => _changeStore(entry)}
            testID={`${id}-store-row-${i}`}
          >
            <Text style={styles.sheetText} numberOfLines={1}>
              {shownText(entry.name)}
            </Text>
            <Text style={styles.distance}>{distanceText(entry.distance)}</Text>
            <Mark on={isChosenStore(entry)} color={MARK_COLOR} />
          </Pressable>
        ))}
      </SheetLayer>
    </View>
  );
}

function Mark({ on, color }: { on: boolean; color: string }) {
  return (
    <View accessibilityState={{ selected: on }} testID={on ? 'mark-on' : 'mark-off'}>
      <Icon
        name={on ? 'icon|icon_flagCur' : 'icon|icon_flag'}
        size={20}
        color={on ? color : UNMARKED_COLOR}
      />
    </View>
  );
}

/** A coupon of the buy-now sheet on the coupon-ticket picture. */
function CouponCard({
  entry,
  chosen,
  onPress,
  testID,
}: {
  entry: MemberCouponRecord;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const coupon = entry.coupon ?? {};
  const type = numberOf(coupon.type);
  const value = shownText(coupon.valueMoney);
  return (
    <Pressable onPress={onPress} testID={testID}>
      <ImageBackground
        source={couponPicture}
        style={styles.card}
        imageStyle={styles.cardPicture}
        resizeMode="stretch"
      >
        <View style={styles.cardLeft}>
          {type === 0 ? (
            <Text style={styles.cardUnit}>
              {' '}
              <Text style={styles.cardValue}>{value}</Text>元
            </Text>
          ) : type === 1 ? (
            <Text style={styles.cardUnit}>
              <Text style={styles.cardValue}>{value}</Text>折
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardMiddle}>{'满' + shownText(coupon.fullAmount) + '可使用'}</Text>
        <Mark on={chosen} color={CARD_MARK_COLOR} />
      </ImageBackground>
    </Pressable>
  );
}

/** The picture, names, price and quantity of one order line. */
export function OrderLine({
  image,
  name,
  skuName,
  price,
  num,
  testID,
}: {
  image: ReactNode;
  name: unknown;
  skuName: unknown;
  price: unknown;
  num: unknown;
  testID?: string;
}) {
  return (
    <View style={styles.orderLine} testID={testID}>
      {image}
      <View style={styles.lineText}>
        <Text style={styles.lineName} numberOfLines={2}>
          {shownText(name)}
        </Text>
        <Text style={styles.lineSku} numberOfLines={1}>
          {shownText(skuName)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.linePrice}>{'￥' + shownText(price)}</Text>
          <Text style={styles.lineNum}>{'x' + shownText(num)}</Text>
        </View>
      </View>
    </View>
  );
}

export const LINE_IMAGE_SIZE = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 8,
  },
  addressText: { flex: 1, marginHorizontal: 10 },
  consignee: { flex: 1, fontSize: 15, color: '#333' },
  mobile: { fontSize: 15, color: '#333', marginLeft: 8 },
  street: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 18 },
  orderLine: {
    flexDirection: 'row',
    backgroundColor: '#fafafa',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  lineName: { fontSize: 14, color: '#333', lineHeight: 19 },
  lineSku: { fontSize: 12, color: '#999' },
  linePrice: { fontSize: 14, color: '#f23030' },
  lineNum: { fontSize: 13, color: '#666' },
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  total: { flex: 1, fontSize: 15, color: '#333', paddingLeft: 12 },
  submit: {
    width: 120,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
  },
  submitBusy: { backgroundColor: '#8fd8e3' },
  submitText: { color: '#fff', fontSize: 16 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  sheetText: { flex: 1, fontSize: 15, color: '#333' },
  distance: { fontSize: 13, color: '#999', marginHorizontal: 10 },
  card: {
    height: 90,
    marginHorizontal: 12,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  cardPicture: { width: '100%', height: '100%' },
  cardLeft: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  cardValue: { fontSize: 28, color: '#fff', fontWeight: 'bold' },
  cardUnit: { fontSize: 14, color: '#fff' },
  cardMiddle: { flex: 1, fontSize: 15, color: '#fff', marginLeft: 12 },
});
