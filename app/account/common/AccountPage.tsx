/*
 * Lays out an account screen as a top bar, a scrolling column and an overlay, and holds no state:
 * the caller passes in the back handler, heading, form and overlay. The overlay is drawn after the
 * scroll view and outside it, so it stays in place while the form scrolls.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';

/**
 * The frame of an account screen, which has no navigator header: an optional back glyph at the
 * top left, then a centred column with an optional heading. `overlay` lies above the content.
 */
export function AccountPage({
  onBack,
  heading,
  children,
  overlay,
}: {
  /**
   * Without a handler the glyph is left out, but the bar keeps its height of 48, so the column
   * starts at the same place.
   */
  onBack?: () => void;
  heading?: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  // `handled` lets a button in the form take a tap while the keyboard is open; by default that
  // first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={12}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="account-back"
          >
            <Icon name="icon|icon_zuojiantou" size={22} color="#555" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {heading ? (
            <Text style={styles.heading} accessibilityRole="header">
              {heading}
            </Text>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 440: on a width of 360, the inputs get 360
 * - 2 × 28 = 304.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  topBar: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center', paddingHorizontal: 28 },
  heading: { fontSize: 24, fontWeight: '600', color: '#333', marginTop: 12, marginBottom: 28 },
});
