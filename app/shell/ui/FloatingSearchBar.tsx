import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../Icon';
import { THEME_COLOR } from '../navigation/routeTable';

interface Props {
  /** Solid once the page is scrolled past its carousel; transparent over it before. */
  solid: boolean;
  /** The search field's colour while the bar is transparent. */
  fieldShade: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's submit key and the search glyph. */
  onSubmit: () => void;
  onScan: () => void;
  scanIconSize: number;
  /** Drawn before the search field. */
  leading?: ReactNode;
  /** The prefix of the test ids: `<prefix>-bar`, `-search-field`, `-search`, `-search-icon`, `-scan`. */
  testIDPrefix: string;
}

/**
 * The bar that floats over a tab's carousel: a search field with its glyph and the scanner
 * button. While transparent the field is dark with white text; once solid the bar takes the theme
 * colour, the field turns white and its placeholder and glyph take the theme colour.
 */
export function FloatingSearchBar({
  solid,
  fieldShade,
  placeholder,
  value,
  onChangeText,
  onSubmit,
  onScan,
  scanIconSize,
  leading,
  testIDPrefix,
}: Props) {
  const tint = solid ? THEME_COLOR : '#fff';
  return (
    <View
      style={[styles.bar, { backgroundColor: solid ? THEME_COLOR : 'transparent' }]}
      testID={`${testIDPrefix}-bar`}
    >
      {leading}
      <View
        style={[styles.field, { backgroundColor: solid ? '#fff' : fieldShade }]}
        testID={`${testIDPrefix}-search-field`}
      >
        <TextInput
          style={[styles.fieldInput, { color: solid ? '#333' : '#fff' }]}
          placeholder={placeholder}
          placeholderTextColor={tint}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID={`${testIDPrefix}-search`}
        />
        <Pressable onPress={onSubmit} hitSlop={8} testID={`${testIDPrefix}-search-icon`}>
          <Icon name="icon|icon_tubiao111" size={18} color={tint} />
        </Pressable>
      </View>
      <Pressable onPress={onScan} style={styles.scan} hitSlop={8} testID={`${testIDPrefix}-scan`}>
        <Icon name="icon|icon_iconfontscan" size={scanIconSize} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldInput: { flex: 1, minWidth: 0, height: 32, padding: 0, fontSize: 13 },
  scan: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
