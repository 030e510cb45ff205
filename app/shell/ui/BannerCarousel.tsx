import Carousel from '@ant-design/react-native/lib/carousel';
import { Children, type ReactNode } from 'react';

import { useInFront } from '../navigation/inFront';

/**
 * A tab's banner carousel: pages that turn by themselves, round and round, with dots. It starts
 * afresh when the number of pages changes (the widget keeps its page count from its first draw).
 * It stands still while its screen is not in front (another tab, a screen above the frame) and
 * goes on when it comes back.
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
  return (
    <Carousel
      key={Children.count(children)}
      style={{ height }}
      autoplay={inFront}
      infinite
      dots
      autoplayInterval={intervalMs}
    >
      {children}
    </Carousel>
  );
}
