import { useMemo, useRef } from 'react';

/**
 * For rows that a swipe moves aside to reveal actions: a swipe that ends on the row is no tap (the
 * browser build reports its release as a press). `swipeHandlers` go on the swipe row, and the row's
 * own press runs its action through `unlessSwiping`; presses count again once the row has come to
 * rest, open or closed. One guard per row: a row that closes while another moves must not count
 * as the other's rest.
 */
export function useSwipeTap() {
  const swiping = useRef(false);
  return useMemo(() => {
    const start = () => {
      swiping.current = true;
    };
    const stop = () => {
      swiping.current = false;
    };
    return {
      swipeHandlers: {
        onSwipeableOpenStartDrag: start,
        onSwipeableCloseStartDrag: start,
        onSwipeableOpen: stop,
        onSwipeableClose: stop,
      },
      unlessSwiping: (action: () => void): void => {
        if (!swiping.current) action();
      },
    };
  }, []);
}
