/*
 * Passes each tap straight to one of the callbacks given by the page and keeps no state of its
 * own. Whether the product counts as collected comes in as a prop, so the mark changes only when
 * the page renders again with a new value. The bar lies over the page instead of taking room in
 * its layout, which is why its height is shared.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { GREY } from './ProductSections';

/**
 * The page ends its scrolling content with a spacer of this same height, so the last section can
 * be scrolled clear of the bar.
 */
export const BOTTOM_BAR_HEIGHT = 50;

interface BottomBarProps {
  isCollect: boolean;
  onCollect: () => void;
  onCart: () => void;
  onAdd: () => void;
  onBuy: () => void;
}

/** The bar at the foot of the page: collect, cart, "加入购物车" and "立即购买". */
export function BottomBar({ isCollect, onCollect, onCart, onAdd, onBuy }: BottomBarProps) {
  // Placed after barIconText in the style array, so it overrides the grey set there.
  const markColor = isCollect ? THEME_COLOR : GREY;
  return (
    <View style={styles.bar}>
      <Pressable style={styles.barIcon} onPress={onCollect} testID="product-detail-collect">
        <Icon name={isCollect ? 'icon|icon_weibiaoti105' : 'icon|icon_guanzhu'} size={20} color={markColor} />
        <Text style={[styles.barIconText, { color: markColor }]}>收藏</Text>
      </Pressable>
      <Pressable style={styles.barIcon} onPress={onCart} testID="product-detail-cart">
        <Icon name="icon|icon_gouwuche" size={20} color={GREY} />
        <Text style={styles.barIconText}>购物车</Text>
      </Pressable>
      <Pressable style={[styles.barButton, styles.addButton]} onPress={onAdd} testID="product-detail-add">
        <Text style={styles.barButtonText}>加入购物车</Text>
      </Pressable>
      <Pressable style={[styles.barButton, styles.buyButton]} onPress={onBuy} testID="product-detail-buy">
        <Text style={styles.barButtonText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/**
 * The icons take 60 each and the two buttons halve the rest: on a bar 360 wide, 360 - 120 leaves
 * 120 for each button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  barIcon: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barIconText: { fontSize: 11, color: GREY, marginTop: 2 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: '#ffa42f' },
  buyButton: { backgroundColor: THEME_COLOR },
  barButtonText: { color: '#fff', fontSize: 15 },
});
