/*
 * Draws a row of tab titles above the page of the active one and keeps the active index in local
 * state. When swipeable, all pages are mounted side by side, each as wide as the window; otherwise
 * only the active page is rendered. A tap sets the index at once and the pager scrolls after it,
 * while a swipe moves the pager first and the index follows once it rests.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';

/** How long the pages rest before a sideways scroll counts as a change of tab. */
const SETTLE_MS = 120;

interface Props {
  titles: string[];
  /** The colour of the titles of inactive tabs. */
  inactiveColor: string;
  /** Whether swiping the pages sideways changes the tab too (tapping a title always does). */
  swipeable?: boolean;
  /**
   * Runs for every title when swipeable, else for the active one only. A function created anew on
   * each parent render defeats the memo.
   */
  renderPage(index: number): ReactNode;
  testID: string;
}

/**
 * A strip of tab titles over the page of the active tab; the active title carries a teal
 * underline. The first tab is active at first.
 */
export const ReportTabs = memo(function ReportTabs({
  titles,
  inactiveColor,
  swipeable = false,
  renderPage,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If 3 titles shrink to 1 while index 2 is active, this gives 0; an empty list also gives 0, not
  // -1.
  const current = Math.min(active, Math.max(titles.length - 1, 0));

  // Only the cleanup matters: a timer still pending at unmount must not set state afterwards.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (index: number) => {
    setActive(index);
    if (swipeable) pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };

  // At width 400 an offset of 620 is 1.55 pages and rounds to index 2. The outer max turns the -1
  // of an empty list into 0, and the inner one avoids dividing by a width of 0.
  const pageAt = (x: number) => Math.max(0, Math.min(titles.length - 1, Math.round(x / Math.max(width, 1))));
  // Each event restarts the timer, so intermediate offsets, also those of a tap's animated scroll,
  // change nothing while events keep coming within the delay.
  const onPagesScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent?.contentOffset?.x ?? 0;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setActive(pageAt(x));
    }, SETTLE_MS);
  };
  // Drops the pending timer, which would otherwise set the index again from an earlier offset.
  const onPagesSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    setActive(pageAt(event.nativeEvent?.contentOffset?.x ?? 0));
  };

  return (
    <View testID={testID}>
      {titles.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {titles.map((title, i) => (
            <Pressable
              key={`${title}-${i}`}
              style={styles.tab}
              onPress={() => choose(i)}
              role="tab"
              aria-selected={i === current}
              testID={`${testID}-tab-${i}`}
            >
              <Text style={[styles.title, { color: i === current ? THEME_COLOR : inactiveColor }]}>
                {title}
              </Text>
              <View style={[styles.underline, i === current ? styles.underlineOn : null]} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {swipeable ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagesScrolled}
          onMomentumScrollEnd={onPagesSettled}
          scrollEventThrottle={32}
          testID={`${testID}-pages`}
        >
          {titles.map((title, i) => (
            <View key={`${title}-${i}`} style={{ width }}>
              {renderPage(i)}
            </View>
          ))}
        </ScrollView>
      ) : titles.length > 0 ? (
        renderPage(current)
      ) : null}
    </View>
  );
});

/**
 * The underline keeps its height on every tab and only its colour changes, so the titles don't
 * shift.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', flexGrow: 0 },
  stripContent: { flexGrow: 1 },
  tab: { flexGrow: 1, minWidth: 70, alignItems: 'center', paddingTop: 12 },
  title: { fontSize: 15, paddingHorizontal: 10 },
  underline: { height: 3, alignSelf: 'stretch', marginTop: 9, marginHorizontal: 12 },
  underlineOn: { backgroundColor: THEME_COLOR },
});
