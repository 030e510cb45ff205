import Carousel from '@ant-design/react-native/lib/carousel';
import { Children, type ReactNode } from 'react';

/**
 * A tab's banner carousel: pages that turn by themselves, round and round, with dots. It starts
 * afresh when the number of pages changes (the widget keeps its page count from its first draw).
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
  return (
    <Carousel
      key={Children.count(children)}
      style={{ height }}
      autoplay
      infinite
      dots
      autoplayInterval={intervalMs}
    >
      {children}
    </Carousel>
  );
}
