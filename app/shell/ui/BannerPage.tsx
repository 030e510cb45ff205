import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { BannerCarousel } from './BannerCarousel';
import { useThrottledScroll } from './useThrottledScroll';

interface BannerPageProps {
  /** The banners, drawn by `Picture` across the window. */
  banners: { id?: unknown; path?: unknown }[];
  Picture: ComponentType<{ path: unknown; style: StyleProp<ViewStyle>; testID?: string }>;
  /** What stands in the carousel's place without banners. */
  empty: ReactNode;
  carouselHeight: number;
  intervalMs: number;
  /** The scroll offset, at most once every 200 ms, and where a drag or a fling comes to rest. */
  onScroll: (offset: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The prefix of the test ids: `<prefix>-scroll`, `<prefix>-banner-<i>`. */
  testIDPrefix: string;
  children: ReactNode;
}

/**
 * The scrolling page of a tab under its floating search bar: the banner carousel first, then the
 * page's own content. The tab reads the scroll offset to turn its bar solid past the carousel.
 */
export function BannerPage({
  banners,
  Picture,
  empty,
  carouselHeight,
  intervalMs,
  onScroll,
  contentContainerStyle,
  testIDPrefix,
  children,
}: BannerPageProps) {
  const { width } = useWindowDimensions();
  const scrollProps = useThrottledScroll(onScroll);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      {...scrollProps}
      testID={`${testIDPrefix}-scroll`}
    >
      {banners.length > 0 ? (
        <BannerCarousel height={carouselHeight} intervalMs={intervalMs}>
          {banners.map((entry, i) => (
            <Picture
              key={`${entry.id === undefined || entry.id === null ? '' : String(entry.id)}-${i}`}
              path={entry.path}
              style={{ width, height: carouselHeight }}
              testID={`${testIDPrefix}-banner-${i}`}
            />
          ))}
        </BannerCarousel>
      ) : (
        empty
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
