/*
 * Shows the product's name and price and, below them, two ways onward: the choice row and the
 * coupon button. It decides nothing itself: the page builds the choice text, and both taps go back
 * to it as callbacks. The two blocks share the section style of the rest of the page, so they line
 * up with the sections below.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { shownText } from '../common/records';
import { GREY, sectionStyles } from './ProductSections';

/**
 * The price arrives unchecked and is turned into text by shownText when drawn; choiceText comes
 * ready-made, prefix included.
 */
interface PriceAndChoiceProps {
  title: string;
  money: unknown;
  choiceText: string;
  onChoice: () => void;
  onCoupon: () => void;
}

/** The title and price, then the choice row that opens the options sheet and "领取优惠券". */
export function PriceAndChoice({ title, money, choiceText, onChoice, onCoupon }: PriceAndChoiceProps) {
  return (
    <>
      <View style={sectionStyles.block}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.money}>{'￥' + shownText(money)}</Text>
      </View>
      <View style={sectionStyles.block}>
        <Pressable style={styles.specRow} onPress={onChoice} testID="product-detail-choice-row">
          <Text style={styles.specText} numberOfLines={1}>
            {choiceText}
          </Text>
          <Icon name="icon|icon_youjiantou" size={14} color={GREY} />
        </Pressable>
        <View style={styles.couponRow}>
          <Pressable style={styles.couponButton} onPress={onCoupon} testID="product-detail-coupon">
            <Text style={styles.couponText}>领取优惠券</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

/**
 * The choice text takes all the width the arrow leaves and is cut to one line, so a long choice
 * neither pushes the arrow out nor makes the 44-high row grow.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#333', lineHeight: 22, paddingHorizontal: 12, paddingTop: 12 },
  money: { fontSize: 20, color: '#f23030', paddingHorizontal: 12, paddingVertical: 8 },
  specRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  specText: { flex: 1, fontSize: 14, color: '#333' },
  couponRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  couponButton: {
    borderWidth: 1,
    borderColor: '#f23030',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  couponText: { fontSize: 13, color: '#f23030' },
});
