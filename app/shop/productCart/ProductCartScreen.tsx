/*
 * Shows the cart held in the store's `productCart` and turns taps into dispatched actions.
 * Handlers name a row by its index in the list of the current render and pass that list along with
 * it. The edit mode lives in the route's params, because the header button and the screen are
 * separate components that both read it. The "全选" tick and the flag that lets the total appear are
 * local to the screen, while the total itself is worked out from the rows on each render.
 */
import Checkbox from '@ant-design/react-native/lib/checkbox';
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { showAlert } from '../../shell/platform/alerts';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { Stepper } from '../../shell/ui/Stepper';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { numberOf } from '../common/checkoutMath';
import { recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { ToastHelper } from '../common/ToastHelper';
import {
  changeOrderCartItem,
  checkAllRows,
  checkList,
  delOrderCartItem,
  listCartByPage,
} from './productCartActions';
import type { CartItemRecord } from './productCartTypes';

const emptyPicture = require('../../base/images/tips-no-date.png');

const END_THRESHOLD = 0.3;
const IMAGE_SIZE = 90;
/**
 * These bounds go to each row's stepper; taking a row out of the cart goes through `_delete`.
 */
const MIN_NUM = 1;
const MAX_NUM = 99;

export interface ProductCartParams {
  /** The edit mode, shared with the header's "编辑"/"保存" button. */
  isEdit?: boolean;
}

/** The sum of unit price × quantity over the ticked rows. */
export function cartTotal(list: readonly CartItemRecord[]): number {
  // A row counts only when `checked` is exactly true, so rows that carry no tick yet add nothing.
  // Ticked rows of 19.9 × 1 and 5 × 2 give 29.9.
  return list.reduce((sum, row) => {
    if (row.checked !== true) return sum;
    const amount = numberOf(row.unitPrice) * numberOf(row.num);
    // An amount that isn't finite is left out, since adding NaN once would turn the whole sum into
    // NaN.
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

const useCartRows = () => recordRows<CartItemRecord>(useAppSelector((s) => s.productCart).cartList);

/** The header's right button: "编辑" outside the edit mode, "保存" in it. */
export function ProductCartHeaderRight({ navigation }: ScreenProps<ProductCartParams>) {
  const list = useCartRows();
  // Missing params, or any value other than true, mean the normal mode.
  const isEdit = navigation.state.params?.isEdit === true;
  const _changeNum = () => {
    // With no rows the press only shows a toast and the mode stays as it was.
    if (list.length === 0) {
      ToastHelper.toastInfo('购物车暂无商品哦~');
      return;
    }
    // "保存" sends nothing: quantities were already sent one by one as the steppers changed, so this
    // only leaves the edit mode.
    navigation.setParams({ isEdit: !isEdit });
  };
  return (
    <Pressable onPress={_changeNum} hitSlop={8} testID="cart-edit">
      <Text style={styles.headerButton}>{isEdit ? '保存' : '编辑'}</Text>
    </Pressable>
  );
}

/**
 * Defined outside the component so that `useLoadMore` receives the same function on every render.
 */
const selectCart = (s: RootState) => s.productCart;

/** The member's cart: tick items, change quantities, delete, and order the ticked ones. */
export function ProductCartScreen({ navigation }: ScreenProps<ProductCartParams>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((s) => s.productCart);
  const list = recordRows<CartItemRecord>(cart.cartList);
  const { height } = useWindowDimensions();
  const isEdit = navigation.state.params?.isEdit === true;
  // Kept apart from the rows' own ticks: ticking each row by hand doesn't set it, and only
  // `_checkAll` turns it on.
  const [checkAll, setCheckAll] = useState(false);
  // The total shows once something computed it: a tick, "全选", a quantity, a deletion, a list answer.
  const [totalComputed, setTotalComputed] = useState(false);

  // The failure handler makes the returned promise resolve either way, so a caller can drop it
  // without an unhandled rejection. A failed page leaves `totalComputed` as it was.
  const loadPage = (page: number) =>
    dispatch(listCartByPage(page)).then(
      () => setTotalComputed(true),
      () => undefined,
    );

  useEffect(() => {
    // The request is written out here because `loadPage` is a new function on each render; as a
    // dependency it would run the effect, and so ask for page 1, again after every render.
    void dispatch(listCartByPage(1)).then(
      () => setTotalComputed(true),
      () => undefined,
    );
  }, [dispatch]);

  const _checkBoxOnChange = (index: number) => {
    // `list` still holds the old ticks after the dispatch below, so the new ones are worked out
    // here. With both of two rows ticked, a tap on index 1 gives [true, false], and "全选" is
    // cleared.
    const flipped = list.map((row, i) => (i === index ? !row.checked : row.checked === true));
    dispatch(checkList(index, list));
    // This only ever clears the flag; a tap that completes the set leaves it alone.
    if (flipped.some((ticked) => !ticked)) setCheckAll(false);
    setTotalComputed(true);
  };

  const _checkAll = () => {
    // `checkAll` keeps its old value until the next render, so the new one is held in `next` for
    // both the flag and the rows.
    const next = !checkAll;
    setCheckAll(next);
    dispatch(checkAllRows(list, next));
    setTotalComputed(true);
  };

  const _onChange = (index: number, value: number) => {
    // The stepper's value comes from the store, so after a refused change the row still shows the
    // stored quantity. The rejection ends here, with a log line and no message on the screen.
    dispatch(changeOrderCartItem(index, list, value)).then(
      () => setTotalComputed(true),
      () => console.log('修改数量失败'),
    );
  };

  // A swipe passes its row's index and deletes that row, ticked or not; the bar's button passes
  // none, which deletes the ticked rows.
  const _delete = (index?: number) => {
    dispatch(delOrderCartItem(index, list));
    // Set without waiting for the answer. The amount can't run ahead of the server's reply, as it
    // is summed from the rows still in the store.
    setTotalComputed(true);
  };

  const _createOrder = () => {
    // `filter` keeps the list's order, whatever order the rows were ticked in. Both strings below
    // come from this one array, so their positions match: rows 12 and 18 with quantities 1 and 3
    // give "12,18" and "1,3".
    const ticked = list.filter((row) => row.checked === true);
    if (ticked.length === 0) {
      showAlert('请先选择要购买商品', '', [{ text: '确定' }]);
      return;
    }
    // The quantities too, so that the checkout shows a held confirmation only for these very lines.
    navigation.navigate('ProductOrderConfirmScreen', {
      selIds: ticked.map((row) => shownText(row.id)).join(','),
      nums: ticked.map((row) => shownText(row.num)).join(','),
    });
  };

  // These props are spread onto the list after its refresh props, so one of the same name would
  // win over them.
  const _loadMore = useLoadMore(selectCart, loadPage, { rows: list.length, threshold: END_THRESHOLD });

  // Summed afresh on each render, so ticks, quantities and deletions show up without a stored
  // total to keep in step.
  const total = cartTotal(list);

  // `index` is the place in `list`, which the handlers index into again. Giving the FlatList a
  // sorted or filtered copy would make them act on the wrong row.
  const renderRow = ({ item, index }: { item: CartItemRecord; index: number }) => (
    <SwipeAction
      right={[{ text: '删除', backgroundColor: 'red', color: '#fff', onPress: () => _delete(index) }]}
    >
      <View style={styles.row} testID={`cart-row-${shownText(item.id)}`}>
        <Checkbox
          checked={item.checked === true}
          onChange={() => _checkBoxOnChange(index)}
          style={styles.tick}
          accessibilityLabel={'选择 ' + shownText(item.product?.name)}
        />
        <RemoteImage path={item.product?.imageThumbSmall} style={styles.image} />
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={2}>
            {shownText(item.product?.name)}
          </Text>
          <Text style={styles.sku} numberOfLines={1}>
            {shownText(item.productSku?.skuName)}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{'￥' + shownText(item.unitPrice)}</Text>
            <Stepper
              min={MIN_NUM}
              max={MAX_NUM}
              value={numberOf(item.num)}
              onChange={(value) => _onChange(index, value)}
              style={styles.stepper}
            />
          </View>
        </View>
      </View>
    </SwipeAction>
  );

  // Row keys join id and position, so repeated ids still get distinct keys; a row that moves up
  // after a deletion gets a new key and is mounted again. The total stays hidden in the edit mode,
  // before anything has computed it, and when it is 0.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.fill}
        data={list}
        keyExtractor={(row, i) => `${shownText(row.id)}-${i}`}
        renderItem={renderRow}
        refreshing={cart.isLoading === true}
        onRefresh={() => void loadPage(1)}
        {..._loadMore}
        ListFooterComponent={
          list.length > 0 && !cart.hasMoreData ? <Text style={styles.footer}>没有更多了</Text> : null
        }
        ListEmptyComponent={
          <View style={[styles.empty, { minHeight: height - 55 }]}>
            <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>暂无数据哦</Text>
          </View>
        }
        testID="cart-list"
      />
      {list.length > 0 ? (
        <View style={styles.bar}>
          <View style={styles.barLeft}>
            <View testID="cart-check-all">
              <Checkbox checked={checkAll} onChange={_checkAll}>
                全选
              </Checkbox>
            </View>
            {!isEdit && totalComputed && total !== 0 ? (
              <Text style={styles.total} testID="cart-total">
                {'￥' + total.toFixed(2)}
              </Text>
            ) : null}
          </View>
          {isEdit ? (
            <Pressable style={[styles.button, styles.delete]} onPress={() => _delete()} testID="cart-delete">
              <Text style={styles.buttonText}>删除</Text>
            </Pressable>
          ) : (
            <Pressable style={styles.button} onPress={_createOrder} testID="cart-order">
              <Text style={styles.buttonText}>立即下单</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `rowText` is at least as tall as the picture, so `space-between` spreads name, SKU and price
 * over the picture's height even when the texts are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  headerButton: { color: '#fff', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tick: { marginHorizontal: 10 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  rowText: { flex: 1, marginLeft: 10, minHeight: IMAGE_SIZE, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333', lineHeight: 19 },
  sku: { fontSize: 12, color: '#999' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: '#f23030' },
  stepper: { width: 100 },
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 14 },
  empty: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, color: '#999', fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingLeft: 12,
  },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  total: { marginLeft: 16, fontSize: 16, color: '#f23030' },
  button: {
    width: 120,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
  },
  delete: { backgroundColor: '#e4393c' },
  buttonText: { color: '#fff', fontSize: 16 },
});
