/*
 * Shows one order, chosen by the id in the route params, and lets the member act on it. Opening
 * the screen dispatches getMyOrderDetailById, whose result lands in the myOrderDetail slice; the
 * screen reads that slice back and uses its record only when the slice's order id matches the
 * route's. Until the load phase is 'loaded', a status view stands in for the whole page. After
 * that the order's state code picks the banner text, the action on the lines and the button in the
 * bottom bar.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';
import { imageUrl } from '../../shell/paging';
import { setClipboardText } from '../../shell/platform/clipboard';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { LoadStatus, useScreenLoad } from '../../shell/ui/screenLoad';
import { defaultFace } from '../common/images';
import { OrderLine } from '../common/OrderLine';
import { lineActionOf, OrderState, REMIND_TEXT, type BillSellRecord } from '../common/orderTypes';
import { codeOf, hasPath, isRecord, recordRows, shownText } from '../common/records';
import { _confirmReceipt } from '../myOrderList/confirmReceiptFlow';
import { DETAIL_FAILED, getMyOrderDetailById } from './myOrderDetailActions';

const THEME_COLOR = '#0bb3cc';
const PRICE_RED = '#ed542b';

/**
 * Keyed by state code. ENDED has no entry, so such an order gets an empty banner text, as does a
 * code outside the table; the coloured strip is still drawn.
 */
const BANNERS: Record<number, string> = {
  [OrderState.WAIT_PAY]: '等待买家付款',
  [OrderState.WAIT_ISSUE]: '已付款，等待发货',
  [OrderState.WAIT_RECEIVE]: '已发货，等待确认',
  [OrderState.DONE]: '该订单已完成',
  [OrderState.REFUNDED]: '退款成功',
  [OrderState.CLOSED]: '该订单已关闭',
};

/**
 * Unlike the banners, this table also covers ENDED, so an order can have a button without a banner
 * text. A state with no entry gets no button at all.
 */
const BAR_BUTTONS: Record<number, string> = {
  [OrderState.WAIT_PAY]: '立即支付',
  [OrderState.WAIT_ISSUE]: '提醒发货',
  [OrderState.WAIT_RECEIVE]: '确认收货',
  [OrderState.DONE]: '立即评价',
  [OrderState.REFUNDED]: '再次购买',
  [OrderState.CLOSED]: '再次购买',
  [OrderState.ENDED]: '再次购买',
};

/** The consignee's picture: the face for the sex when the order has no picture path. */
export function consigneeFace(order: BillSellRecord): ImageSourcePropType {
  // For example, '/member/face/10001.png' is turned into a full address by imageUrl, while null,
  // undefined or '' leads to the built-in face.
  return hasPath(order.facePath) ? { uri: imageUrl(order.facePath) } : defaultFace(order.sex);
}

/**
 * The route can be opened without params and the id arrives untyped, so it is read with optional
 * chaining and compared as text.
 */
type Params = { id?: unknown } | undefined;

/**
 * Compares as text, so 7 and '7' are the same order. A missing first id matches nothing: without
 * that check two undefined ids would both become 'undefined' and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One order: state banner, consignee, lines, postage, number and time, and a bar with the total. */
