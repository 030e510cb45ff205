/*
 * Draws the product options sheet as a modal whose backdrop fades in while a panel slides up from
 * the bottom, and holds the state that opens and closes it. The hook owns the two animated values,
 * the open flag and the hide timer; the component takes the hook's result as a prop. Opening
 * mounts the modal and then animates, while closing animates first and unmounts by timer. Choices,
 * quantity changes and button presses go back to the caller through callbacks, so the product's
 * state stays outside.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { QuantityRow } from '../common/QuantityRow';
import { shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import type { SpecGroupRecord } from '../common/specChoice';
import { SpecValueRows } from '../common/SpecValueRows';

/**
 * Used both as the panel's height and as its hidden offset: the panel is docked at the bottom, so
 * a shift of 460 puts it just below the layer's edge.
 */
export const SHEET_HEIGHT = 460;
const SHEET_MS = 600;
/**
 * Kept 10 ms below SHEET_MS, so the modal goes when the panel is almost out of view; a value far
 * below that would cut the slide short.
 */
const SHEET_HIDE_MS = 590;

/** The sheet's layer: shown from the start of opening until just before closing ends. */
export function useSheet() {
  const [modalVisible, setModalVisible] = useState(false);
  // The lazy initialiser creates the value once for the component's life; a new one per render
  // would drop the running animation.
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // A ref, so a second call before the next render already sees the change. It turns false when
  // closing starts, while modalVisible stays true for another 590 ms.
  const isOpen = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Fade and slide share one duration so they end together. A new timing on a value replaces the
  // one still running, so reopening halfway through a close moves on from the current position.
  const run = useCallback(
    (toOpen: boolean) =>
      Animated.parallel([
        Animated.timing(fade, {
          toValue: toOpen ? 1 : 0,
          duration: SHEET_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(slide, {
          toValue: toOpen ? 0 : SHEET_HEIGHT,
          duration: SHEET_MS,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]).start(),
    [fade, slide],
  );

  const open = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    // Without this, a hide left over from closing would remove the reopened sheet: closed at 0 ms
    // and opened again at 300 ms, it would vanish at 590 ms.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setModalVisible(true);
    run(true);
  }, [run]);

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    run(false);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setModalVisible(false);
    }, SHEET_HIDE_MS);
  }, [run]);

  // Cancels a pending hide so it can't set state once the owner is gone. The hook registers no
  // cleanup effect, so its owner has to call this.
  const dispose = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
  }, []);

  return { modalVisible, fade, slide, isOpen, open, close, dispose };
}

interface Props {
  sheet: ReturnType<typeof useSheet>;
  skuImageUrl: unknown;
  money: unknown;
  stock: unknown;
  choiceText: string;
  groups: SpecGroupRecord[];
  numValue: number;
  onNumChange: (value: number) => void;
  /**
   * Both numbers are positions, not ids: the group's place in groups and the value's place in that
   * group's data.
   */
  onChoose: (groupIndex: number, valueIndex: number) => void;
  onAddToCart: () => void;
  onBuyNow: () => void;
  /** Drawn over the sheet (the screen's timed toast while the sheet is open). */
  children?: ReactNode;
}

/** The product options sheet: SKU picture, price and stock, the groups, the quantity and two buttons. */
export function SpecSheet({
  sheet,
  skuImageUrl,
  money,
  stock,
  choiceText,
  groups,
  numValue,
  onNumChange,
  onChoose,
  onAddToCart,
  onBuyNow,
  children,
}: Props) {
  // The modal is unmounted rather than passed visible={false}, so its content mounts afresh at
  // each opening, while the hook's state lives on in the owner.
  if (!sheet.modalVisible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={sheet.close}>
      <View style={styles.layer}>
        <Animated.View style={[styles.dim, { opacity: sheet.fade }]}>
          <Pressable style={styles.fill} onPress={sheet.close} testID="choice-sheet-backdrop" />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: sheet.slide }] }]}
          testID="choice-sheet"
        >
          <View style={styles.head}>
            <RemoteImage path={skuImageUrl} style={styles.picture} testID="choice-sheet-picture" />
            <View style={styles.headText}>
              <Text style={styles.price}>{'￥' + shownText(money)}</Text>
              <Text style={styles.stock}>{'库存' + shownText(stock) + '件'}</Text>
              <Text style={styles.choice} numberOfLines={2}>
                {choiceText}
              </Text>
            </View>
            <Pressable onPress={sheet.close} hitSlop={10} style={styles.close} testID="choice-sheet-close">
              <Icon name="icon|icon_close" size={20} color="#999" />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <SpecValueRows groups={groups} onChoose={onChoose} testID="choice-value" />
            <QuantityRow value={numValue} onChange={onNumChange} style={styles.numRow} />
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cart]} onPress={onAddToCart} testID="choice-sheet-add">
              <Text style={styles.buttonText}>加入购物车</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.buy]} onPress={onBuyNow} testID="choice-sheet-buy">
              <Text style={styles.buttonText}>立即购买</Text>
            </Pressable>
          </View>
        </Animated.View>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The layer docks the panel at the bottom with flex-end. The dim is absolutely positioned, so it
 * takes no room in that layout, and being drawn first it lies beneath the panel.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  picture: { width: 90, height: 90, borderRadius: 4 },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'flex-end' },
  price: { fontSize: 18, color: '#f23030' },
  stock: { fontSize: 12, color: '#999', marginTop: 4 },
  choice: { fontSize: 12, color: '#555', marginTop: 4 },
  close: { padding: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 12, paddingBottom: 12 },
  numRow: { paddingVertical: 10 },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: '#ffa42f' },
  buy: { backgroundColor: THEME_COLOR },
  buttonText: { color: '#fff', fontSize: 16 },
});
