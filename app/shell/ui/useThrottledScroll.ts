import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How often a page that follows its scroll position looks at it. */
export const SCROLL_THROTTLE_MS = 200;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The props of a ScrollView that follows its vertical offset through `useThrottledScroll`. */
export interface ThrottledScrollProps {
  onScroll: ScrollHandler;
  onScrollEndDrag: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
  scrollEventThrottle: number;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent?.contentOffset?.y ?? 0;

/**
 * Scroll props that hand on the vertical offset at most once every `throttleMs`; the last offset
 * of a burst is still handed on when the wait is over. The phone's scroll view itself drops the
 * events within the throttle window and sends no last one, so the end of a drag and of a fling
 * hand on their offset at once: where the page comes to rest always counts. The wait is cancelled
 * on unmount, and timed by a clock that the phone's wall clock does not move.
 */
export function useThrottledScroll(
  onOffset: (offset: number) => void,
  throttleMs: number = SCROLL_THROTTLE_MS,
): ThrottledScrollProps {
  // The timer hands the offset to the handler of the latest draw.
  const latest = useRef(onOffset);
  useLayoutEffect(() => {
    latest.current = onOffset;
  });
  const lastScrollAt = useRef(-Infinity);
  const pendingOffset = useRef<number | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  return useMemo(() => {
    const onScroll: ScrollHandler = (event) => {
      const offset = offsetOf(event);
      const now = performance.now();
      const wait = throttleMs - (now - lastScrollAt.current);
      if (wait <= 0 && !scrollTimer.current) {
        lastScrollAt.current = now;
        latest.current(offset);
        return;
      }
      pendingOffset.current = offset;
      if (scrollTimer.current) return;
      scrollTimer.current = setTimeout(
        () => {
          scrollTimer.current = null;
          lastScrollAt.current = performance.now();
          const pending = pendingOffset.current;
          pendingOffset.current = null;
          if (pending !== null) latest.current(pending);
        },
        Math.max(wait, 0),
      );
    };
    const settle: ScrollHandler = (event) => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
      pendingOffset.current = null;
      lastScrollAt.current = performance.now();
      latest.current(offsetOf(event));
    };
    return {
      onScroll,
      onScrollEndDrag: settle,
      onMomentumScrollEnd: settle,
      scrollEventThrottle: throttleMs,
    };
  }, [throttleMs]);
}
