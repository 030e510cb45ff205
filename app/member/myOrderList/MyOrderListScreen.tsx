/*
 * Shows the member's orders under tabs and loads them page by page. A tab's position doubles as
 * the state code sent to the server; opening the screen, changing tab, refreshing and reaching the
 * end all go through loadPage, which dispatches listMyOrderByPage. The rows come back through the
 * myOrderList slice, which the tabs share, so the rows of a new tab take the place of the old
 * ones. Each card chooses its buttons from its own order's state, not from the selected tab.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { OrderLine } from '../common/OrderLine';
import { lineActionOf, OrderState, REMIND_TEXT, type BillSellRecord } from '../common/orderTypes';
import { PagedList } from '../common/PagedList';
import { codeOf, recordRows, shownText } from '../common/records';
import { TabRow } from '../common/TabRow';
import { _confirmReceipt } from './confirmReceiptFlow';
import { listMyOrderByPage } from './myOrderListActions';

const THEME_COLOR = '#0bb3cc';

/** The five tabs; a tab's position is the order state it asks. */
export const ORDER_TABS = ['待付款', '待发货', '待收货', '已完成', '已关闭'] as const;

/** The one button of an order's card, by state. */
const CARD_BUTTONS: Record<number, string> = {
  [OrderState.WAIT_PAY]: '立即支付',
  [OrderState.WAIT_ISSUE]: '提醒发货',
  [OrderState.WAIT_RECEIVE]: '确认收货',
  [OrderState.DONE]: '立即评价',
};

/**
 * In these states the button row is left out altogether. A state that is merely absent from
 * CARD_BUTTONS keeps an empty row, as on the blank card shown before the first answer.
 */
const NO_BUTTON_ROW: readonly number[] = [OrderState.REFUNDED, OrderState.CLOSED, OrderState.ENDED];

/**
 * The two openers take the id as an argument, so one pair of functions serves all the cards and
 * memo can skip a card whose order object is unchanged.
 */
interface CardProps {
  order: BillSellRecord;
  dispatch: AppDispatch;
  openDetail: (id: unknown) => void;
  openTrace: (id: unknown) => void;
}

