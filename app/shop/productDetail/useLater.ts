import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs of code after a delay that end with the screen: `later` starts one, and the screen's
 * closing clears those still waiting. `mounted` tells an answer arriving late whether the screen
 * is still there.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { later, mounted };
}
