import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface AdvertTrioProps<T extends { path?: unknown }> {
  /** The first three are drawn; a missing one leaves its cell empty. */
  adverts: T[];
  Picture: ComponentType<{ path: unknown; style: StyleProp<ViewStyle>; testID?: string }>;
  onPress: (advert: T) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Each cell's test id is `<prefix>-<index>`; its picture's `<picturePrefix>-<index>` when given. */
  cellTestIDPrefix: string;
  pictureTestIDPrefix?: string;
}

/** Three adverts of a tab: one over the left half, two stacked on the right, 2 points apart. */
export function AdvertTrio<T extends { path?: unknown }>({
  adverts,
  Picture,
  onPress,
  style,
  testID,
  cellTestIDPrefix,
  pictureTestIDPrefix,
}: AdvertTrioProps<T>) {
  const cell = (index: number) => {
    const advert = adverts[index];
    if (!advert) return <View style={styles.fill} />;
    return (
      <Pressable style={styles.fill} onPress={() => onPress(advert)} testID={`${cellTestIDPrefix}-${index}`}>
        <Picture
          path={advert.path}
          style={styles.fill}
          testID={pictureTestIDPrefix === undefined ? undefined : `${pictureTestIDPrefix}-${index}`}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={styles.fill}>{cell(0)}</View>
      <View style={[styles.fill, styles.right]}>
        <View style={styles.fill}>{cell(1)}</View>
        <View style={[styles.fill, styles.lower]}>{cell(2)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row' },
  fill: { flex: 1 },
  right: { marginLeft: 2 },
  lower: { marginTop: 2 },
});
