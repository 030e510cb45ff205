/*
 * Lists stores page by page and filters them by service in a panel laid over the list. Rows,
 * services and paging flags live in the reservationTab slice; this component dispatches the loads
 * and draws the result. A tapped row leads to the store page or straight to the booking form, and
 * in both cases the data the next screen reads from the state is dispatched before the navigation.
 * The filter panel is opened from outside, through a function placed in the route's params.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { recordRows, shownText } from '../common/records';
import { ServiceChipList, ServiceChoiceButtons } from '../common/ServiceChips';
import { EmptyList, NoMoreFooter } from '../common/StoreDecor';
import { StoreRow } from '../common/StoreRow';
import type { ServiceItemRecord, StoreRecord } from '../common/storeTypes';
import { useSlidingLayer } from '../common/useSlidingLayer';
import { storeAddress } from '../reservationOrderArrival/reservationOrderArrivalActions';
import { afferentDistance } from '../reservationStoreDetail/reservationStoreDetailActions';
import {
  listServiceAll,
  listStoreByPage,
  resetSearchContent,
  selectServiceItem,
} from './reservationTabActions';

/**
 * In a window 400 wide the panel measures 320, and useSlidingLayer is given 340, slightly more
 * than the panel's own width.
 */
const PANEL_SHARE = 0.8;
const OFFSET_SHARE = 0.85;

/**
 * Defined outside the component so that useLoadMore receives the same function on every render.
 */
const selectStoreTab = (s: RootState) => s.reservationTab;

/** The stores near the phone, with the service filter that slides in from the right. */
export function ReservationTabScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((s) => s.reservationTab);
  const { width, height } = useWindowDimensions();
  const panel = useSlidingLayer(width * OFFSET_SHARE);
  // The function in the route's params is set only once, so it reaches panel.open through this
  // ref, which the effect below keeps up to date. A direct reference would stay with the first
  // render's version.
  const openPanel = useRef(panel.open);
  useEffect(() => {
    openPanel.current = panel.open;
  }, [panel.open]);

  // The header's filter glyph opens the panel through the route's params, handed over once:
  // setting them renews the navigation handle itself.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current.setParams({ openFilter: () => openPanel.current() });
  }, []);

  // The first page and the service list are requested side by side on mount; neither waits for the
  // other.
  useEffect(() => {
    void dispatch(listStoreByPage(1));
    void dispatch(listServiceAll());
  }, [dispatch]);

  const _refreshStoreList = useCallback(() => void dispatch(listStoreByPage(1)), [dispatch]);

  const _loadStoreListMore = useLoadMore(
    selectStoreTab,
    useCallback((page: number) => dispatch(listStoreByPage(page)), [dispatch]),
    { rows: recordRows(tab.storeList).length },
  );

  const _openStore = useCallback(
    (row: StoreRecord, distance: string) => {
      // The store page's own request does not bring the distance, so the row's text is handed over
      // first.
      dispatch(afferentDistance(distance));
      NavigationHelper.navigate(dispatch, 'ReservationStoreDetailScreen', { item: row.id });
    },
    [dispatch],
  );

  // Skips the store page: the form gets the same three fields that page's booking button sends,
  // taken from the row instead.
  const _bookStore = useCallback(
    (row: StoreRecord, distance: string) => {
      dispatch(
        storeAddress({ num: distance, name: shownText(row.storeName), address: shownText(row.address) }),
      );
      NavigationHelper.navigate(dispatch, 'ReservationOrderArrivalScreen', { id: row.id });
    },
    [dispatch],
  );

  // The same checked array feeds the chips and the two filter actions, so a chip's position points
  // to the same service in both.
  const services = recordRows<ServiceItemRecord>(tab.serviceList);
  const _chooseService = (position: number) => void dispatch(selectServiceItem(position, services));
  const _resetChoice = () => void dispatch(resetSearchContent(services));
  // Starts again from page 1, since rows loaded under the former choice do not belong to the new
  // one. The panel closes at once without waiting for the answer.
  const _confirmChoice = () => {
    void dispatch(listStoreByPage(1));
    panel.close();
  };

  const rows = recordRows<StoreRecord>(tab.storeList);
  // Two chips fit in a row: at width 400 each is (340 - 60) / 2 = 140 wide. The panel's 320 less
  // 15 of padding on both sides leaves 290, so a gap of 10 remains between them.
  const chipWidth = (width * OFFSET_SHARE - 60) / 2;

  // Row keys include the position, so an id that turns up on two pages still gives distinct keys,
  // such as '9-0' and '9-10'. The closing footer appears only when there are rows and no further
  // page. The backdrop comes before the panel and lies beneath it, so a press beside the panel
  // closes the layer; onRequestClose does the same for Android's back button.
  return (
    <View style={styles.page}>
      <FlatList
        testID="reservation-store-list"
        data={rows}
        keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
        initialNumToRender={AppConfig.PAGE_SIZE}
        renderItem={({ item, index }) => (
          <StoreRow store={item} onPress={_openStore} onBook={_bookStore} testID={`store-row-${index}`} />
        )}
        refreshing={Boolean(tab.isLoading)}
        onRefresh={_refreshStoreList}
        {..._loadStoreListMore}
        ListFooterComponent={rows.length > 0 && !tab.hasMoreData ? <NoMoreFooter /> : null}
        ListEmptyComponent={<EmptyList height={height - 105} testID="reservation-store-empty" />}
        contentContainerStyle={rows.length > 0 ? styles.listBody : null}
      />

      <Modal visible={panel.visible} transparent animationType="none" onRequestClose={panel.close}>
        <View style={styles.layer} testID="service-filter">
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: panel.opacity }]}>
            <Pressable style={styles.fill} onPress={panel.close} testID="service-filter-backdrop" />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                width: width * PANEL_SHARE,
                height,
                transform: [{ translateX: Animated.multiply(panel.offset, -1) }],
              },
            ]}
          >
            <ScrollView style={styles.fill} contentContainerStyle={styles.chips}>
              <ServiceChipList
                services={services}
                width={chipWidth}
                onChoose={_chooseService}
                style={styles.chip}
                testIDPrefix="service-chip"
              />
            </ScrollView>
            <ServiceChoiceButtons
              onReset={_resetChoice}
              onConfirm={_confirmChoice}
              testIDPrefix="service-filter"
            />
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The panel is pinned to the right edge, and the translation in the JSX moves it from there. In
 * chips, space-between produces the gap between the two columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  listBody: { paddingBottom: 10 },
  layer: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,.5)' },
  panel: { position: 'absolute', top: 0, right: 0, backgroundColor: '#fff' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 40,
  },
  chip: { marginBottom: 12, borderRadius: 17, paddingHorizontal: 6 },
});
