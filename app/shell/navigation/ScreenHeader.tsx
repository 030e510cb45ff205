/*
 * Lays out a header bar as a row: a left slot for the back arrow, the title over the remaining
 * width, and a right slot for the caller's element. With `onBack` or `centred` both slots are
 * drawn at 56 wide, even when empty, which keeps the title in the middle of the bar.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { THEME_COLOR } from './routeTable';

interface Props {
  title: string;
  height?: number;
  light?: boolean;
  /**
   * Matters only without `onBack`: an empty left slot then balances the right one.
   */
  centred?: boolean;
  onBack?: () => void;
  /**
   * An element created anew on each parent render defeats the memo, so the header redraws too.
   */
  right?: ReactNode;
}

/** The standard teal header (or the light one), with a back arrow when `onBack` is given. */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  height = 44,
  light,
  centred,
  onBack,
  right,
}: Props) {
  // Colours the arrow only; on the light bar the title is darker, #333.
  const tint = light ? '#555' : '#fff';
  return (
    <View
      style={[styles.bar, { height, backgroundColor: light ? '#fff' : THEME_COLOR }]}
      accessibilityRole="header"
    >
      {onBack ? (
        <Pressable
          onPress={onBack}
          style={styles.side}
          hitSlop={8}
          accessibilityLabel="返回"
          testID="header-back"
        >
          <Icon name="icon|icon_zuojiantou" size={20} color={tint} />
        </Pressable>
      ) : centred ? (
        <View style={styles.side} />
      ) : null}
      <Text
        style={[styles.title, { color: light ? '#333' : '#fff' }, centred || onBack ? styles.centred : null]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {onBack || centred || right ? <View style={[styles.side, styles.right]}>{right}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0, paddingHorizontal: 4 },
  side: { width: 56, height: '100%', justifyContent: 'center', paddingLeft: 8 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 8 },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
