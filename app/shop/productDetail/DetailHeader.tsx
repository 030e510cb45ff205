/*
 * Draws the page's top bar from the tab index it is given and reports taps by index, holding no
 * state. The page works out which section is in view and does the scrolling, so a tapped tab
 * lights up only once litTab comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';

const HEADER_HEIGHT = 44;

/**
 * The position in this list is the index given to onTab and compared with litTab. The page
 * measures its sections 0 to 3 in the same order, so a title moved here needs its section's number
 * moved too.
 */
const TAB_TITLES = ['商品', '参数', '细节', '评价'] as const;

interface DetailHeaderProps {
  /** The tab of the section in view; -1 for none. */
  litTab: number;
  onTab: (index: number) => void;
  onBack: () => void;
}

/** The white bar: back, and the four tabs that scroll to their sections. */
export function DetailHeader({ litTab, onTab, onBack }: DetailHeaderProps) {
  // The empty view at the end is as wide as the back button, which keeps the tabs centred.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
        accessibilityLabel="返回"
        testID="product-detail-back"
      >
        <Icon name="icon|icon_zuojiantou" size={20} color="#555" />
      </Pressable>
      <View style={styles.tabs}>
        {TAB_TITLES.map((title, i) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => onTab(i)}
            role="tab"
            aria-selected={litTab === i}
            testID={`product-detail-tab-${i}`}
          >
            <Text style={[styles.tabText, litTab === i ? styles.tabLit : null]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Each tab carries a transparent 2-wide border, so lighting it changes colours only and the text
 * does not shift.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  back: { width: 44, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  tabText: {
    fontSize: 15,
    color: '#555',
    paddingVertical: 4,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabLit: { color: THEME_COLOR, borderColor: THEME_COLOR },
});
