import { useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '../platform/toast';

/** How long the member reads where to look after a request that may have been carried out. */
const MAY_EXIST_TOAST_SEC = 3;

/**
 * `idle`: the button takes a tap. `running`: its request runs. `held`: the request was carried out,
 * or may have been (no answer in time), so the button stays inactive on this screen.
 */
export type RequestPhase = 'idle' | 'running' | 'held';

/**
 * The button of a request that creates something (an order, a booking, a payment): one request per
 * gesture. `start` is false while a request runs or after `hold`, so a second tap before the next
 * drawing sends nothing; `release` (after a failure the server answered, or an input fault) makes
 * the button active again. `mounted` tells whether the screen is still there to show a toast.
 * `failed` settles a rejected request: the request's "may have been made" text holds the button
 * and tells the member where to look; any other reason releases it for the caller's own toast.
 */
export function useOneRequest() {
  const phaseRef = useRef<RequestPhase>('idle');
  const [phase, setPhase] = useState<RequestPhase>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const to = useCallback((next: RequestPhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhase(next);
  }, []);
  const start = useCallback((): boolean => {
    if (phaseRef.current !== 'idle') return false;
    to('running');
    return true;
  }, [to]);
  const release = useCallback(() => to('idle'), [to]);
  const hold = useCallback(() => to('held'), [to]);
  /** True when the reason is `mayExist` (the button is held and the member told where to look). */
  const failed = useCallback(
    (reason: unknown, mayExist: string): boolean => {
      if (reason !== mayExist) {
        release();
        return false;
      }
      hold();
      if (mounted.current) toast.fail(mayExist, MAY_EXIST_TOAST_SEC);
      return true;
    },
    [hold, release],
  );

  return { phase, inactive: phase !== 'idle', start, release, hold, failed, mounted };
}
