import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const THEME_COLOR = '#0bb3cc';

interface TabRowProps {
  labels: readonly string[];
  selected: number;
  onTab: (index: number) => void;
  textStyle: StyleProp<TextStyle>;
  /** Laid over `textStyle` for the selected tab. */
  selectedTextStyle: StyleProp<TextStyle>;
  /** A short bar under the selected tab. */
  underline?: boolean;
}

/** The row of tabs over a member's lists: equal tabs on white, a hairline below. */
export function TabRow({
  labels,
  selected,
  onTab,
  textStyle,
  selectedTextStyle,
  underline = false,
}: TabRowProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={styles.tab}
          onPress={() => onTab(index)}
          role="tab"
          aria-selected={index === selected}
        >
          <Text style={[textStyle, index === selected ? selectedTextStyle : null]}>{label}</Text>
          {underline && index === selected ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, width: 20, height: 2, backgroundColor: THEME_COLOR },
});
