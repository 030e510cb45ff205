/*
 * Draws a fixed list of notice kinds and opens the matching screen when a row is pressed.
 * Everything shown comes from the constant table, so the screen reads no store, sends no request
 * and has no loading or empty state. A new kind needs only a further table entry, whose route must
 * be one the navigator knows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import type { ScreenProps } from '../../shell/navigation/types';

/** The four kinds of notice, each opening its own screen. */
export const NOTICE_ENTRIES = [
  {
    picture: require('../../base/images/act1.png'),
    title: '活动专区',
    subtitle: '有商家推荐的一些活动',
    route: 'ActivityRemindScreen',
  },
  {
    picture: require('../../base/images/act2.png'),
    title: '商品降价通知',
    subtitle: '您关注的商品降价',
    route: 'DiscountRemindScreen',
  },
  {
    picture: require('../../base/images/act3.png'),
    title: '优惠券领取',
    subtitle: '您有新的优惠券可以领取',
    route: 'ProductCouponGetScreen',
  },
  {
    picture: require('../../base/images/act4.png'),
    title: '物流更新',
    subtitle: '您有新的商品物流更新消息',
    route: 'LogisticsUpdateScreen',
  },
] as const;

/** The notices hub: fixed entries, each with a red dot that is always shown. */
export function MessageInformScreen({ navigation }: ScreenProps) {
  // The route serves as React key, navigation target and test id at once, so it has to be unique
  // in the table. It is passed on without params.
  return (
    <View style={styles.screen}>
      {NOTICE_ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          style={styles.row}
          onPress={() => navigation.navigate(entry.route)}
          accessibilityRole="button"
          testID={`notice-${entry.route}`}
        >
          <Image source={entry.picture} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.subtitle}>{entry.subtitle}</Text>
          </View>
          <Icon name="icon|icon_youjiantou" size={20} color="#999" />
          <View style={styles.dot} testID="notice-dot" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dot is positioned absolutely inside its row, so it takes no room from the other parts; the
 * texts take the free width and push the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333' },
  subtitle: { marginTop: 3, fontSize: 12, color: '#737272' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ed542b',
  },
});
