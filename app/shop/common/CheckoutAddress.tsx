/*
 * Draws a checkout's delivery address as one pressable row between a leading glyph and a trailing
 * arrow. It keeps no state: the record and the press handler come from the caller, and one test on
 * the street decides whether the personal fields follow their labels.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { AddressRecord } from './checkoutTypes';
import { shownText } from './records';

interface CheckoutAddressProps {
  address: AddressRecord;
  /**
   * Sizes the leading glyph only; the arrow at the end stays at 16.
   */
  glyphSize: number;
  onPress: () => void;
  testID: string;
}

/** The delivery address at the top of a checkout; without a street the labels stand alone. */
export function CheckoutAddress({ address, glyphSize, onPress, testID }: CheckoutAddressProps) {
  // The street alone decides: a record with a linkman and a mobile but a null address still shows
  // neither of them.
  const noStreet = address.address === undefined || address.address === null;
  return (
    <Pressable style={styles.address} onPress={onPress} testID={testID}>
      <Icon name="icon|icon_dizhi1" size={glyphSize} color={THEME_COLOR} />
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
  );
}

/**
 * The flexible consignee takes the width the mobile number leaves, so a long name is cut to one
 * line instead of pushing the number out.
 */
const styles = StyleSheet.create({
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
});
