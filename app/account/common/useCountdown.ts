import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown of whole seconds, one tick a second. `waiting` is true from `start` until the count
 * reaches 0; then `timeOut` is back at the full count. The timer stops when the screen closes.
 */
export function useCountdown(seconds: number) {
  const [timeOut, setTimeOut] = useState(seconds);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  /** Stops the countdown and ends wait mode, so the send button is back. */
  const reset = useCallback(() => {
    stopTimer();
    setWaiting(false);
    setTimeOut(seconds);
  }, [seconds, stopTimer]);

  const start = useCallback(() => {
    stopTimer();
    let left = seconds;
    setTimeOut(left);
    setWaiting(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setTimeOut(left);
        return;
      }
      stopTimer();
      setWaiting(false);
      setTimeOut(seconds);
    }, 1000);
  }, [seconds, stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  return { timeOut, waiting, start, reset };
}