/** One order: date, lines, total and the button of its state; a tap elsewhere opens the detail. */
export const OrderCard = memo(function OrderCard({ order, dispatch, openDetail, openTrace }: CardProps) {
  const state = codeOf(order.state);
  const lineAction = lineActionOf(state);
  // An undefined state or an unlisted code gives no label, and then no button is drawn.
  const button = state === undefined ? undefined : CARD_BUTTONS[state];
  const onButton = () => {
    switch (state) {
      case OrderState.WAIT_PAY:
        // Leads to the same screen as a tap on the card.
        openDetail(order.id);
        break;
      case OrderState.WAIT_ISSUE:
        toast.success(REMIND_TEXT, 1);
        break;
      case OrderState.WAIT_RECEIVE:
        // The detail screen passes a reload of its own as a third argument; here the flow's own
        // reload of the list, page 1 of state 2, is enough.
        _confirmReceipt(dispatch, order.id);
        break;
      default:
        break;
    }
  };
  // The buttons are touchables nested in the card. React Native gives a touch to the innermost
  // one, so pressing a button does not open the detail as well. The line's position in its key
  // keeps keys distinct when item ids repeat or are missing.
  return (
    <Pressable style={styles.card} onPress={() => openDetail(order.id)} testID="order-card">
      <View style={styles.cardHeader}>
        <Text style={styles.stateLabel} />
        <Text style={styles.billDate}>{shownText(order.billDate)}</Text>
      </View>
      {recordRows(order.billSellItemList).map((line, i) => (
        <OrderLine
          key={shownText(line.billSellItemId) + ':' + i}
          line={line}
          action={lineAction}
          onAction={lineAction === '查看物流' ? () => openTrace(order.id) : undefined}
        />
      ))}
      <View style={styles.totalLine}>
        <Text style={styles.totalText}>全国包邮</Text>
        <Text style={styles.totalText}>合计：</Text>
        <Text style={styles.totalAmount}>{'￥' + shownText(order.totalAmount)}</Text>
      </View>
      {state !== undefined && NO_BUTTON_ROW.includes(state) ? null : (
        <View style={styles.buttonRow} testID="order-button-row">
          {button ? (
            <Pressable style={styles.button} onPress={onButton} accessibilityRole="button">
              <Text style={styles.buttonText}>{button}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * Defined outside the component, so useLoadMore gets the same function on each render.
 */
const selectOrders = (s: RootState) => s.myOrderList;

/** The member's orders in five tabs by state, a page of 20 at a time. */
export function MyOrderListScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const listState = useAppSelector((s) => s.myOrderList);
  const rows = recordRows<BillSellRecord>(listState.myOrderList);
  // Both the index into ORDER_TABS and the state code to request; 0 is '待付款'.
  const [selectedTab, setSelectedTab] = useState(0);

  // The catch also keeps a failed load from ending as an unhandled promise rejection. The tab
  // comes in as an argument instead of being a dependency, which leaves the function unchanged
  // when the tab changes.
  const loadPage = useCallback(
    (page: number, state: number) => {
      // The list keeps its rows on a failure; nothing is shown.
      dispatch(listMyOrderByPage(page, state)).catch(() => undefined);
    },
    [dispatch],
  );

  // Asks for page 1 of state 0, in line with the initial tab. It relies on loadPage staying the
  // same: if that depended on selectedTab, each tab change would run this again and request state
  // 0 over the chosen tab.
  useEffect(() => {
    loadPage(1, 0);
  }, [loadPage]);

  // Passes index on directly, because selectedTab keeps its old value until the next render. Going
  // from '待付款' to '待收货' must ask (1, 2); reading selectedTab here would ask (1, 0).
  const onTab = (index: number) => {
    setSelectedTab(index);
    loadPage(1, index);
  };

  // The callback is made anew on each render, so the next page is asked for the tab now on screen.
  // The page number comes from the hook: after a full first page the slice holds 2, and reaching
  // the end asks for page 2.
  const loadMore = useLoadMore(selectOrders, (page) => loadPage(page, selectedTab), {
    rows: rows.length,
    resetKey: selectedTab,
  });

  // Memoised together with openTrace; a new function on each render would defeat the memo on
  // OrderCard.
  const openDetail = useCallback(
    (id: unknown) => navigation.navigate('MyOrderDetailScreen', { id }),
    [navigation],
  );
  const openTrace = useCallback(
    (id: unknown) => navigation.navigate('MyOrderTraceScreen', { id }),
    [navigation],
  );

  // Comparing with true makes a missing flag count as false, so the list neither spins nor
  // promises more rows without a clear yes. A refresh goes back to page 1 of the selected tab.
  return (
    <View style={styles.screen}>
      <TabRow
        labels={ORDER_TABS}
        selected={selectedTab}
        onTab={onTab}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabTextSelected}
      />
      <PagedList
        rows={rows}
        renderItem={({ item }) => (
          <OrderCard order={item} dispatch={dispatch} openDetail={openDetail} openTrace={openTrace} />
        )}
        hasMoreData={listState.hasMoreData === true}
        refreshing={listState.isLoading === true}
        onRefresh={() => loadPage(1, selectedTab)}
        loadMore={loadMore}
      />
    </View>
  );
}

/**
 * The button row has a minimum height, so it keeps its space on a card that has no button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  tabText: { fontSize: 14, color: '#555' },
  tabTextSelected: { color: THEME_COLOR },
  card: { backgroundColor: '#fff', marginTop: 10 },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 34,
  },
  stateLabel: { fontSize: 12, color: THEME_COLOR },
  billDate: { fontSize: 12, color: '#aaa' },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  totalText: { fontSize: 13, color: '#555', marginLeft: 6 },
  totalAmount: { fontSize: 18, color: '#ed542b' },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: 46,
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  button: {
    borderWidth: 1,
    borderColor: '#ed542b',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  buttonText: { fontSize: 13, color: '#ed542b' },
});
