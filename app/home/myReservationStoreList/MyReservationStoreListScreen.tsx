/*
 * Shows the member's bookings in two tabs, each with its own list, loaded page by page through one
 * slice of the store. The rows are kept apart by kind, but loading flag, next page and hasMoreData
 * exist once and belong to the tab shown. The local tab index therefore has to change together
 * with a request for page 1 of that tab. Below the tab bar both lists stay mounted, and the index
 * decides which one is visible, refreshed and extended.
 */
import Tabs from '@ant-design/react-native/lib/tabs';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { recordRows, shownText } from '../common/records';
import { DashedLine, EmptyList, NoMoreFooter } from '../common/StoreDecor';
import type { ServiceOrderRecord } from '../common/storeTypes';
import { BOOKING_TABS, listMyReservationStoreByPage } from './myReservationStoreListActions';

/**
 * Defined outside the component, so both load-more hooks receive the same function at every
 * render.
 */
const selectBookings = (s: RootState) => s.myReservationStoreList;

/** The member's bookings in two tabs: visits to a store and home visits. */
export function MyReservationStoreListScreen() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.myReservationStoreList);
  const [tab, setTab] = useState(0);

  // Loads page 1 of the first tab when the screen mounts. The other tab is not asked for here; its
  // rows come with the first click on it.
  useEffect(() => {
    void dispatch(listMyReservationStoreByPage(1, 0));
  }, [dispatch]);

  // The request takes the index from the click, because tab still holds the old value until the
  // next render. Page 1 is asked for even when that tab already has rows, which also sets the
  // shared paging to the tab now shown.
  const _clickTab = (index: number) => {
    setTab(index);
    void dispatch(listMyReservationStoreByPage(1, index));
  };

  // Depends on tab: without it in the dependency list the callback would go on refreshing the
  // first tab after a switch.
  const _refresh = useCallback(() => void dispatch(listMyReservationStoreByPage(1, tab)), [dispatch, tab]);

  // The position is the tab index: entry 0 holds the store visits, entry 1 the home visits.
  // _loadMore below follows the same order, and the rendering joins both by that index, so the two
  // arrays must be reordered together.
  const lists = [
    recordRows<ServiceOrderRecord>(list.storeUlList),
    recordRows<ServiceOrderRecord>(list.visitUlList),
  ];

  // Each list asks the pages of its own tab, and only while its tab is shown.
  const _loadMore = [
    useLoadMore(selectBookings, (page) => dispatch(listMyReservationStoreByPage(page, 0)), {
      rows: lists[0].length,
      enabled: tab === 0,
    }),
    useLoadMore(selectBookings, (page) => dispatch(listMyReservationStoreByPage(page, 1)), {
      rows: lists[1].length,
      enabled: tab === 1,
    }),
  ];

  const _bookNow = () => NavigationHelper.navigate(dispatch, 'ReservationTabScreen');

  // The list not shown is hidden by style instead of being unmounted, so it keeps its component
  // state while the other tab is open. Keys join id and position, so two rows with id 7 still
  // differ as 7-0 and 7-1. The footer needs rows as well as the end of the paging; an empty list
  // shows its picture instead.
  return (
    <View style={styles.page}>
      {/* The kit's tabs draw the bar; the two lists sit below it, the one not shown hidden. */}
      <View style={styles.tabBar}>
        <Tabs
          tabs={BOOKING_TABS.map((t) => ({ title: t.title }))}
          page={tab}
          swipeable={false}
          noRenderContent
          onTabClick={(_t, index) => _clickTab(index)}
          tabBarActiveTextColor={THEME_COLOR}
          tabBarInactiveTextColor="#666"
          tabBarUnderlineStyle={styles.underline}
        />
      </View>
      {lists.map((rows, index) => (
        <View
          key={index}
          style={[styles.fill, index === tab ? null : styles.hidden]}
          testID={`my-bookings-tab-${index}`}
        >
          <FlatList
            testID={`my-bookings-list-${index}`}
            style={styles.fill}
            data={rows}
            keyExtractor={(item, i) => `${shownText(item.id)}-${i}`}
            initialNumToRender={AppConfig.PAGE_SIZE}
            renderItem={({ item, index: i }) =>
              index === 0 ? (
                <StoreBookingRow booking={item} testID={`my-booking-${index}-${i}`} />
              ) : (
                <VisitBookingRow booking={item} testID={`my-booking-${index}-${i}`} />
              )
            }
            refreshing={Boolean(list.isLoading)}
            onRefresh={_refresh}
            {..._loadMore[index]}
            ListFooterComponent={rows.length > 0 && !list.hasMoreData ? <NoMoreFooter /> : null}
            ListEmptyComponent={<EmptyList testID={`my-bookings-empty-${index}`} />}
            contentContainerStyle={styles.listBody}
          />
          <Pressable style={styles.bookNow} onPress={_bookNow} testID={`my-bookings-book-${index}`}>
            <Text style={styles.bookNowText}>立即预约</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** A row on the teal time line: the ring, then the card. */
function TimelineRow({ time, children, testID }: { time: unknown; children: ReactNode; testID: string }) {
  // The rail's line is positioned from the top to the bottom of the row, while the gap between
  // cards is a margin inside the row. The pieces of neighbouring rows therefore meet and read as
  // one line. The ring comes after the line so that its white centre covers it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <View style={styles.railLine} />
        <View style={styles.ring} />
      </View>
      <View style={styles.card}>
        <Text style={styles.time}>{shownText(time)}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Store, services and address are cut to one line each, so a long address does not stretch the
 * card.
 */
function StoreBookingRow({ booking, testID }: { booking: ServiceOrderRecord; testID: string }) {
  return (
    <TimelineRow time={booking.time} testID={testID}>
      <Text style={styles.person}>
        {shownText(booking.name)}
        {'  '}
        {shownText(booking.mobile)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {shownText(booking.storeName)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        检查项目：{shownText(booking.servicesName)}
      </Text>
      <DashedLine style={styles.rule} />
      <View style={styles.addressLine}>
        <Icon name="icon|icon_dizhi1" size={18} color={THEME_COLOR} />
        <Text style={styles.address} numberOfLines={1}>
          {shownText(booking.address)}
        </Text>
      </View>
    </TimelineRow>
  );
}

/**
 * A home visit shows the number of people and the remark in place of store and address. The
 * contact line is not cut, the remark is held to one line.
 */
function VisitBookingRow({ booking, testID }: { booking: ServiceOrderRecord; testID: string }) {
  return (
    <TimelineRow time={booking.time} testID={testID}>
      <Text style={styles.person}>{shownText(booking.name)}</Text>
      <Text style={styles.line}>联系方式：{shownText(booking.mobile)}</Text>
      <Text style={styles.line}>预约人数：{shownText(booking.number)} 人</Text>
      <DashedLine style={styles.rule} />
      <Text style={styles.line} numberOfLines={1}>
        备注说明：{shownText(booking.remark)}
      </Text>
    </TimelineRow>
  );
}

/**
 * minWidth 0 lets the card and the address shrink below the width of their text inside a row;
 * without it a long address could push past the edge instead of being cut. The rail's width of 36
 * is fixed, so the rings line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { height: 43, overflow: 'hidden', backgroundColor: '#fff' },
  underline: { backgroundColor: THEME_COLOR },
  listBody: { paddingVertical: 10 },
  row: { flexDirection: 'row', paddingRight: 12 },
  rail: { width: 36, alignItems: 'center' },
  railLine: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: THEME_COLOR },
  ring: {
    marginTop: 16,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: THEME_COLOR,
    backgroundColor: '#fff',
  },
  card: { flex: 1, minWidth: 0, marginVertical: 6, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  time: { fontSize: 15, color: THEME_COLOR, fontWeight: 'bold' },
  person: { marginTop: 6, fontSize: 14, color: '#333' },
  line: { marginTop: 6, fontSize: 13, color: '#666' },
  rule: { marginTop: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, minWidth: 0, marginLeft: 4, fontSize: 13, color: '#666' },
  bookNow: { height: 48, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  bookNowText: { fontSize: 16, color: '#fff' },
});
