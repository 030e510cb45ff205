import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ViewPosition } from '../../shell/platform/MeasuredView';
import { useThrottledScroll } from '../../shell/ui/useThrottledScroll';

/**
 * The header's tabs over the page's four measured sections: the tab of the section at the top of
 * the scrolling area is lit, and a tab scrolls its section to the top.
 */
export function useSectionTabs() {
  const scrollRef = useRef<ScrollView>(null);
  const [litTab, setLitTab] = useState(0);
  // Section thresholds: each section's top in the page, where the scrolling area's top meets it.
  const offsetArray = useRef<number[]>([0, 0, 0, 0]);
  const pageBottom = useRef(0);

  /** What section `index` reports its position to. */
  const measureSection = useCallback(
    (index: number) => (position: ViewPosition) => {
      offsetArray.current[index] = position.top;
      if (index === 3) pageBottom.current = position.top + position.height;
    },
    [],
  );

  const onScroll = (scrolled: number) => {
    // A section scrolled to by its tab may stop a fraction of a point short of its top.
    const offset = scrolled + 1;
    const [, params, details, reviewsTop] = offsetArray.current;
    let lit = -1;
    if (offset < params) lit = 0;
    else if (offset < details) lit = 1;
    else if (offset < reviewsTop) lit = 2;
    else if (offset < pageBottom.current) lit = 3;
    setLitTab(lit);
  };
  // Its props for the page's scroll view.
  const scrollProps = useThrottledScroll(onScroll);

  const scrollToSection = (index: number) =>
    scrollRef.current?.scrollTo({ y: offsetArray.current[index], animated: true });
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  return { scrollRef, litTab, measureSection, scrollProps, scrollToSection, scrollToTop };
}
