import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A scroll handler that hands on the vertical offset at most once every `throttleMs`; the last
 * offset of a burst is still handed on when the wait is over. The wait is cancelled on unmount.
 */
export function useThrottledScroll(
  onOffset: (offset: number) => void,
  throttleMs: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  // The timer hands the offset to the handler of the latest draw.
  const latest = useRef(onOffset);
  useLayoutEffect(() => {
    latest.current = onOffset;
  });
  const lastScrollAt = useRef(0);
  const pendingOffset = useRef<number | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  return (event) => {
    const offset = event.nativeEvent?.contentOffset?.y ?? 0;
    const now = Date.now();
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
        lastScrollAt.current = Date.now();
        const pending = pendingOffset.current;
        pendingOffset.current = null;
        if (pending !== null) latest.current(pending);
      },
      Math.max(wait, 0),
    );
  };
}
