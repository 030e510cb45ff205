/*
 * Shows one store's detail page and leads from it to the booking form. The id is taken from the
 * route, the load is dispatched through useScreenLoad, and the answer comes back by way of the
 * reservationStoreDetail slice. That slice holds one store at a time whichever page is open, so
 * the blocks are filled only while the held store's id matches the route's. The distance is not
 * part of the server's answer: it must be put into the slice with afferentDistance by whoever
 * opens the page. Booking copies distance, name and address into the form's state and then
 * navigates with the store's id.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { LoadStatus, useScreenLoad } from '../../shell/ui/screenLoad';
import { isRecord, recordRows, shownText } from '../common/records';
import { DashedLine, STAR_COLOR } from '../common/StoreDecor';
import type { StoreItemRecord, StorePictureRecord, StoreServiceRecord } from '../common/storeTypes';
import { UploadedPicture } from '../common/UploadedPicture';
import { storeAddress } from '../reservationOrderArrival/reservationOrderArrivalActions';
import { getStoreDetailById } from './reservationStoreDetailActions';

const PRICE_COLOR = '#e4393c';

/** What a failed load of the store says when the answer gives no reason. */
export const STORE_LOAD_FAILED = '门店详情加载失败';

/**
 * Ids are compared as text, so a numeric 9 in the answer matches a '9' in the route. A missing id
 * matches nothing, not even another missing one: without the null checks, a route with no item and
 * a still empty store would both read 'undefined' and pass as the same store.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** One store: its pictures, grade, bookings, address, services and products, and "立即预约". */
