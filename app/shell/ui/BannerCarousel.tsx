import { Children, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useLater } from '../later';
import { useInFront } from '../navigation/inFront';

/**
 * A tab's banner carousel: pages that turn by themselves, round and round, with dots. It starts
 * afresh when the number of pages changes (the widget keeps its page count from its first draw).
 * It stands still while its screen is not in front (another tab, a screen above the frame) and
 * goes on when it comes back. Until the widget kit is there (the web build fetches it after the
 * first frame) the first page stands in its place.
 */
export function BannerCarousel({
  height,
  intervalMs,
  children,
}: {
  height: number;
  intervalMs: number;
  children: ReactNode;
}) {
  const inFront = useInFront();
  const later = useLater();
  if (!later) {
    return (
      <View style={{ height, overflow: 'hidden' }} testID="banner-first-page">
        {Children.toArray(children)[0]}
      </View>
    );
  }
  return createElement(
    later.widgetKit.Carousel(),
    {
      key: Children.count(children),
      style: { height },
      autoplay: inFront,
      infinite: true,
      dots: true,
      autoplayInterval: intervalMs,
    },
    children,
  );
}