export function MyOrderDetailScreen({ navigation }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  const orderId = navigation.state.params?.id;
  const detail = useAppSelector((s) => s.myOrderDetail);
  // A held order shows only when it was loaded for this screen's order.
  const order: BillSellRecord =
    sameId(detail.orderId, orderId) && isRecord(detail.myOrderDetailData)
      ? detail.myOrderDetailData
      : { billSellItemList: [] };
  // Can be undefined, for instance with the empty stand-by order above, so the table lookups below
  // test for that before they index.
  const state = codeOf(order.state);
  const lineAction = lineActionOf(state);
  // The table's type promises a string for any number, but an unlisted code gives undefined at run
  // time. The bar therefore tests the label before it draws the button.
  const barButton = state === undefined ? undefined : BAR_BUTTONS[state];

  // The detail is emptied while its order loads and after a failed load: until it has loaded, the
  // screen shows the loading state, or the failure's text with a retry.
  const load = useScreenLoad(useCallback(() => dispatch(getMyOrderDetailById(orderId)), [dispatch, orderId]));

  // Passes on the route's id, so the tracking opens for the same order this screen asked for.
  const openTrace = () => navigation.navigate('MyOrderTraceScreen', { id: orderId });

  const copyOrderNum = () => {
    // Copying can fail in two ways: the promise resolves to false, or it rejects. Both end in the
    // same toast asking the member to copy by hand, which the selectable order number allows. The
    // rejection handler is the second argument of then, so it answers only for the clipboard call
    // and not for an error thrown while showing a toast.
    setClipboardText(shownText(order.orderNum)).then(
      (copied) => (copied ? toast.info('复制成功~', 1) : toast.fail('复制失败，请手动复制', 1)),
      () => toast.fail('复制失败，请手动复制', 1),
    );
  };

  // The reminder is a local toast and sends no request. Confirming receipt gets load.retry as
  // well, so the detail is loaded again after a success and the banner moves from '已发货，等待确认' to
  // '该订单已完成'.
  const onBarButton = () => {
    if (state === OrderState.WAIT_ISSUE) toast.success(REMIND_TEXT, 1);
    else if (state === OrderState.WAIT_RECEIVE) _confirmReceipt(dispatch, orderId, load.retry);
  };

  // Must stay below the hooks above, since React needs the same hooks to run on each render.
  // Returning here also keeps the amounts and buttons of an emptied order off the page while it
  // loads or after a failure.
  if (load.phase !== 'loaded') {
    return (
      <View style={styles.screen}>
        <LoadStatus load={load} failedText={DETAIL_FAILED} testID="order-detail-status" />
      </View>
    );
  }

  // The total already contains the postage, because getMyOrderDetailById adds it before storing:
  // 100 plus 10 is stored and shown as ￥110, so it must not be added again here. A line's key
  // joins its id with its position, which keeps keys distinct when ids repeat or are missing.
  return (
    <View style={styles.screen}>
      <ScrollView>
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{state === undefined ? '' : (BANNERS[state] ?? '')}</Text>
        </View>
        <View style={styles.consignee}>
          <Image
            source={consigneeFace(order)}
            style={styles.face}
            resizeMode="cover"
            testID="consignee-face"
          />
          <View style={styles.consigneeTexts}>
            <Text style={styles.consigneeName} numberOfLines={1}>
              {shownText(order.name) + '  ' + shownText(order.tel)}
            </Text>
            <View style={styles.addressLine}>
              <Icon name="icon|icon_dizhi1" size={20} color="#939393" />
              <Text style={styles.address} numberOfLines={2}>
                {shownText(order.address)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>确认商品信息</Text>
          {recordRows(order.billSellItemList).map((line, i) => (
            <OrderLine
              key={shownText(line.billSellItemId) + ':' + i}
              line={line}
              action={lineAction}
              onAction={lineAction === '查看物流' ? openTrace : undefined}
            />
          ))}
          <View style={styles.postageRow}>
            <Text style={styles.postageText}>快递运费：全国包邮</Text>
            <Text style={styles.postageText}>{'￥' + shownText(order.Postage)}</Text>
          </View>
        </View>
        <View style={[styles.block, styles.orderBlock]}>
          <View style={styles.orderTexts}>
            <Text style={styles.orderText} selectable>
              {'订单编号：' + shownText(order.orderNum)}
            </Text>
            <Text style={styles.orderText}>{'下单时间：' + shownText(order.orderTime)}</Text>
          </View>
          <Pressable style={styles.framed} onPress={copyOrderNum} accessibilityRole="button">
            <Text style={styles.framedText}>复制单号</Text>
          </Pressable>
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.barLabel}>合计：</Text>
        <Text style={styles.barTotal}>{'￥' + shownText(order.total)}</Text>
        <View style={styles.barFill} />
        {barButton ? (
          <Pressable style={styles.barButton} onPress={onBarButton} accessibilityRole="button">
            <Text style={styles.barButtonText}>{barButton}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely beside the ScrollView, so it stays at the bottom while the page
 * scrolls beneath it. Inside it, barFill takes the free width and pushes the button to the right
 * edge, away from the total.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  banner: { height: 62, backgroundColor: THEME_COLOR, justifyContent: 'center', paddingHorizontal: 15 },
  bannerText: { color: '#fff', fontSize: 16 },
  consignee: {
    height: 100,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  face: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#eee' },
  consigneeTexts: { flex: 1, marginLeft: 12 },
  consigneeName: { fontSize: 15, color: '#333' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, marginLeft: 4, fontSize: 13, color: '#666' },
  block: { backgroundColor: '#fff', marginTop: 10 },
  blockTitle: { fontSize: 14, color: '#333', paddingHorizontal: 10, paddingVertical: 10 },
  postageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  postageText: { fontSize: 13, color: '#555' },
  orderBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  orderTexts: { flex: 1 },
  orderText: { fontSize: 13, color: '#555', lineHeight: 22 },
  framed: { borderWidth: 1, borderColor: '#bbb', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  framedText: { fontSize: 12, color: '#555' },
  spacer: { height: 60 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 66,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  barLabel: { fontSize: 14, color: '#333' },
  barTotal: { fontSize: 22, color: PRICE_RED },
  barFill: { flex: 1 },
  barButton: { backgroundColor: PRICE_RED, borderRadius: 4, paddingHorizontal: 18, paddingVertical: 9 },
  barButtonText: { color: '#fff', fontSize: 15 },
});