export function ReservationStoreDetailScreen({ navigation }: ScreenProps<{ item?: unknown }>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.reservationStoreDetail);
  const { width, height } = useWindowDimensions();
  // The id is read once, when the page mounts, and later changes of the params do not touch it.
  // That keeps one page tied to one store and keeps the load callback below stable. Params that
  // are not a record give undefined, which sameId never accepts.
  const [storeId] = useState(() => {
    const params: unknown = navigation.state.params;
    return isRecord(params) ? params.item : undefined;
  });

  // The callback keeps its identity while dispatch and storeId stay the same, so useScreenLoad is
  // not handed a different load on each render. The returned handle goes to LoadStatus, which
  // shows the progress, the rejection's text and the retry.
  const load = useScreenLoad(useCallback(() => dispatch(getStoreDetailById(storeId)), [dispatch, storeId]));

  // Only a store of this page's own id is shown; until it has loaded, the loading state or the
  // failure's text with a retry stands in place of the store's blocks.
  const held = isRecord(detail.store) ? detail.store : {};
  // False in three cases: while loading, because the reducer sets the store to {} and its id is
  // undefined; after a failed load, for the same reason; and when another store is held, as with 1
  // in the slice and 2 in the route. The placeholders, the hidden block and the idle button below
  // all hang on this one flag.
  const own = sameId(held.id, storeId);
  // Falling back to an empty record lets the JSX read store.storeName or store.num without null
  // checks.
  const store = own ? held : {};
  // The check matters most for services and products: the reducer keeps the previous store's lists
  // during a load, so without it they would appear under the new page.
  const pictures = own ? recordRows<StorePictureRecord>(detail.sysUploadFileList) : [];
  const services = own ? recordRows<StoreServiceRecord>(detail.servicesList) : [];
  const items = own ? recordRows<StoreItemRecord>(detail.itemList) : [];
  // The picture area takes 30% of the window's height, 240 for a window 800 high, and follows a
  // rotation because useWindowDimensions renders again.
  const swiperHeight = height * 0.3;

  // The button stays pressable before the store has loaded, since only its opacity and its
  // accessibility state change. This early return is therefore what stops a booking without a
  // store. The address data is dispatched before the navigation so that the booking form finds it
  // in the state when it opens.
  const _bookNow = () => {
    if (!own) return;
    dispatch(
      storeAddress({
        num: shownText(detail.distance),
        name: shownText(store.storeName),
        address: shownText(store.address),
      }),
    );
    // The id passed on is the one from the loaded store, in the type the server sent, which may
    // differ from the route's value although both read the same as text.
    NavigationHelper.navigate(dispatch, 'ReservationOrderArrivalScreen', { id: store.id });
  };

  // The carousel's key joins store id and picture count, such as '9-2', so a change of either
  // mounts it afresh instead of keeping a page position from other pictures. The name and address
  // block stays mounted and is only hidden until the store is there, while the two section titles
  // are left out; the card lists need no check of their own because they are empty then. The
  // booking button sits outside the ScrollView and so remains in view while the page scrolls.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} testID="store-detail-scroll">
        <View style={{ width, height: swiperHeight }}>
          {pictures.length > 0 ? (
            <Carousel
              key={`${shownText(store.id)}-${pictures.length}`}
              style={{ width, height: swiperHeight }}
              autoplay
              infinite={false}
              dotStyle={styles.dot}
              dotActiveStyle={styles.dotActive}
              styles={{ paginationX: styles.pagination }}
            >
              {pictures.map((picture, i) => (
                <UploadedPicture
                  key={`${shownText(picture.url)}-${i}`}
                  path={picture.url}
                  style={{ width, height: swiperHeight }}
                  testID={`store-detail-picture-${i}`}
                />
              ))}
            </Carousel>
          ) : (
            <View style={[styles.fill, styles.blank]} />
          )}
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            hitSlop={8}
            accessibilityLabel="返回"
            testID="store-detail-back"
          >
            <Icon name="icon|icon_xiazai6" size={12} color="#fff" />
          </Pressable>
        </View>

        {own ? null : (
          <LoadStatus
            load={load}
            failedText={STORE_LOAD_FAILED}
            style={[styles.status, { minHeight: height * 0.5 }]}
            testID="store-detail-status"
          />
        )}
        <View style={own ? styles.block : styles.gone}>
          <View style={styles.line}>
            <Text style={styles.storeName} numberOfLines={1} testID="store-detail-name">
              {shownText(store.storeName)}
            </Text>
            <Text style={styles.distance}>距离{shownText(detail.distance)}</Text>
          </View>
          <View style={[styles.line, styles.gradeLine]}>
            <View style={styles.stars} testID="store-detail-stars">
              {[0, 1, 2, 3, 4].map((i) => (
                <Icon key={i} name="icon|icon_xing" size={14} color={STAR_COLOR} />
              ))}
            </View>
            <View style={styles.booked}>
              <Text style={styles.bookedLabel}>已预约</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>+{shownText(store.num)}</Text>
              </View>
            </View>
          </View>
          <DashedLine style={styles.rule} />
          <View style={styles.addressLine}>
            <Icon name="icon|icon_dizhi1" size={16} color={THEME_COLOR} />
            <Text style={styles.address} testID="store-detail-address">
              {shownText(store.address)}
            </Text>
          </View>
        </View>

        {own ? <Text style={styles.section}>服务介绍</Text> : null}
        {services.map((service, i) => (
          <View key={i} style={styles.card} testID={`store-detail-service-${i}`}>
            <UploadedPicture path={service.imageUrl} style={styles.cardPicture} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{shownText(service.name)}</Text>
              <DashedLine style={styles.cardRule} />
              <Text style={styles.cardContent}>{shownText(service.content)}</Text>
            </View>
          </View>
        ))}

        {own ? <Text style={styles.section}>产品展示</Text> : null}
        {items.map((entry, i) => {
          // The product is nested one level down in its list entry. An entry without one still
          // gets its card, drawn from an empty record, instead of throwing on the first field.
          const product = isRecord(entry.product) ? entry.product : {};
          // Cards are keyed by position because an entry may lack a product and with it an id.
          // Here num is the product's sales figure, unlike store.num above, which is the number of
          // bookings. The price is printed as it comes: 268 becomes "RMB 268".
          return (
            <View key={i} style={styles.card} testID={`store-detail-product-${i}`}>
              <UploadedPicture path={product.imageThumb} style={styles.cardPicture} />
              <View style={styles.cardTexts}>
                <Text style={styles.cardTitle} numberOfLines={2}>
                  {shownText(product.name)}
                </Text>
                <Text style={styles.category}>{shownText(product.categoryName)}</Text>
                <View style={styles.line}>
                  <Text style={styles.price}>RMB {shownText(product.priceSell2)}</Text>
                  <Text style={styles.sales}>销量 {shownText(product.num)}</Text>
                </View>
              </View>
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>

      <Pressable
        style={[styles.bookNow, own ? null : styles.bookNowIdle]}
        onPress={_bookNow}
        accessibilityState={{ disabled: !own }}
        testID="store-detail-book"
      >
        <Text style={styles.bookNowText}>立即预约</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where flex: 1 meets minWidth: 0, a long text shrinks to the room left over instead of pushing
 * its neighbour, such as the distance, off the row. The back button is positioned absolutely and
 * comes after the pictures, so it is drawn over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  blank: { backgroundColor: '#e6e6e6' },
  pagination: { bottom: 10 },
  dot: { backgroundColor: 'rgba(255,255,255,.5)' },
  dotActive: { backgroundColor: '#fff' },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { backgroundColor: '#fff', padding: 12 },
  gone: { display: 'none' },
  status: { backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  storeName: { flex: 1, minWidth: 0, fontSize: 17, fontWeight: 'bold', color: '#333' },
  distance: { marginLeft: 10, fontSize: 13, color: '#888' },
  gradeLine: { marginTop: 8 },
  stars: { flexDirection: 'row' },
  booked: { flexDirection: 'row', alignItems: 'center' },
  bookedLabel: { fontSize: 13, color: '#888' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 9,
    backgroundColor: THEME_COLOR,
  },
  badgeText: { fontSize: 12, color: '#fff' },
  rule: { marginTop: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  address: { flex: 1, minWidth: 0, marginLeft: 4, fontSize: 13, color: '#666' },
  section: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    fontSize: 15,
    color: '#333',
    borderLeftWidth: 3,
    borderLeftColor: THEME_COLOR,
  },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  cardPicture: { width: 100, height: 100, borderRadius: 4 },
  cardTexts: { flex: 1, minWidth: 0, marginLeft: 10 },
  cardTitle: { fontSize: 15, color: '#333' },
  cardRule: { marginVertical: 8 },
  cardContent: { fontSize: 13, color: '#777', lineHeight: 19 },
  category: { marginTop: 6, fontSize: 12, color: '#999' },
  price: { marginTop: 10, fontSize: 15, color: PRICE_COLOR },
  sales: { marginTop: 10, fontSize: 12, color: '#999' },
  end: { height: 20 },
  bookNow: { height: 48, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  bookNowIdle: { opacity: 0.6 },
  bookNowText: { fontSize: 16, color: '#fff' },
});
