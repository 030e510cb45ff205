import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../shell/Icon';

// Small pieces the store and booking screens share: the star row, the dashed line and the list ends.

const EMPTY_LIST_PICTURE = require('../../base/images/empty-list.png');

export const STAR_COLOR = '#ffb400';

/** The number of whole stars of a store grade; absent, 0 or not a number gives none. */
export function starCount(level: unknown): number {
  const n = typeof level === 'number' ? level : typeof level === 'string' ? Number(level) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), 10) : 0;
}

export const Stars = memo(function Stars({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.stars} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Icon key={i} name="icon|icon_xing" size={14} color={STAR_COLOR} />
      ))}
    </View>
  );
});

/** A one-pixel dashed rule across its parent. */
export const DashedLine = memo(function DashedLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dashClip, style]}>
      <View style={styles.dash} />
    </View>
  );
});

/** What an empty list shows: the picture and "暂无数据哦", over the given height. */
export const EmptyList = memo(function EmptyList({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View style={[styles.empty, height ? { height } : styles.emptyPadded]} testID={testID}>
      <Image source={EMPTY_LIST_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无数据哦</Text>
    </View>
  );
});

export const NoMoreFooter = memo(function NoMoreFooter() {
  return <Text style={styles.footer}>没有更多了</Text>;
});

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  // A dashed border drawn on all four sides, with three of them cut off, draws evenly on Android.
  dashClip: { height: 1, overflow: 'hidden' },
  dash: { height: 2, borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPadded: { paddingVertical: 60 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999', fontSize: 14 },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
});
