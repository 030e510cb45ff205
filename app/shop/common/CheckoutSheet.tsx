import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { onBackButton } from '../../shell/platform/backButton';

export const SHEET_HEIGHT = 420;
const SLIDE_MS = 400;
/** The layer hides a little before the slide ends when closed, after it when a store is picked. */
export const HIDE_AFTER_CLOSE_MS = 390;
export const HIDE_AFTER_PICK_MS = 590;

export interface Sheet {
  visible: boolean;
  backdrop: Animated.Value;
  offset: Animated.Value;
  open(): void;
  close(hideAfterMs?: number): void;
}

/** A sheet's flags: the layer, the backdrop's opacity (0 to 1) and the sheet's offset (-420 to 0). */
export function useSheet(): Sheet {
  const [visible, setVisible] = useState(false);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-SHEET_HEIGHT));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const slide = useCallback(
    (opening: boolean) =>
      Animated.parallel([
        Animated.timing(backdrop, { toValue: opening ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(offset, {
          toValue: opening ? 0 : -SHEET_HEIGHT,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }),
      ]).start(),
    [backdrop, offset],
  );

  const open = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setVisible(true);
    slide(true);
  }, [slide]);

  const close = useCallback(
    (hideAfterMs = HIDE_AFTER_CLOSE_MS) => {
      slide(false);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
      }, hideAfterMs);
    },
    [slide],
  );

  return { visible, backdrop, offset, open, close };
}

interface LayerProps {
  sheet: Sheet;
  title: string;
  testID: string;
  children: ReactNode;
}

/** The modal layer of a checkout sheet: a dimmed backdrop and a 420-high sheet with a "关闭" foot. */
export function SheetLayer({ sheet, title, testID, children }: LayerProps) {
  const { visible, close } = sheet;
  // The Android back button closes an open sheet before it leaves the screen.
  useEffect(() => {
    if (!visible) return undefined;
    return onBackButton(() => {
      close();
      return true;
    });
  }, [visible, close]);

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: sheet.backdrop }]}>
        <Pressable style={styles.fill} onPress={() => close()} testID={`${testID}-backdrop`} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { bottom: sheet.offset }]}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.fill}>{children}</ScrollView>
        <Pressable style={styles.foot} onPress={() => close()} testID={`${testID}-close`}>
          <Text style={styles.footText}>关闭</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const UNMARKED_COLOR = '#b7b7b7';

/** The flag at the end of a sheet's row: in `color` on the chosen row, grey on the others. */
export function SheetMark({ on, color }: { on: boolean; color: string }) {
  return (
    <View accessibilityState={{ selected: on }} testID={on ? 'mark-on' : 'mark-off'}>
      <Icon
        name={on ? 'icon|icon_flagCur' : 'icon|icon_flag'}
        size={20}
        color={on ? color : UNMARKED_COLOR}
      />
    </View>
  );
}

/** A row of a checkout sheet and its text. */
export const sheetRowStyles = StyleSheet.create({
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  sheetText: { flex: 1, fontSize: 15, color: '#333' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
  },
  title: { textAlign: 'center', fontSize: 16, color: '#333', paddingVertical: 14 },
  foot: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0bb3cc',
  },
  footText: { color: '#fff', fontSize: 16 },
});
