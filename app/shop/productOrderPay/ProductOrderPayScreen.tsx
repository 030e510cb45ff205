import ActivityIndicator from '@ant-design/react-native/lib/activity-indicator';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { showSystemAlert } from '../../shell/platform/systemAlert';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { LoadStatus, useScreenLoad } from '../../shell/ui/screenLoad';
import { useOneRequest } from '../../shell/ui/useOneRequest';
import { ORDER_MAY_EXIST } from '../common/checkoutMath';
import { shownText } from '../common/records';
import { initWxPayInfo, isOrderId, isOrderOf, searchOrderPayData } from './productOrderPayActions';
import type { ProductOrderPayParams } from './productOrderPayTypes';

const WECHAT_PICTURE = require('../../base/images/pay-wechat.png');
const ALIPAY_PICTURE = require('../../base/images/pay-alipay.png');

/** The payment window, in seconds. */
export const PAY_WINDOW_SEC = 15 * 60;
/** Where the pay desk leads when the payment window has run out: the member's orders. */
export const PAY_WINDOW_END_ROUTE = 'MyOrderListScreen';
const PAY_FAILED = '支付失败';
const PAY_FAILED_SEC = 1;
/** What a failed load of the order says when the answer gives no reason. */
export const ORDER_LOAD_FAILED = '订单加载失败';

type PayMethod = 'weChatPay' | 'aliPay';
type PayMarks = Record<PayMethod, boolean>;

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** The countdown line: "剩余支付时间: 00:" + minutes + ": " + seconds. */
export function countdownText(remaining: number): string {
  const left = Math.max(0, remaining);
  return '剩余支付时间: 00:' + twoDigits(Math.floor(left / 60)) + ': ' + twoDigits(left % 60);
}

/** The store line; a missing store, and the text "undefined", show nothing. */
function storeText(store: unknown): string {
  const text = shownText(store);
  return text === 'undefined' ? '' : text;
}

/**
 * A 15-minute window counted down once a second from the screen's opening; stops when it closes.
 * `onEnd` must stay the same function (a new one would start the window again).
 */
function usePayWindow(onEnd: () => void): number {
  const [remaining, setRemaining] = useState(PAY_WINDOW_SEC);
  useEffect(() => {
    let left = PAY_WINDOW_SEC;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        onEnd();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [onEnd]);
  return remaining;
}

function MethodRow({
  picture,
  label,
  marked,
  onPress,
  testID,
}: {
  picture: number;
  label: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.methodRow}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={marked}
    >
      <Image source={picture} style={styles.methodPicture} />
      <Text style={styles.methodLabel}>{label}</Text>
      <Icon
        name={marked ? 'icon|icon_flagCur' : 'icon|icon_flag'}
        size={20}
        color={marked ? THEME_COLOR : '#b7b7b7'}
      />
    </Pressable>
  );
}

/** The pay desk: the order's store and amount, a 15-minute window, and payment with WeChat Pay. */
export function ProductOrderPayScreen({ navigation }: ScreenProps<ProductOrderPayParams | undefined>) {
  const dispatch = useAppDispatch();
  const [orderId] = useState(() => navigation.state.params?.billSellId);
  const held = useAppSelector((s) => s.productOrderPay);
  // A held order of another id (from an earlier pay desk, or restored at start) is not shown.
  const order = isOrderOf(held.data, orderId) ? held.data : null;
  const animating = held.animating === true && isOrderId(orderId);

  // Held inactive for good once paid, or when the pay request had no answer in time: one order is
  // never paid twice from here.
  const payButton = useOneRequest();
  const [marks, setMarks] = useState<PayMarks>({ weChatPay: true, aliPay: false });

  // Without an id nothing is asked. A failed load with no order of this id held says why in the band.
  const load = useScreenLoad(
    useCallback(
      () => (isOrderId(orderId) ? dispatch(searchOrderPayData(orderId)) : Promise.resolve()),
      [dispatch, orderId],
    ),
  );
  const failed = load.phase === 'failed' && !order;

  const openOrders = useCallback(
    () => NavigationHelper.navigate(dispatch, PAY_WINDOW_END_ROUTE, {}),
    [dispatch],
  );
  const remaining = usePayWindow(openOrders);

  const _choosePay = useCallback((method: PayMethod) => {
    setMarks({ weChatPay: method === 'weChatPay', aliPay: method === 'aliPay' });
  }, []);

  // Whatever is marked, the order is paid with WeChat Pay.
  const _doWxPay = () => {
    if (!isOrderId(orderId)) {
      toast.fail(PAY_FAILED, PAY_FAILED_SEC);
      return;
    }
    if (!payButton.start()) return;
    dispatch(initWxPayInfo(orderId)).then(
      () => {
        payButton.hold();
        showSystemAlert('成功');
      },
      (reason: unknown) => {
        // No answer in time: the payment may have started, so the member looks at the order list.
        if (payButton.failed(reason, ORDER_MAY_EXIST)) return;
        toast.fail(PAY_FAILED, PAY_FAILED_SEC);
      },
    );
  };

  const doSubmit = payButton.phase === 'running';
  const payInactive = payButton.inactive;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band} testID="pay-band">
          {failed ? (
            <LoadStatus
              load={load}
              failedText={ORDER_LOAD_FAILED}
              style={styles.status}
              testID="pay-status"
            />
          ) : (
            <>
              <Text style={styles.store} testID="pay-store">
                {storeText(order?.store)}
              </Text>
              <Text style={styles.amount} testID="pay-amount">
                {'￥' + shownText(order?.totalAmountFinal)}
              </Text>
            </>
          )}
          <Text style={styles.countdown} testID="pay-countdown">
            {countdownText(remaining)}
          </Text>
        </View>
        <View style={styles.methods}>
          <MethodRow
            picture={WECHAT_PICTURE}
            label={'   微信支付'}
            marked={marks.weChatPay}
            onPress={() => _choosePay('weChatPay')}
            testID="pay-method-wechat"
          />
          <View style={styles.divider} />
          <MethodRow
            picture={ALIPAY_PICTURE}
            label={'  支付宝支付'}
            marked={marks.aliPay}
            onPress={() => _choosePay('aliPay')}
            testID="pay-method-alipay"
          />
        </View>
        <View style={styles.emptyRow} />
        <Pressable
          style={[styles.payButton, payInactive && styles.payButtonInactive]}
          onPress={_doWxPay}
          disabled={payInactive}
          accessibilityRole="button"
          accessibilityState={{ disabled: payInactive }}
          testID="pay-submit"
        >
          <Text style={styles.payButtonText}>立即支付</Text>
        </Pressable>
      </ScrollView>
      <ActivityIndicator toast text="加载中..." animating={animating} />
      <ActivityIndicator toast text="正在提交..." animating={doSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 24 },
  band: {
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    paddingTop: 22,
    paddingBottom: 18,
    paddingHorizontal: 16,
  },
  store: { color: '#fff', fontSize: 15, minHeight: 20 },
  // As high as its lines, in the band's column.
  status: {
    alignSelf: 'stretch',
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 16,
  },
  amount: { color: '#fff', fontSize: 35, fontWeight: '600', marginTop: 8 },
  countdown: { color: '#fff', fontSize: 13, marginTop: 10, opacity: 0.95 },
  methods: { marginTop: 10, backgroundColor: '#fff' },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  methodPicture: { width: 39, height: 39 },
  methodLabel: { flex: 1, fontSize: 16, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 16 },
  emptyRow: { height: 40 },
  payButton: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 5,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonInactive: { opacity: 0.45 },
  payButtonText: { color: '#fff', fontSize: 17 },
});
