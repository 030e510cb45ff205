import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { useSwipeTap } from '../../shell/ui/useSwipeTap';
import type { RootState } from '../../shell/store/rootReducer';
import { addressQuery, handBackOf, isAddressRecord, type AddressRecord } from '../common/checkoutTypes';
import { isRecord, recordRows, shownText } from '../common/records';
import { CART_CHECKOUT, NOW_CHECKOUT, type AddressCheckout } from './addressCheckouts';
import { deleteAddress, initMemberAddressData } from './memberAddressActions';

const noDataPicture = require('../../base/images/address-no-data.png');

const FAIL_TOAST_SEC = 1;
const EDIT_SCREEN = 'MemberAddressEditScreen';

export interface MemberAddressParams {
  /** What the checkout passes: the cart items' ids, or "1" from the buy-now checkout. */
  selIds?: string;
}

interface Props extends ScreenProps<MemberAddressParams> {
  checkout: AddressCheckout;
}

/** One address: a tap hands it back; a swipe to the left reveals "编辑" and "删除". */
function AddressRow({
  row,
  onSelect,
  onEdit,
  onDelete,
}: {
  row: AddressRecord;
  onSelect(): void;
  onEdit(): void;
  onDelete(): void;
}) {
  const { swipeHandlers, unlessSwiping } = useSwipeTap();
  return (
    <SwipeAction
      right={[
        { text: '编辑', backgroundColor: 'orange', color: '#fff', onPress: onEdit },
        { text: '删除', backgroundColor: 'red', color: '#fff', onPress: onDelete },
      ]}
      {...swipeHandlers}
    >
      <Pressable
        style={styles.row}
        onPress={() => unlessSwiping(onSelect)}
        testID={`address-row-${shownText(row.id)}`}
      >
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(row.linkman)}
          </Text>
          <Text style={styles.mobile}>{shownText(row.mobile)}</Text>
        </View>
        <Text style={styles.street} numberOfLines={2}>
          {shownText(row.provinceCity) + shownText(row.address)}
        </Text>
      </Pressable>
    </SwipeAction>
  );
}

/** The delivery addresses of an order being confirmed; a tap hands the address back to `checkout`. */
export function AddressListScreen({ navigation, checkout }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { addressList, noData } = useAppSelector((s) => s.memberAddress);
  const handingBack = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch(initMemberAddressData());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const list = recordRows<AddressRecord>(addressList);

  const _deleteAddress = (index: number) => dispatch(deleteAddress(list, index));

  // Asks the stores near the row's address; once they arrived, the checkout takes the address, the
  // hand-back mark and the stores in one step, and the list returns to it. When the request fails the
  // checkout keeps what it showed. Taps while one runs are ignored.
  const _selectAddress = (row: AddressRecord) => {
    if (handingBack.current || !isAddressRecord(row)) return;
    if (!isRecord(checkout.stateOf(store.getState()).orderData)) return;
    handingBack.current = true;
    const handBack = handBackOf(row, navigation.state.params?.selIds);
    dispatch(checkout.findStore(addressQuery(row), handBack)).then(
      () => {
        handingBack.current = false;
        if (mounted.current) navigation.goBack();
      },
      (reason: unknown) => {
        handingBack.current = false;
        if (mounted.current) toast.fail(typeof reason === 'string' ? reason : '', FAIL_TOAST_SEC);
      },
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="address-list">
        {list.map((row, index) =>
          // A placeholder without an id (the blank record before the first load) is not a choice.
          row.id === undefined || row.id === null ? null : (
            <AddressRow
              key={`${shownText(row.id)}-${index}`}
              row={row}
              onSelect={() => _selectAddress(row)}
              onEdit={() => NavigationHelper.navigate(dispatch, EDIT_SCREEN, { id: row.id })}
              onDelete={() => _deleteAddress(index)}
            />
          ),
        )}
        {noData ? (
          <View style={styles.empty} testID="address-no-data">
            <Image source={noDataPicture} style={styles.emptyPicture} resizeMode="contain" />
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        style={styles.add}
        onPress={() => NavigationHelper.navigate(dispatch, EDIT_SCREEN, {})}
        testID="address-add"
      >
        <Text style={styles.addText}>添加新地址</Text>
      </Pressable>
    </View>
  );
}

/** "MemberAddressScreen": the addresses for the cart checkout. */
export function MemberAddressScreen({ navigation }: ScreenProps<MemberAddressParams>) {
  return <AddressListScreen navigation={navigation} checkout={CART_CHECKOUT} />;
}

/** "MemberAddressNowScreen": the addresses for the buy-now checkout. */
export function MemberAddressNowScreen({ navigation }: ScreenProps<MemberAddressParams>) {
  return <AddressListScreen navigation={navigation} checkout={NOW_CHECKOUT} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: '#333', marginRight: 16, maxWidth: '60%' },
  mobile: { fontSize: 15, color: '#333' },
  street: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 18 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPicture: { width: 160, height: 160 },
  add: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME_COLOR },
  addText: { color: '#fff', fontSize: 16 },
});
