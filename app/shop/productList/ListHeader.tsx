/*
 * Draws the two fixed rows above the product grid: the bar with the search field, and the sort
 * tabs. Neither component has state. The text and the lit tab come in as props, and typing,
 * submitting and tapping go out through callbacks, so the parent must feed the new values back for
 * anything to change on screen.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';

/**
 * The field is controlled: `onChangeText` has to lead to a new `searchText`, or the typed letters
 * do not stay.
 */
interface SearchBarProps {
  searchText: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text by both the keyboard's search key and the icon in the field, so the
   * parent must already hold the text from `onChangeText`.
   */
  onSubmit: () => void;
  onBack: () => void;
  onCart: () => void;
}

/** The teal bar: back, the search field with its search icon, and the cart. */
export function SearchBar({ searchText, onChangeText, onSubmit, onBack, onCart }: SearchBarProps) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.headerButton}
        hitSlop={8}
        accessibilityLabel="返回"
        testID="product-list-back"
      >
        <Icon name="icon|icon_zuojiantou" size={20} color="#fff" />
      </Pressable>
      <View style={styles.searchField}>
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          placeholderTextColor="#999"
          testID="product-list-search"
        />
        <Pressable onPress={onSubmit} hitSlop={8} testID="product-list-search-icon">
          <Icon name="icon|icon_tubiao111" size={18} color={THEME_COLOR} />
        </Pressable>
      </View>
      <Pressable onPress={onCart} style={styles.headerButton} hitSlop={8} testID="product-list-cart">
        <Icon name="icon|icon_gouwuche" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * `type` names the tab for lighting, React key and test id, so it must be unique within a row of
 * tabs.
 */
export interface TabEntry {
  title: string;
  type: number;
}

interface SortTabsProps {
  tabs: readonly TabEntry[];
  /** The type of the lit tab. */
  type: number;
  /**
   * Gets the position in `tabs` as well as the type, so a caller may treat a tab by its place. A
   * tap on the lit tab is reported too.
   */
  onTab: (index: number, type: number) => void;
}

/** The four tabs under the bar; the tab of the list's type is lit. */
export function SortTabs({ tabs, type, onTab }: SortTabsProps) {
  return (
    <View style={styles.tabs}>
      {tabs.map((tab, index) => {
        // Compared by type, not by position. A `type` that no tab has leaves the whole row unlit.
        const lit = tab.type === type;
        return (
          <Pressable
            key={tab.type}
            style={[styles.tab, lit ? styles.tabLit : null]}
            onPress={() => onTab(index, tab.type)}
            accessibilityRole="tab"
            accessibilityState={{ selected: lit }}
            testID={`product-list-tab-${tab.type}`}
          >
            <Text style={[styles.tabText, lit ? styles.tabTextLit : null]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a 2 point bottom border that is transparent until lit, so lighting one changes
 * colours and does not shift its title. The search field takes what the two buttons leave: on a
 * bar 360 wide, 360 - 8 of padding - 80 of buttons = 272.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME_COLOR,
    paddingHorizontal: 4,
  },
  headerButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchField: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minWidth: 0, height: 30, padding: 0, fontSize: 13, color: '#333' },
  tabs: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabLit: { borderColor: THEME_COLOR },
  tabText: { fontSize: 14, color: '#555' },
  tabTextLit: { color: THEME_COLOR },
});
